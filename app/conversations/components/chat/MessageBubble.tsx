import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { isAndroid } from '../../../../common/platform';
import { colors, sizes, textStyles } from '../../../../common/styles';
import type { ChatMessage } from '../../models/ChatMessageRecord';
import { MessageAttachment } from '../attachments';
import { MessageText } from './MessageText';

export type MessageBubbleProps = {
  currentMessage: ChatMessage;
  isMe: boolean;
  onPressUrl?: (url: string) => void;
  onLongPressMessage?: (message: ChatMessage) => void;
  onPressAttachment?: (message: ChatMessage) => void;
  pendingMessageStyle?: StyleProp<ViewStyle>;
  stackMessageStyle?: StyleProp<ViewStyle>;
  ImageComponent?: React.ComponentType<any>;
  FileAttachmentComponent?: React.ComponentType<any>;
  MeetingLinkComponent?: React.ComponentType<any>;
  testID?: string;
};

const SIDE_SPACE = 80;
const STACK_OFFSET = 5;
const noop = () => undefined;

/**
 * One chat message: its attachment above a rounded text bubble, at the left for other people's messages and at
 * the right in the brand colour for the viewer's own. A message being sent is faint and ignores presses; a
 * message to several clients is drawn as two bubbles 5 apart.
 */
export function MessageBubble({
  currentMessage,
  isMe,
  onPressUrl = noop,
  onLongPressMessage,
  onPressAttachment,
  pendingMessageStyle,
  stackMessageStyle,
  ImageComponent,
  FileAttachmentComponent,
  MeetingLinkComponent,
  testID = `chat.message.${currentMessage.key}`,
}: MessageBubbleProps) {
  const { highlightedColor } = useBranding();
  const side = isMe ? sideStyles.right : sideStyles.left;
  const bubbleColour = React.useMemo(
    () => (isMe ? { backgroundColor: highlightedColor } : styles.leftColour),
    [isMe, highlightedColor],
  );
  const textStyle = isMe ? styles.rightText : styles.leftText;
  const pending = currentMessage.isPending;
  const onLongPress = () => {
    if (!pending) onLongPressMessage?.(currentMessage);
  };

  const body = (
    <MessageText
      currentMessage={currentMessage}
      onPressUrl={onPressUrl}
      textStyle={textStyle}
      testID={`${testID}.text`}
    />
  );
  // The back bubble of a stack holds the same text only for its size: unseen, and not read out.
  const backCopy = (
    <View style={styles.hidden} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <MessageText
        currentMessage={currentMessage}
        onPressUrl={noop}
        textStyle={textStyle}
        testID={`${testID}.backText`}
      />
    </View>
  );

  return (
    <View
      style={[styles.column, isMe ? styles.alignEnd : styles.alignStart, { opacity: pending ? 0.4 : 1 }]}
      testID={testID}
    >
      <MessageAttachment
        currentMessage={currentMessage}
        onPressAttachment={onPressAttachment}
        onLongPressMessage={onLongPressMessage}
        containerStyle={side}
        ImageComponent={ImageComponent}
        FileAttachmentComponent={FileAttachmentComponent}
        MeetingLinkComponent={MeetingLinkComponent}
        testID={`${testID}.attachment`}
      />
      {currentMessage.showAsStack ? <View style={styles.stackSpacer} /> : null}
      {currentMessage.hasText ? (
        <TouchableWithoutFeedback onLongPress={onLongPress} testID={`${testID}.bubble`}>
          <View
            style={[
              styles.bubble,
              side,
              currentMessage.showAsStack ? null : bubbleColour,
              pending && !currentMessage.showAsStack ? pendingMessageStyle : null,
            ]}
          >
            {currentMessage.showAsStack ? (
              <>
                <View style={[styles.bubble, bubbleColour]} testID={`${testID}.stack`}>
                  {backCopy}
                </View>
                <View
                  style={[
                    styles.front,
                    bubbleColour,
                    styles.stackShadow,
                    isAndroid() ? styles.androidStackBorder : null,
                    stackMessageStyle,
                    pending ? pendingMessageStyle : null,
                  ]}
                >
                  {body}
                </View>
              </>
            ) : (
              body
            )}
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  );
}

const textBase = { lineHeight: 20, padding: sizes.small };

const styles = StyleSheet.create({
  column: { width: '100%', marginTop: 2, marginBottom: 2 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  stackSpacer: { height: STACK_OFFSET },
  bubble: { borderRadius: sizes.borderRadius, minHeight: 20 },
  leftColour: { backgroundColor: colors.bg1 },
  leftText: { ...textStyles.standard.dark, ...textBase },
  rightText: { ...textStyles.standard.light, ...textBase, color: colors.bg0 },
  // The back bubble sizes the pair; its copy of the text is not shown.
  hidden: { opacity: 0 },
  front: {
    position: 'absolute',
    top: -STACK_OFFSET,
    left: -STACK_OFFSET,
    right: STACK_OFFSET,
    bottom: STACK_OFFSET,
    borderRadius: sizes.borderRadius,
  },
  stackShadow: {
    shadowColor: '#000',
    shadowRadius: 1,
    shadowOffset: { width: 0.75, height: 0.75 },
    shadowOpacity: 0.45,
  },
  androidStackBorder: { borderWidth: 1, borderColor: '#4A70D3' },
});

const sideStyles = StyleSheet.create({
  left: { marginLeft: sizes.small, marginRight: SIDE_SPACE },
  right: { marginLeft: SIDE_SPACE, marginRight: sizes.small },
});
