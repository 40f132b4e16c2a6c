// The chat's attachment views are kit views, shared with the message form rows and the club feeds.
export {
  humanizedDuration,
  imageLimits,
  MessageAttachment,
  MessageFileAttachment,
  MessageImage,
  MessageMeetingLink,
  type AttachmentMessage,
  type AttachmentViewProps,
  type MessageAttachmentProps,
  type MessageFileAttachmentProps,
  type MessageImageProps,
  type MessageMeetingLinkProps,
} from '../../../../common/attachments';
