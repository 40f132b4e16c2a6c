export { appStrings, lowerCaseFirst, relativeDayText } from './appStrings';
export type { AppStrings } from './appStrings';
export { getApiErrorMessage, isInvalidSessionError, isReplyLostError } from '../../core/errors';
export type { ApiErrorHandler, DialogMessage } from '../../core/errors';
export {
  getDeleteErrorDialog,
  getMessageConfirmationDialog,
  getOpenMessageErrorDialog,
  getSendUpdateErrorDialog,
} from './messageDialogs';
export type {
  ConfirmableMessage,
  ConfirmableSchedule,
  PreviewResult,
  SubmissionKind,
} from './messageDialogs';
