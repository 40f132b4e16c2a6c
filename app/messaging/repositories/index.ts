export { MessagingRepository } from './MessagingRepository';
export type { MessagingRepositoryOptions, ResizeImage } from './MessagingRepository';
export { NewScheduledMessagingRepository } from './NewScheduledMessagingRepository';
export type {
  ClientScheduledRowsOptions,
  NewScheduledMessagingRepositoryOptions,
  ScheduledRowsOptions,
} from './NewScheduledMessagingRepository';
export type { MessagesQueryFilter } from './messageQueries';
export { encodeListQuery, withQuery } from '../../core/http/queryEncoding';
export { messageIdSegment } from './messageQueries';
