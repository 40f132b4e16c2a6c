import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../common/components/Text';
import { textStyles } from '../../../common/styles';
import { CellTouchable, CellStyles } from '../../../common/table';
import { type MessageRowSource, previewText } from './rowTexts';

export type MessageRowCellProps = {
  message: MessageRowSource;
  onPressItem: (id: number | undefined) => void;
  testID: string;
  /** The lines above the preview. */
  children: React.ReactNode;
};

/** A message list row: pressing it hands over the message's id; `children` above a two-line preview. */
export const MessageRowCell = observer(function MessageRowCell({
  message,
  onPressItem,
  testID,
  children,
}: MessageRowCellProps) {
  return (
    <CellTouchable onPress={() => onPressItem(message.id)} testID={testID}>
      <View style={CellStyles.cellRelativeNarrow}>
        {children}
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
