import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { isTimeLabelDue, timeLabelText } from './chatTimes';

export type ChatTimestampProps = {
  currentMessage: { createdAt: Date };
  previousMessage?: { createdAt?: Date } | null;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The moment "today" is judged by; the current time by default. */
  now?: Date;
  testID?: string;
};

/** The time above a message that starts a new day or comes more than 15 minutes after the one before it. */
export function ChatTimestamp({
  currentMessage,
  previousMessage,
  containerStyle,
  wrapperStyle,
  textStyle,
  now,
  testID = 'chat.timestamp',
}: ChatTimestampProps) {
  const at = now ?? new Date();
  if (!isTimeLabelDue(currentMessage.createdAt, previousMessage?.createdAt, at)) return null;
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.wrapper, wrapperStyle]}>
        <Text style={textStyle}>{timeLabelText(currentMessage.createdAt, at)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: 5, marginBottom: 10 },
  wrapper: { backgroundColor: 'transparent' },
});
