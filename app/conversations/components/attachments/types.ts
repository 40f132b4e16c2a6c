import type { StyleProp, ViewStyle } from 'react-native';

import type { ChatAttachmentSource, ChatMeetingLink } from '../../models/ChatMessageRecord';

/** What the attachment views read of a message: a chat record, or a plain record from a message form row. */
export type AttachmentMessage = {
  attachmentSource?: ChatAttachmentSource | null;
  meeting?: ChatMeetingLink | null;
  isPending?: boolean;
  hasImage?: boolean;
  hasFileAttachment?: boolean;
  hasMeetingLink?: boolean;
};

export type AttachmentViewProps = {
  currentMessage: AttachmentMessage;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
};
