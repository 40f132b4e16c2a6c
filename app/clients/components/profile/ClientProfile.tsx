import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { TableSectionList } from '../../../../common/table/TableSectionList';
import type { TableSection } from '../../../../common/table/types';
import { sizes } from '../../../../common/styles';
import type { PatientProfile } from '../../models/PatientProfile';
import type { ProgramEventInstance } from '../../models/ProgramCard';
import type { TrackerInstance } from '../../models/Tracker';
import type { EventGroup } from '../../stores/ReadOnlyLogStore';
import { ProgramCardView } from '../program/ProgramCardView';
import { ProgramListSectionHeader } from '../program/ProgramListSectionHeader';
import { ClientProfileHeader } from './ClientProfileHeader';

export type ClientProfileProps = {
  clientProfile?: PatientProfile | null;
  trackers?: readonly TrackerInstance[];
  groupedProgramEvents: readonly EventGroup[];
  onPressCard: (programEventId: string) => void;
  /** Called as the list nears its end; none when there are no older cards. */
  onLoadAdditionalCards?: (() => void) | null;
  onPullToRefresh?: () => void;
  isPullToRefreshInProgress?: boolean;
};

const sectionMargins = { marginTop: sizes.medium, marginBottom: sizes.medium };
const nothing = () => undefined;
const eventKey = (event: ProgramEventInstance) => event.id;

function Gap() {
  return <View style={{ height: sizes.small }} />;
}

/** The client's profile header over the program cards the client was shown, one date pill per day. */
export const ClientProfile = observer(function ClientProfile({
  clientProfile = null,
  trackers = [],
  groupedProgramEvents,
  onPressCard,
  onLoadAdditionalCards = null,
  onPullToRefresh,
  isPullToRefreshInProgress = false,
}: ClientProfileProps) {
  const sections = React.useMemo<TableSection<ProgramEventInstance>[]>(
    () =>
      groupedProgramEvents.map((group) => ({
        key: group.headerInfo.date,
        title: group.headerInfo.date,
        items: group.items,
      })),
    [groupedProgramEvents],
  );
  const positions = React.useMemo(
    () => new Map(sections.map((section, index) => [section.key, index])),
    [sections],
  );
  const renderCard = React.useCallback(
    ({ item }: { item: ProgramEventInstance }) => (
      <ProgramCardView
        mode="coach"
        trackers={trackers}
        programEvent={item}
        onPress={onPressCard}
        onPressLink={nothing}
        onPressTracker={nothing}
      />
    ),
    [trackers, onPressCard],
  );
  const header = clientProfile ? (
    <ClientProfileHeader
      photoUrl={clientProfile.photoUrl}
      email={clientProfile.email}
      birthday={clientProfile.birthday}
      height={clientProfile.height}
      gender={clientProfile.gender}
      name={clientProfile.name}
      useMetricUnits={clientProfile.useMetricUnits === true}
    />
  ) : null;
  return (
    <TableSectionList<ProgramEventInstance>
      testID="clientProfile.list"
      sections={sections}
      keyExtractor={eventKey}
      renderItem={renderCard}
      renderSectionHeader={(section) => (
        <ProgramListSectionHeader
          index={positions.get(section.key) ?? 0}
          title={String(section.key)}
          containerStyle={sectionMargins}
        />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      onEndReached={() => onLoadAdditionalCards?.()}
      refreshing={isPullToRefreshInProgress}
      onRefresh={onPullToRefresh}
    />
  );
});
