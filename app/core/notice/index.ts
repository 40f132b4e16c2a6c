export { InAppNotificationBar, type InAppNotificationBarProps } from './InAppNotificationBar';
export {
  InAppNotificationController,
  noticeName,
  type ClientsListView,
  type ConversationUpdate,
} from './InAppNotificationController';
