export { SentDateRow, SentTimeRow, StartingDateRow, StartingTimeRow } from './dateRows';
export {
  ADD_RECIPIENTS,
  FileAttachment,
  Meeting,
  MEETING_PROMPT,
  MessageTextRow,
  NO_RECIPIENT_MESSAGE,
  RecipientsRow,
  RecurrenceRow,
  repetitionText,
  SendMessageSummary,
  SentRecipientsRow,
  TogglePausedRow,
  ToggleScheduledRow,
  type MeetingPress,
  type MessageTextRowProps,
  type RecipientsRowProps,
} from './otherRows';
export { MessageRowStyles } from './MessageRowStyles';
export { TagBox } from '../tagBox';
