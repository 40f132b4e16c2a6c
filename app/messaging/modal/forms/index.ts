export {
  CreateMessageStart,
  ScheduledViewEditStart,
  SCHEDULED_LOAD_FAILED,
  SENT_LOAD_FAILED,
  SentViewEdit,
  type CreateMessageStartProps,
  type ScheduledViewEditStartProps,
  type SentViewEditProps,
} from './MessageForms';
