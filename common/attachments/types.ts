import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageSourceRecord } from '../components/image';

export type MeetingStatus = 'new' | 'waiting' | 'finished' | 'expired';

/** A video meeting as a message carries it: its state, topic, length in seconds and the join and start links. */
export type Meeting = {
  status?: MeetingStatus | string;
  topic?: string;
  id?: number;
  /** Seconds. */
  duration?: number;
  joinUrl?: string;
  startUrl?: string;
  [field: string]: unknown;
};

/** What the attachment views read of a message: a chat record, or a plain record from a message form row. */
export type AttachmentMessage = {
  attachmentSource?: ImageSourceRecord | null;
  meeting?: Meeting | null;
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
