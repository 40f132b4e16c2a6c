export { chooseFromActionSheet, showActionSheetWithOptions } from './actionSheet';
export type { ActionSheetOptions } from './actionSheet';
export { AlertHost } from './AlertHost';
export { alertAsync, showAlert } from './showAlert';
export type { AlertButton, AlertOptions, ShowAlert } from './showAlert';
