// The profile views: the Profile tab's list of a client's header and program cards.
export { ClientProfile } from './ClientProfile';
export type { ClientProfileProps } from './ClientProfile';
export { ClientProfileHeader } from './ClientProfileHeader';
