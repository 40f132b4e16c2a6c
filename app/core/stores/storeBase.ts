/** The building blocks every state-tree store of the app starts from. */
export { LoadingState } from './LoadingState';
export type { LoadingStateInstance, LoadingStateSnapshot, LoadingStatus } from './LoadingState';
export { shouldReportError } from '../errors/classifiers';
export { pageableStoreFactory } from './pageableStoreFactory';
export { DateTimeV3, DateTimeV4 } from '../utils/timestamps';
