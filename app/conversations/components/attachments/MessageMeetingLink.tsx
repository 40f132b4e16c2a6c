import moment from 'moment';
import { observer } from 'mobx-react';
import React from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../../common/components/Text';
import { VideoConferenceIcon } from '../../../../common/icons';
import { colors, sizes, textStyles } from '../../../../common/styles';
import type { AttachmentViewProps } from './types';

export type MessageMeetingLinkProps = AttachmentViewProps & {
  bubbleStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  highlightColor?: string;
  clickToStartText?: string;
  expiredText?: string;
  darkTextColor?: string;
  lightTextColor?: string;
};

const upper = (text: string) => text.toUpperCase();

/** A meeting's length in words ("5 minutes", "an hour"). */
export function humanizedDuration(seconds: number | undefined): string {
  return moment.duration(Number(seconds ?? 0), 'seconds').humanize();
}

/** A video meeting: its topic, and below it how long it ran, that it expired, or the call to join. */
export const MessageMeetingLink = observer(function MessageMeetingLink({
  currentMessage,
  containerStyle,
  onPress,
  onLongPress,
  bubbleStyle = styles.bubble,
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
    <View style={[styles.outer, containerStyle]}>
      <TouchableWithoutFeedback
        onPress={() => {
          // A finished or expired meeting can no longer be joined.
          if (joinable) onPress?.();
        }}
        onLongPress={onLongPress}
        testID={testID}
      >
        <View style={[styles.row, bubbleStyle]}>
          <VideoConferenceIcon />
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
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginBottom: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: sizes.borderRadius, minHeight: 20 },
  bubble: { backgroundColor: colors.bg1, padding: sizes.small },
  defaultText: { ...textStyles.small.light, fontWeight: 'bold' },
  column: { marginLeft: sizes.small },
});
