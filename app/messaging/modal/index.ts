// The message modal: one broadcast message written, scheduled, viewed, edited, duplicated or deleted.
export { ScheduledMessageStack, useMessageContainer } from './ScheduledMessageStack';
export type { ScheduledMessageRouteParams } from './ScheduledMessageStack';
export { ScheduledMessageContext, withScheduledMessage } from './ScheduledMessageContext';
export { ScheduledMessageStartScreen, messageTitle, MESSAGE_DELETED } from './ScheduledMessageStartScreen';
export {
  ActionButton,
  CancelButton,
  ComposerHeaderTitle,
  MessageCancelButton,
  NewMessageSubmitButton,
  SavedMessageSubmitButton,
  SubmitScheduledActionButton,
} from './header/HeaderButtons';
export { SubmissionWorkflow, SubmissionWorkflowFactory } from './SubmissionWorkflow';
export { Composer } from './composer/Composer';
export { ComposeScreen } from './composer/ComposeScreen';
export { RecipientPicker, GroupListItem } from './recipients/RecipientPicker';
export { RecipientPickerScreen } from './recipients/RecipientPickerScreen';
export {
  IntervalPickerScreen,
  OnDayPickerScreen,
  RecurrencePickerScreen,
  RepeatByPickerScreen,
  RepeatUntilPickerScreen,
} from './recurrence/RecurrenceScreens';
export { RecurrencePicker, RepeatUntilPicker, OptionValueRow } from './recurrence/RecurrencePicker';
export { RecurrenceBackButton } from './recurrence/RecurrenceBackButton';
export { CreateMessageStart, ScheduledViewEditStart, SentViewEdit } from './forms';
export {
  isAllowedToEnableLandscapeOrientation,
  fixFontStyleForAndroidTextInputs,
  isUrlForDefaultProfilePic,
  makeSureTheKeyboardIsDownOnAndroid,
  makeSureTheKeyboardIsDownOniOS,
} from './platformHelpers';
