import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/components/Text';
import { sizes, textStyles } from '../../../common/styles';
import { CellTouchable, CellStyles } from '../../../common/table';
import { appStrings } from '../texts/appStrings';
import { type MessageRowSource, previewText, recipientNames, sentTimeLabel } from './rowTexts';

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
    <CellTouchable onPress={() => onPressItem(message.id)} testID={testID}>
      <View style={CellStyles.cellRelativeNarrow}>
        <View style={styles.firstLine}>
          <Text style={styles.to} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.to`}>
            <Text style={textStyles.standard.light}>{`${appStrings.common.to} `}</Text>
            <Text style={textStyles.standard.dark}>{recipientNames(message.recipients)}</Text>
          </Text>
          <Text style={[textStyles.small.light, styles.time]} testID={`${testID}.time`}>
            {sentTimeLabel(message.schedule.sendAt)}
          </Text>
        </View>
        <Text
          style={textStyles.small.light}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.preview`}
        >
          {previewText(message)}
        </Text>
      </View>
    </CellTouchable>
  );
});

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  to: { flex: 1 },
  time: { marginLeft: sizes.small },
});
