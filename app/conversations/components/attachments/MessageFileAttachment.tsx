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
import { PdfIcon } from '../../../../common/icons';
import { colors, sizes, textStyles } from '../../../../common/styles';
import type { AttachmentViewProps } from './types';

export type MessageFileAttachmentProps = AttachmentViewProps & {
  bubbleStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A PDF file: its icon and its file name on one line. */
export const MessageFileAttachment = observer(function MessageFileAttachment({
  currentMessage,
  containerStyle,
  onPress,
  onLongPress,
  bubbleStyle = styles.bubble,
  textStyle = textStyles.standard.dark,
  testID = 'attachment.file',
}: MessageFileAttachmentProps) {
  const name = currentMessage.attachmentSource?.sourceFilename ?? '';
  return (
    <View style={[styles.outer, containerStyle]}>
      <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress} testID={testID}>
        <View style={[styles.row, bubbleStyle]}>
          <PdfIcon />
          <Text
            style={[styles.name, textStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.name`}
          >
            {name}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginBottom: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: sizes.borderRadius },
  bubble: { backgroundColor: colors.bg1, padding: sizes.small },
  name: { marginLeft: sizes.small, flexShrink: 1 },
});
