export { ClientsFilterModal } from './ClientsFilterModal';
export { ClientsTab, ClientsTabScreen, GroupsMenuOverlay, NewGroupMessageButton } from './ClientsTab';
export type { ClientsTabScreenProps } from './ClientsTab';
export { ClientProfileScreen, ClientProfileTab } from './ClientProfileScreen';
export type { ClientProfileRecord, ClientProfileTabProps } from './ClientProfileScreen';
export { ProgramCardDetailScreen } from './ProgramCardDetailScreen';
export { TrackerDetailScreen } from './TrackerDetailScreen';
export type { TrackerDetailScreenProps } from './TrackerDetailScreen';
