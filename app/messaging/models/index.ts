export { MessageModel } from './MessageModel';
export type {
  MessageAttachment,
  MessageMeeting,
  MeetingStatus,
  MessageRecipient,
  MessageRecord,
  MessageRecordImage,
  MessageRecordRecipient,
} from './MessageModel';
export { ScheduleModel, DATES_MUST_BE_TEXT } from './ScheduleModel';
export { RecipientModel, isSameRecipient, recipientKey } from './RecipientModel';
export type { RecipientIdentity, RecipientRecord, RecipientType } from './RecipientModel';
export { PagedResult } from '../../core/stores/PagedResult';
export type { PagedReply } from '../../core/stores/PagedResult';
export { MessagesFilterModel, allRecipientsFilter } from './MessagesFilterModel';
export type { RecipientFilter } from './MessagesFilterModel';
export { ClientsFilterModel } from './ClientsFilterModel';
export type { DetailStat, SortOrder } from './ClientsFilterModel';
export { InboxItemModel, unreadCountsById } from './InboxItemModel';
export type { InboxAttachment, InboxRecord, UnreadCounts, UnreadRecord } from './InboxItemModel';
export { ClientScheduledMessage } from './ClientScheduledMessage';
export type { ClientScheduledMessageInstance, ClientScheduledSchedule } from './ClientScheduledMessage';
export { recurrenceOptions, readRepeatBy, repeatStyleKeys, isRepeatStyleKey } from './recurrenceOptions';
export type {
  DescriptionOptions,
  OptionEntry,
  OptionName,
  OptionValue,
  PickerValue,
  RecurrenceStyle,
  RepeatBy,
  RepeatDto,
  RepeatOptions,
  RepeatStyleKey,
  RepeatUntil,
} from './recurrenceOptions';
export { picturePartEntries } from './messageForm';
export type { FormFile, FormPart, MessageForm, PicturePart } from './messageForm';
