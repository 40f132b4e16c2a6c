export {
  getFormErrors,
  isAccessedRemovedError,
  isFormError,
  isInvalidSessionError,
  isNetworkError,
  isNetworkOrTimeoutError,
  isReplyLostError,
  isServerUnavailableError,
  isTimeoutError,
  shouldReportError,
} from './classifiers';
export { getApiErrorMessage } from './getApiErrorMessage';
export type { ApiErrorHandler, DialogMessage } from './getApiErrorMessage';
export { networkErrorTexts } from './errorTexts';
