export { RootStore } from './RootStore';
export type { RootStoreInstance, RootStoreSnapshotIn } from './RootStore';
export { RootStoreBase, TabBadgeData, OnboardingStep, UnsafeLinkError } from './RootStoreBase';
export type { ProtectedRoute } from './RootStoreBase';
export {
  CoachRootStore,
  ProfileShapeError,
  eventId,
  invalidLoginMessage,
  unknownLoginErrorMessage,
} from './CoachRootStore';
export {
  createFlowErrorReportingMiddleware,
  flowErrorReportingMiddleware,
} from './flowErrorReportingMiddleware';
export type { FlowErrorReportingOptions } from './flowErrorReportingMiddleware';
export { daysActiveSince } from './daysActive';
export { notInThisBuild } from './standIn';
export type {
  CoreStoreEnvironment,
  StoreEnvironment,
  PusherListenerLike,
  AppStateListenerLike,
  MessagingStoreLike,
  ClientsListStoreLike,
  SettingsStoreLike,
} from './environment';
export { NavigationService, getNavigation, setNavigation } from '../navigation/NavigationService';
