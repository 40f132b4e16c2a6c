/*
 * Turns the flags of a chat message into one attachment view and hands that view the message with
 * guarded press handlers. The handlers pass the message on to the caller's callbacks, and each of
 * the three views can be replaced through a prop.
 */
import React from 'react';

import { MessageFileAttachment } from './MessageFileAttachment';
import { MessageImage } from './MessageImage';
import { MessageMeetingLink } from './MessageMeetingLink';
import type { AttachmentMessage } from './types';

export type MessageAttachmentProps<M extends AttachmentMessage> = {
  currentMessage: M;
  onPressAttachment?: (message: M) => void;
  onLongPressMessage?: (message: M) => void;
  ImageComponent?: React.ComponentType<any>;
  FileAttachmentComponent?: React.ComponentType<any>;
  MeetingLinkComponent?: React.ComponentType<any>;
  [other: string]: unknown;
};

/** Picks the view of a message's one attachment; presses on a message still being sent do nothing. */
export function MessageAttachment<M extends AttachmentMessage>({
  currentMessage,
  onPressAttachment,
  onLongPressMessage,
  ImageComponent = MessageImage,
  FileAttachmentComponent = MessageFileAttachment,
  MeetingLinkComponent = MessageMeetingLink,
  ...rest
}: MessageAttachmentProps<M>) {
  let View: React.ComponentType<any> | null = null;
  // The order matters when several flags are set: an image wins over a file, and a file over a
  // meeting link.
  if (currentMessage.hasImage) View = ImageComponent;
  else if (currentMessage.hasFileAttachment) View = FileAttachmentComponent;
  else if (currentMessage.hasMeetingLink) View = MeetingLinkComponent;
  if (!View) return null;
  const onPress = () => {
    // isPending is read at the moment of the press, not at render.
    if (!currentMessage.isPending) onPressAttachment?.(currentMessage);
  };
  const onLongPress = () => {
    if (!currentMessage.isPending) onLongPressMessage?.(currentMessage);
  };
  // The named props follow the spread, so an onPress among the other props cannot replace the
  // guarded one.
  return <View {...rest} currentMessage={currentMessage} onPress={onPress} onLongPress={onLongPress} />;
}
