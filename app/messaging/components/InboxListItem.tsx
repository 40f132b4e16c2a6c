import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/components/Text';
import { sizes, textStyles } from '../../../common/styles';
import { AvatarListItem } from '../../../common/table';
import { getFormattedName } from '../../core/utils/dateDisplay';
import { inboxTimeLabel, previewText } from './rowTexts';
import { UnreadIndicator } from './UnreadIndicator';

/** What an inbox row reads of its entry (an `InboxItemModel`). */
export type InboxRowSource = {
  readonly id: number | undefined;
  readonly patientId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly thumbnailUrl: string | undefined;
  readonly message: string | undefined;
  readonly hasFileAttachment: boolean;
  readonly meeting?: unknown;
  readonly isUnreadByCoach: boolean;
  readonly coachUnreadCount: number | undefined;
  readonly createdAt: number | undefined;
  readonly createdAtDate: Date | undefined;
};

export type InboxListItemProps = {
  item: InboxRowSource;
  /** Called with the client's id; keep it stable so that rows are not drawn again for nothing. */
  onPressItem: (patientId: number | undefined) => void;
  testID?: string;
};

/** One client conversation: the client's picture and name, the time and a line of the latest message. */
export const InboxListItem = observer(function InboxListItem({
  item,
  onPressItem,
  testID = `messages.inbox.item.${item.id}`,
}: InboxListItemProps) {
  const name = getFormattedName(item.firstName, item.lastName);
  const unread = item.isUnreadByCoach;
  // Read here, not inside the drawer below: the cell calls the drawer outside this row's own tracking.
  const time = inboxTimeLabel(item.createdAtDate);
  const preview = previewText({
    text: item.message,
    hasFileAttachment: item.hasFileAttachment,
    meeting: item.meeting,
  });
  return (
    <AvatarListItem
      thumbnailUrl={item.thumbnailUrl ?? ''}
      altTitle={name}
      onPress={() => onPressItem(item.patientId)}
      testID={testID}
      renderRightContent={() => (
        <>
          <View style={styles.nameLine}>
            <Text
              style={[unread ? textStyles.standard.bold : textStyles.standard.dark, styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.name`}
            >
              {name}
            </Text>
            <Text style={textStyles.small.light} testID={`${testID}.time`}>
              {time}
            </Text>
          </View>
          <View style={styles.previewLine}>
            {unread ? <UnreadIndicator style={styles.indicator} testID={`${testID}.unread`} /> : null}
            <Text
              style={[textStyles.small.light, styles.preview]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.preview`}
            >
              {preview}
            </Text>
          </View>
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 30 },
  name: { flex: 1, marginRight: sizes.small },
  previewLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 30 },
  indicator: { marginRight: 5 },
  preview: { flex: 1 },
});
