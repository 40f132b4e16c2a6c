export * from './trackerTypes';
export * from './logRecords';
export * from './logCatalog';
export { TrackerMetadataProvider, type TrackerMetadataProviderOptions } from './TrackerMetadataProvider';
export {
  Log,
  Tracker,
  UserData,
  computeTrackerStats,
  type LogInstance,
  type LogSnapshotIn,
  type TrackerClientMeta,
  type TrackerInstance,
  type TrackerMeta,
  type TrackerSnapshotIn,
  type TrackerStats,
} from './Tracker';
export {
  CardShare,
  ProgramCard,
  ProgramCardComponent,
  ProgramEvent,
  StackShare,
  imageMetadataToAttribution,
  resolveCardImage,
  type AttributionSummary,
  type CardImage,
  type ComponentStats,
  type GoalCompletionStats,
  type PhotoCredit,
  type ProgramCardComponentInstance,
  type ProgramCardInstance,
  type ProgramCardSnapshotIn,
  type ProgramEventInstance,
  type ProgramEventSnapshotIn,
} from './ProgramCard';
export type { PatientProfile, ProfileTrackerSummary } from './PatientProfile';
