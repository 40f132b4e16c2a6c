/*
 * Draws a sent message as a row: the recipients and the send time form the first line, passed as
 * children to MessageRowCell along with the message, the press handler and the test id. The
 * wording comes from rowTexts, so only layout and styling happen here. As a MobX observer the row
 * draws again when an observable read during its rendering changes.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/components/Text';
import { sizes, textStyles } from '../../../common/styles';
import { appStrings } from '../texts/appStrings';
import { MessageRowCell } from './MessageRowCell';
import { type MessageRowSource, recipientNames, sentTimeLabel } from './rowTexts';

export type SentMessageListItemProps = {
  message: MessageRowSource;
  /** Called with the message's id; keep it stable so that rows are not drawn again for nothing. */
  onPressItem: (id: number | undefined) => void;
  testID?: string;
};

/** One sent message: its recipients and send time, and a two-line preview. */
export const SentMessageListItem = observer(function SentMessageListItem({
  message,
  onPressItem,
  testID = `messages.sent.item.${message.id}`,
}: SentMessageListItemProps) {
  return (
    <MessageRowCell message={message} onPressItem={onPressItem} testID={testID}>
      <View style={styles.firstLine}>
        <Text style={styles.to} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.to`}>
          <Text style={textStyles.standard.light}>{`${appStrings.common.to} `}</Text>
          <Text style={textStyles.standard.dark}>{recipientNames(message.recipients)}</Text>
        </Text>
        <Text style={[textStyles.small.light, styles.time]} testID={`${testID}.time`}>
          {sentTimeLabel(message.schedule.sendAt)}
        </Text>
      </View>
    </MessageRowCell>
  );
});

/**
 * The "To" text takes the width the time leaves over, so a long recipient list ends in an ellipsis
 * instead of pushing the time out.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  to: { flex: 1 },
  time: { marginLeft: sizes.small },
});
