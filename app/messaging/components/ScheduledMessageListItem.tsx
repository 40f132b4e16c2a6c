import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBranding } from '../../../common/branding';
import { Text } from '../../../common/components/Text';
import { CycleIcon, PauseIcon } from '../../../common/icons';
import { colors, fonts, textStyles } from '../../../common/styles';
import { appStrings } from '../texts/appStrings';
import { MessageRowCell } from './MessageRowCell';
import { type MessageRowSource, recipientNames, scheduleLine } from './rowTexts';

export type ScheduledMessageListItemProps = {
  message: MessageRowSource;
  /** Called with the message's id; keep it stable so that rows are not drawn again for nothing. */
  onPressItem: (id: number | undefined) => void;
  /** Leaves out the "To" line (a client's own list). */
  hideToField?: boolean;
  testID?: string;
};

/** One scheduled message: when it goes out, to whom, and a two-line preview. */
export const ScheduledMessageListItem = observer(function ScheduledMessageListItem({
  message,
  onPressItem,
  hideToField = false,
  testID = `messages.scheduled.item.${message.id}`,
}: ScheduledMessageListItemProps) {
  const { highlightedColor } = useBranding();
  const line = scheduleLine(message.schedule);
  const paused = message.schedule.paused;
  const lineColor = line.isMuted ? colors.lightText : highlightedColor;
  return (
    <MessageRowCell message={message} onPressItem={onPressItem} testID={testID}>
      <View style={styles.scheduleLine}>
        {line.icon === 'cycle' ? (
          <CycleIcon size={fonts.sizes.standard} color={lineColor} testID={`${testID}.cycleIcon`} />
        ) : null}
        {line.icon === 'pause' ? (
          <PauseIcon size={fonts.sizes.standard} color={lineColor} testID={`${testID}.pauseIcon`} />
        ) : null}
        {/* Never cut: a long recurrence takes a second line, so the time always shows. */}
        <Text
          style={[textStyles.standard.bold, styles.scheduleText, { color: lineColor }]}
          testID={`${testID}.schedule`}
        >
          {line.text}
        </Text>
      </View>
      {hideToField ? null : (
        <Text numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.to`}>
          <Text style={textStyles.standard.light}>{`${appStrings.common.to} `}</Text>
          <Text
            style={[textStyles.standard.semibold, { color: paused ? colors.lightText : highlightedColor }]}
            testID={`${testID}.to.names`}
          >
            {recipientNames(message.recipients)}
          </Text>
        </Text>
      )}
    </MessageRowCell>
  );
});

const styles = StyleSheet.create({
  scheduleLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  scheduleText: { flex: 1, marginLeft: 4 },
});
