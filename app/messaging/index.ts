// What other parts of the app may use of broadcast and scheduled messaging.
export { RecipientModel } from './models/RecipientModel';
export type { RecipientRecord, RecipientType } from './models/RecipientModel';
export { ClientScheduledView } from './screens/ClientScheduledView';
export type { ClientScheduledRecord, ClientScheduledViewProps } from './screens/ClientScheduledView';
export { buildFormData } from './models/messageForm';
export type { FormPart } from './models/messageForm';
