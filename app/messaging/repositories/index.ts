export { MessagingRepository } from './MessagingRepository';
export type { MessagingRepositoryOptions, ResizeImage } from './MessagingRepository';
export { NewScheduledMessagingRepository } from './NewScheduledMessagingRepository';
export type {
  ClientScheduledRowsOptions,
  NewScheduledMessagingRepositoryOptions,
  ScheduledRowsOptions,
} from './NewScheduledMessagingRepository';
export type { MessagesQueryFilter } from './messageQueries';
export { encodeListQuery, messageIdSegment, withQuery } from './queryEncoding';
