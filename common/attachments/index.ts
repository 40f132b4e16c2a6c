export { MessageAttachment, type MessageAttachmentProps } from './MessageAttachment';
export { MessageFileAttachment, type MessageFileAttachmentProps } from './MessageFileAttachment';
export { imageLimits, MessageImage, type MessageImageProps } from './MessageImage';
export { humanizedDuration, MessageMeetingLink, type MessageMeetingLinkProps } from './MessageMeetingLink';
export type { AttachmentMessage, AttachmentViewProps, Meeting, MeetingStatus } from './types';
