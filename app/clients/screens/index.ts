export { ClientsFilterModal } from './ClientsFilterModal';
export { ClientsTab, ClientsTabScreen, GroupsMenuOverlay, NewGroupMessageButton } from './ClientsTab';
export type { ClientsTabScreenProps } from './ClientsTab';
export { ClientProfileScreen, ClientProfileView } from './ClientProfileScreen';
export type { ClientProfileRecord } from './ClientProfileScreen';
