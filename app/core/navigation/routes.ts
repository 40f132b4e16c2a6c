/*
 * Holds the route names as nested groups of plain strings: modals, scheduling screens and the
 * login, logged-in and coach stacks. Since the object is const, each leaf keeps its literal type,
 * so a mistyped name can fail at compile time. Only the scheduling root is read from the shared
 * table. The preview-image and change-password names are written out again here and must stay
 * equal to the shared ones, which the route test checks.
 */
import { commonNavigationRoutes } from '../../../common/behaviors/commonNavigationRoutes';

/**
 * Passed on so that importers can take both tables from this one module.
 */
export { commonNavigationRoutes };

/** The coach app's own route names; the broadcast-message root is the shared one. */
export const navigationRoutes = {
  init: 'Init',
  modals: {
    createMessage: 'CreateMessage',
    scheduledViewEdit: 'ScheduledViewEdit',
    image: 'Image',
    previewImage: 'PreviewImage',
    clientsFilter: 'ClientsFilter',
    changePassword: 'ChangePassword',
    scheduledMessagesFilter: 'ScheduledMessagesFilter',
    sentMessagesFilter: 'SentMessagesFilter',
    devTools: 'DevTools',
  },
  scheduling: {
    composer: 'Composer',
    recurrencePicker: 'RecurrencePicker',
    recipientPicker: 'RecipientPicker',
    intervalPicker: 'IntervalPicker',
    onDayPicker: 'OnDayPicker',
    repeatByPicker: 'RepeatByPicker',
    repeatUntilPicker: 'RepeatUntilPicker',
    start: 'ScheduledMessageStart',
    root: commonNavigationRoutes.messages.viewMessageDetail,
  },
  stacks: {
    login: {
      root: 'Start',
      welcome: 'StartWelcome',
      login: 'StartLogin',
    },
    loggedIn: {
      root: 'LoggedIn',
    },
    coach: {
      root: 'Coach',
      tabs: 'CoachTabs',
      inbox: 'Inbox',
      sent: 'Sent',
      scheduled: 'Scheduled',
      messagesTab: 'Messages',
      settingsTab: 'Settings',
      clientsTab: 'Clients',
      socialTab: 'Social',
      conversation: {
        root: 'Conversation',
        profile: 'Profile',
        scheduled: 'ScheduledForClient',
        messages: 'MessagesForClient',
      },
      settingsDetail: 'SettingsDetail',
      groupDetails: 'GroupDetails',
    },
  },
} as const;
