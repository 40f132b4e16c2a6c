import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { durationText } from '../dates';
import { VideoConferenceIcon } from '../icons';
import { colors, sizes, textStyles } from '../styles';
import { AttachmentBubble, defaultBubbleStyle, type BubbleStyleProps } from './AttachmentBubble';
import type { AttachmentViewProps } from './types';

export type MessageMeetingLinkProps = AttachmentViewProps &
  BubbleStyleProps & {
    highlightColor?: string;
    clickToStartText?: string;
    expiredText?: string;
    darkTextColor?: string;
    lightTextColor?: string;
  };

const upper = (text: string) => text.toUpperCase();

/** A meeting's length in words ("5 minutes", "an hour"); the empty text for a length that is no number. */
export function humanizedDuration(seconds: number | undefined): string {
  const length = Number(seconds ?? 0);
  return Number.isFinite(length) ? durationText(length * 1000) : '';
}

/** A video meeting: its topic, and below it how long it ran, that it expired, or the call to join. */
export const MessageMeetingLink = observer(function MessageMeetingLink({
  currentMessage,
  containerStyle,
  onPress,
  onLongPress,
  bubbleStyle = defaultBubbleStyle,
  textStyle = styles.defaultText,
  highlightColor = 'blue',
  clickToStartText = 'Click to Join',
  expiredText = 'Expired',
  darkTextColor = colors.darkText,
  lightTextColor = colors.lightText,
  testID = 'attachment.meeting',
}: MessageMeetingLinkProps) {
  const meeting = currentMessage.meeting ?? {};
  const status = meeting.status;
  const finished = status === 'finished';
  const expired = status === 'expired';
  // The second line: how long it ran, that it expired, or the call to join.
  let second: { text: string; color: string } | null = null;
  if (finished) second = { text: humanizedDuration(meeting.duration), color: lightTextColor };
  else if (expired) second = { text: expiredText, color: lightTextColor };
  else if (clickToStartText) second = { text: clickToStartText, color: highlightColor };
  const joinable = !finished && !expired;
  return (
    <AttachmentBubble
      containerStyle={containerStyle}
      rowStyle={[styles.row, bubbleStyle]}
      onPress={() => {
        // A finished or expired meeting can no longer be joined.
        if (joinable) onPress?.();
      }}
      onLongPress={onLongPress}
      testID={testID}
      icon={<VideoConferenceIcon />}
    >
      <View style={styles.column}>
        <Text
          style={[textStyle, { color: finished ? darkTextColor : lightTextColor }]}
          testID={`${testID}.topic`}
        >
          {upper(String(meeting.topic ?? ''))}
        </Text>
        {second ? (
          <Text style={[textStyle, { color: second.color }]} testID={`${testID}.status`}>
            {upper(second.text)}
          </Text>
        ) : null}
      </View>
    </AttachmentBubble>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 20 },
  defaultText: { ...textStyles.small.light, fontWeight: 'bold' },
  column: { marginLeft: sizes.small },
});
