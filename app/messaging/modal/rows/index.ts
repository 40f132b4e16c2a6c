export { SentDateRow, SentTimeRow, StartingDateRow, StartingTimeRow } from './dateRows';
export { FileAttachment, Meeting, type MeetingPress } from './AttachmentRows';
export { MEETING_PROMPT, MessageTextRow, type MessageTextRowProps } from './MessageTextRow';
export {
  ADD_RECIPIENTS,
  NO_RECIPIENT_MESSAGE,
  RecipientsRow,
  SentRecipientsRow,
  type RecipientsRowProps,
} from './RecipientsRow';
export { RecurrenceRow, repetitionText } from './RecurrenceRow';
export { SendMessageSummary } from './SendMessageSummary';
export { TogglePausedRow, ToggleScheduledRow } from './ToggleRows';
export { MessageRowStyles } from './MessageRowStyles';
export { TagBox } from '../tagBox';
