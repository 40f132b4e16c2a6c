// The modal screens of the messaging, clients and settings areas, as the app's navigators register them:
// `ScheduledMessageStack` ("ScheduledMessageRoot"), `DevToolsModal` ("DevTools"), `ClientsFilterModal`
// ("ClientsFilter"), `ScheduledMessagesFilterModal` ("ScheduledMessagesFilter") and `SentMessagesFilterModal`
// ("SentMessagesFilter") in the signed-in modal stack, `ChangePasswordModal` ("ChangePassword") in the coach stack.
import { ClientsFilterModal } from '../../clients/screens';
import { ChangePasswordModal } from '../../core/settings/screens/ChangePasswordScreen';
import { DevToolsModal } from '../../core/settings/screens/DevToolsScreen';
import { ScheduledMessagesFilterModal, SentMessagesFilterModal } from '../screens';
import { ScheduledMessageStack } from './ScheduledMessageStack';

export const modalScreens = {
  ScheduledMessageStack,
  ChangePasswordModal,
  DevToolsModal,
  ClientsFilterModal,
  ScheduledMessagesFilterModal,
  SentMessagesFilterModal,
};
