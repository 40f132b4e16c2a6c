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
