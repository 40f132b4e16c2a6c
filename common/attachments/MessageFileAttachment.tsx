/*
 * Draws a file attachment as the shared pressable bubble, with the PDF icon in front and the file
 * name beside it. It is an observer, so a change to an observable message updates the name;
 * presses go straight to the handlers it is given.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { PdfIcon } from '../icons';
import { sizes, textStyles } from '../styles';
import { AttachmentBubble, defaultBubbleStyle, type BubbleStyleProps } from './AttachmentBubble';
import type { AttachmentViewProps } from './types';

export type MessageFileAttachmentProps = AttachmentViewProps & BubbleStyleProps;

/** A PDF file: its icon and its file name on one line. */
export const MessageFileAttachment = observer(function MessageFileAttachment({
  currentMessage,
  containerStyle,
  onPress,
  onLongPress,
  bubbleStyle = defaultBubbleStyle,
  textStyle = textStyles.standard.dark,
  testID = 'attachment.file',
}: MessageFileAttachmentProps) {
  // A message without a source or a file name still gives a pressable bubble, with the icon and no
  // text.
  const name = currentMessage.attachmentSource?.sourceFilename ?? '';
  return (
    <AttachmentBubble
      containerStyle={containerStyle}
      rowStyle={bubbleStyle}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      icon={<PdfIcon />}
    >
      <Text style={[styles.name, textStyle]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
        {name}
      </Text>
    </AttachmentBubble>
  );
});

/**
 * flexShrink lets a long name narrow to the space left in the row and end in an ellipsis; React
 * Native does not shrink children by default.
 */
const styles = StyleSheet.create({
  name: { marginLeft: sizes.small, flexShrink: 1 },
});
