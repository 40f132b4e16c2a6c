export { AlertHost } from './AlertHost';
export { alertAsync, showAlert } from './showAlert';
export type { AlertButton, AlertOptions, ShowAlert } from './showAlert';
