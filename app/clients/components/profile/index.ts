// The profile views: the Profile tab's list of a client's header and program cards, and the tracker detail's page.
export { ClientProfile } from './ClientProfile';
export type { ClientProfileProps } from './ClientProfile';
export { ClientProfileHeader } from './ClientProfileHeader';
export { LogView } from '../logView/LogView';
export type { LogViewProps } from '../logView/LogView';
