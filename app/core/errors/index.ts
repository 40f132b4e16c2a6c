export {
  getFormErrors,
  isAccessedRemovedError,
  isFormError,
  isInvalidSessionError,
  isNetworkError,
  isNetworkOrTimeoutError,
  isServerUnavailableError,
  shouldReportError,
} from './classifiers';
export { getApiErrorMessage } from './getApiErrorMessage';
export type { ApiErrorHandler, DialogMessage } from './getApiErrorMessage';
export { networkErrorTexts } from './errorTexts';
