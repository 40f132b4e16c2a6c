export { InAppNotificationBar, type InAppNotificationBarProps } from './InAppNotificationBar';
export {
  InAppNotificationController,
  noticeName,
  type ConversationUpdate,
} from './InAppNotificationController';
