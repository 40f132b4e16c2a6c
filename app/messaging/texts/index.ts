export { appStrings, lowerCaseFirst, relativeDayText } from './appStrings';
export type { AppStrings } from './appStrings';
export { getApiErrorMessage } from './getApiErrorMessage';
export type { ApiErrorHandler, DialogMessage } from './getApiErrorMessage';
