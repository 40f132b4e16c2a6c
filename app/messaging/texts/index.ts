export { appStrings, lowerCaseFirst, relativeDayText } from './appStrings';
export type { AppStrings } from './appStrings';
export { getApiErrorMessage } from '../../core/errors';
export type { ApiErrorHandler, DialogMessage } from '../../core/errors';
