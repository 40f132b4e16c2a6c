import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScreenError, ScreenFirstLoadWrapper, useScreenBehaviors } from '../../../common/behaviors';
import { EmptyListPlaceholder, LoadingShadeWrapper } from '../../../common/components';
import { useLatestRef } from '../../../common/components/useLatestRef';
import { NavbarWrapper } from '../../../common/navbar';
import { UserOptionsContext } from '../../../common/personalization';
import type { AppNavigation, TrackerDetailParams } from '../../core/navigation/paramList';
import { useStores } from '../../core/stores/StoreContext';
import type { DateString } from '../../core/utils/dates';
import { LogView } from '../components/profile';
import { isReadableDate } from '../models/calendarDays';
import type { ClientInstance } from '../stores/ClientRecordStore';
import { trackerTitle } from '../texts/progressTexts';
import { trackerDetailTexts } from '../texts/trackerDetailTexts';

export type TrackerDetailScreenProps = {
  navigation: AppNavigation;
  route: { params: TrackerDetailParams };
};

const timeframes = ['week', 'month'];

/**
 * The route's values as the screen works with them: a client id that is a whole number (the web build can hand
 * it back as text), the tracker id as text, a readable date (else none: the record's today stands in) and a
 * frame it knows (else the week).
 */
export function readTrackerDetailParams(params: Partial<TrackerDetailParams> | undefined) {
  const patientId = Number(params?.patientId);
  const timeframe = String(params?.timeframe ?? '');
  return {
    patientId: Number.isSafeInteger(patientId) ? patientId : null,
    trackerId: params?.trackerId === undefined || params?.trackerId === null ? '' : String(params.trackerId),
    date: isReadableDate(params?.date) ? params.date : null,
    timeframe: timeframes.includes(timeframe) ? timeframe : 'week',
  };
}

/**
 * One tracker of one client: its graph over the week or 30-day frame that holds the selected day, and that
 * day's logs. The day and the frame live in the route's parameters; every change loads the frame around it.
 */
export const TrackerDetailScreen = observer(function TrackerDetailScreen({
  navigation,
  route,
}: TrackerDetailScreenProps) {
  const clientsStore = useStores().rootStore.clientsStore;
  const params = readTrackerDetailParams(route.params);
  const { patientId, trackerId, timeframe } = params;

  // Drawing only looks the record up; the focus load and the handlers make it (with its names asked for).
  const client = patientId === null ? undefined : clientsStore.clientForId(patientId);

  const date = params.date ?? client?.today ?? null;
  const tracker = client?.trackerFor(trackerId);

  const latest = useLatestRef({ params, navigation });

  const handlers = React.useMemo(() => {
    const recordOf = (): ClientInstance | undefined => {
      const id = latest.current.params.patientId;
      return id === null ? undefined : clientsStore.initClient({ id });
    };
    /** Loads the frame of a day; a record that does not hold the tracker yet loads every tracker's logs. */
    const loadAround = (record: ClientInstance, day: DateString, frame: string) => {
      const id = latest.current.params.trackerId;
      void record.loadLogsAroundDate(day, frame, record.trackerFor(id) ? id : null);
    };
    const show = (day: DateString, frame: string) => {
      const record = recordOf();
      if (!record) return;
      latest.current.navigation.setParams?.({ date: day, timeframe: frame });
      loadAround(record, day, frame);
    };
    const routeDate = (record: ClientInstance) => latest.current.params.date ?? record.today;
    return {
      load: () => {
        const record = recordOf();
        if (record) loadAround(record, routeDate(record), latest.current.params.timeframe);
      },
      onChangeDate: (day: DateString) => show(day, latest.current.params.timeframe),
      onPageGraphForward: () => {
        const record = recordOf();
        if (!record) return;
        const frame = latest.current.params.timeframe;
        show(record.pageForwardDateFor(routeDate(record), frame), frame);
      },
      onPageGraphBackward: () => {
        const record = recordOf();
        if (!record) return;
        const frame = latest.current.params.timeframe;
        show(record.pageBackwardDateFor(routeDate(record), frame), frame);
      },
      onChangeTimeframe: (frame: string) => {
        const record = recordOf();
        if (!record || frame === latest.current.params.timeframe) return;
        const today = record.today;
        const held = record.trackerFor(latest.current.params.trackerId);
        // The day of the latest log up to today that is not crossed out, or today.
        const latestLog = held?.statsFor(today, 'day', 'latestHistorical').latestLog;
        show(latestLog?.date ?? today, frame);
      },
    };
  }, [clientsStore, latest]);

  // Each focus loads around the route's day; a return to the foreground does nothing.
  useScreenBehaviors({ onFocus: handlers.load });

  const dayLogs = tracker && date ? tracker.logsForDateSorted(date).length : 0;
  const isShaded = !!client && !!date && client.isLoadingDate(date) && dayLogs <= 1;
  const hasTrackers = client?.trackers.length ?? 0;
  const useMetricUnits = client?.profile?.useMetricUnits === true;
  const userOptions = React.useMemo(() => ({ useMetricUnits }), [useMetricUnits]);
  const range = client && date ? client.sliceDateRangeFor(date, timeframe) : null;
  const state = client?.loadProgramDataState;

  return (
    <NavbarWrapper
      title={tracker ? trackerTitle(tracker) : ''}
      navigation={navigation}
      hasBackButton
      disableBottomBorder
    >
      {hasTrackers ? (
        <ScreenError type="messageBar" state={state} title={trackerDetailTexts.loadFailed} />
      ) : null}
      <LoadingShadeWrapper testID="trackerDetail" isLoading={isShaded} style={styles.fill}>
        <ScreenFirstLoadWrapper
          testID="trackerDetail.frame"
          state={state}
          hasData={hasTrackers}
          onPressRefresh={handlers.load}
        >
          <UserOptionsContext.Provider value={userOptions}>
            {tracker && date && range ? (
              <LogView
                date={date}
                selectedTracker={tracker}
                useMetricUnits={useMetricUnits}
                sliceStartDate={range.startDate}
                sliceEndDate={range.endDate}
                timeframe={timeframe}
                onChangeTimeframe={handlers.onChangeTimeframe}
                onChangeDate={handlers.onChangeDate}
                onPageGraphForward={handlers.onPageGraphForward}
                onPageGraphBackward={handlers.onPageGraphBackward}
              />
            ) : state?.isPending ? null : (
              <EmptyListPlaceholder testID="trackerDetail.noTracker" message={trackerDetailTexts.noTracker} />
            )}
          </UserOptionsContext.Provider>
        </ScreenFirstLoadWrapper>
      </LoadingShadeWrapper>
    </NavbarWrapper>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
