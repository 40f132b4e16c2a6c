export { AlertHost } from './AlertHost';
export { alertAsync, showAlert } from './showAlert';
export type { AlertButton, AlertOptions } from './showAlert';
