import { observer } from 'mobx-react';
import React from 'react';

import { ScreenFirstLoadWrapper } from '../../../common/alerts';
import type { AppNavigation, ProgramCardDetailParams } from '../../core/navigation/paramList';
import { commonNavigationRoutes } from '../../core/navigation/routes';
import { useStores } from '../../core/stores/StoreContext';
import { ProgramCardDetail } from '../components/program';
import type { TrackerPress } from '../components/program/ProgramCardTrackerRow';
import type { ProgramCardComponentInstance, ProgramEventInstance } from '../models/ProgramCard';

export type ProgramCardDetailScreenProps = {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  route: { params: ProgramCardDetailParams };
};

/** A route's client id as a number: a browser reload may hand the parameters back as texts. */
function clientIdOf(params: ProgramCardDetailParams): number | null {
  const id = Number(params.patientId);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * "ProgramCardDetail": one card of a client as the client saw it on one day, from what the client's record
 * holds (the Profile tab loads it). Opens the card's links, videos and tracker pages.
 */
export const ProgramCardDetailScreen = observer(function ProgramCardDetailScreen({
  navigation,
  route,
}: ProgramCardDetailScreenProps) {
  const { rootStore, Linking } = useStores();
  const records = rootStore.clientsStore;
  const patientId = clientIdOf(route.params);
  const programEventId = String(route.params.programEventId);

  // A page opened before the client's record exists makes it; making it changes the store, so not while drawing.
  React.useEffect(() => {
    if (patientId !== null && !records.clientForId(patientId)) records.initClient({ id: patientId });
  }, [records, patientId]);

  const findEvent = (): ProgramEventInstance | null => {
    const client = patientId === null ? undefined : records.clientForId(patientId);
    return client?.programEventsSorted.find((event) => event.id === programEventId) ?? null;
  };
  const client = patientId === null ? undefined : records.clientForId(patientId);
  const programEvent = findEvent();
  const loadState = client?.loadProgramDataState ?? null;

  const logCardEvent = (name: string, properties: (cardId: string) => Record<string, unknown>) => {
    try {
      const card = findEvent()?.programCard;
      if (!card) return;
      rootStore.logEvent(name, properties(card.id));
    } catch {
      // Analytics never get in the coach's way.
    }
  };

  const onPressLink = (address: string, component?: ProgramCardComponentInstance) => {
    // A button without an address has nothing to open.
    if (typeof address !== 'string' || address.trim() === '') return;
    Linking.openURL(address, { forceHttpOnNoProtocol: true });
    // A photo credit passes no component and is not counted.
    if (component) logCardEvent('Card Button Tapped', (cardId) => ({ cardId, title: component.body }));
  };

  const onPressVideo = (component: ProgramCardComponentInstance) => {
    const url = component.url;
    if (typeof url !== 'string' || url.trim() === '') return;
    const provider = component.meta?.providerName;
    navigation.navigate(commonNavigationRoutes.showFullscreenVideo, {
      url,
      provider: typeof provider === 'string' ? provider : null,
    });
    logCardEvent('Card Video Tapped', (cardId) => ({ cardId, url }));
  };

  const onPressTracker = ({ trackerId, date }: TrackerPress) => {
    if (patientId === null) return;
    navigation.navigate(commonNavigationRoutes.program.trackerDetail, {
      patientId,
      trackerId,
      date,
      timeframe: 'week',
    });
  };

  return (
    <ScreenFirstLoadWrapper
      testID="cardDetail.frame"
      state={loadState}
      // The frame stands in only while the first load runs: after a failure, or with nothing loading, the page's
      // own placeholder shows, with its Back pill.
      hasData={programEvent !== null || !loadState?.isPending}
    >
      <ProgramCardDetail
        programEvent={programEvent}
        loadState={loadState}
        trackers={client?.trackersSorted ?? []}
        disableTransitions
        onPressBackOrConfirm={() => navigation.goBack()}
        onPressLink={onPressLink}
        onPressVideo={onPressVideo}
        onPressTracker={onPressTracker}
      />
    </ScreenFirstLoadWrapper>
  );
});
