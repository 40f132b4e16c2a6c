export {
  getMessageConfirmationDialog,
  getOpenMessageErrorDialog,
  getSendUpdateErrorDialog,
} from './messageDialogs';
export type {
  ConfirmableMessage,
  ConfirmableSchedule,
  DialogMessage,
  PreviewResult,
  SubmissionKind,
} from './messageDialogs';
