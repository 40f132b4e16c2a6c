// The record every chat-like list draws: one per stored message, post or reply.

import type { Meeting } from '../../../common/attachments';
import type { ImageSourceRecord } from '../../../common/components/image';

/** A message's picture or file. */
export type ChatAttachmentSource = ImageSourceRecord;
/** A message's video meeting. */
export type ChatMeetingLink = Meeting;

export type ChatMessageInit = {
  messageId: number | string;
  text?: string | null;
  createdAt: Date;
  userId: number | string;
  userName?: string | null;
  attachmentSource?: ChatAttachmentSource | null;
  originatingMessage: unknown;
  meeting?: ChatMeetingLink | null;
  showAsStack?: boolean;
  isPending?: boolean;
};

const PDF = 'application/pdf';

/** A plain value: set once by the constructor; its kinds follow from its fields. */
export class ChatMessage {
  readonly messageId: number | string;
  readonly text: string | undefined;
  readonly createdAt: Date;
  readonly userId: number | string;
  readonly userName: string | undefined;
  readonly attachmentSource: ChatAttachmentSource | undefined;
  readonly originatingMessage: unknown;
  readonly meeting: ChatMeetingLink | undefined;
  readonly showAsStack: boolean;
  readonly isPending: boolean;

  constructor(init: ChatMessageInit) {
    this.messageId = init.messageId;
    this.text = init.text ?? undefined;
    this.createdAt = init.createdAt;
    this.userId = init.userId;
    this.userName = init.userName ?? undefined;
    this.attachmentSource = init.attachmentSource ?? undefined;
    this.originatingMessage = init.originatingMessage;
    this.meeting = init.meeting ?? undefined;
    this.showAsStack = init.showAsStack ?? false;
    this.isPending = init.isPending ?? false;
  }

  /** The key of the message in a chat list: the same for 42 and "42". */
  get key(): string {
    return String(this.messageId);
  }

  get hasFileAttachment(): boolean {
    return this.attachmentSource != null && this.attachmentSource.mime === PDF;
  }

  get hasImage(): boolean {
    return this.attachmentSource != null && !this.hasFileAttachment;
  }

  get hasText(): boolean {
    return typeof this.text === 'string' && this.text !== '';
  }

  get hasMeetingLink(): boolean {
    return this.meeting != null;
  }
}
