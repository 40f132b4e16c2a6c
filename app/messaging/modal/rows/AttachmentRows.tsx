// A message's file and video meeting as the message forms show them, with the chat's attachment views.

import React from 'react';
import { View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { colors } from '../../../../common/styles';
import { MessageFileAttachment, MessageMeetingLink } from '../../../../common/attachments';
import type { MessageAttachment as Attachment, MessageMeeting } from '../../models';
import { MessageRowStyles } from './MessageRowStyles';

/**
 * Shared no-op for presses that must have no effect. Being defined once at module level, it keeps
 * the same identity from render to render.
 */
const doNothing = () => {};

/**
 * Wraps the attachment in a message-shaped object, because the chat view takes a currentMessage
 * and not a bare attachment. Tap and long press are both no-ops here.
 */
export function FileAttachment({
  attachment,
  testID = 'message.file',
}: {
  attachment: Attachment;
  testID?: string;
}) {
  return (
    <View style={MessageRowStyles.leftAligned}>
      <MessageFileAttachment
        currentMessage={{ attachmentSource: attachment }}
        bubbleStyle={{ backgroundColor: colors.bg1, padding: 8 }}
        onPress={doNothing}
        onLongPress={doNothing}
        testID={testID}
      />
    </View>
  );
}

/** The meeting handed to its press handler. */
export type MeetingPress = { meeting: MessageMeeting };

/**
 * The presence of onPressAttachment decides the prompt text, the highlight colour and the press
 * action together, so a caller makes a meeting startable or inert with that one prop.
 */
export function Meeting({
  meeting,
  onPressAttachment,
  testID = 'message.meeting',
}: {
  meeting: MessageMeeting;
  onPressAttachment?: ((pressed: MeetingPress) => void) | null;
  testID?: string;
}) {
  const { highlightedColor } = useBranding();
  let callToAction = '';
  // The handler wins over the status: with one, even a 'new' meeting reads Click to Start. Without
  // one, 'new' leaves the text empty and any other status gives Not Started.
  if (onPressAttachment) callToAction = 'Click to Start';
  else if (meeting.status !== 'new') callToAction = 'Not Started';
  return (
    <View style={MessageRowStyles.leftAligned}>
      <MessageMeetingLink
        currentMessage={{ meeting }}
        bubbleStyle={{ backgroundColor: colors.bg1, padding: 8 }}
        clickToStartText={callToAction}
        highlightColor={onPressAttachment ? highlightedColor : colors.lightText}
        darkTextColor={colors.darkText}
        lightTextColor={colors.lightText}
        onPress={onPressAttachment ? () => onPressAttachment({ meeting }) : doNothing}
        onLongPress={doNothing}
        testID={testID}
      />
    </View>
  );
}
