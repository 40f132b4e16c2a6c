import { navigationRoutes } from '../../core/navigation/routes';

/** The route names the Messages tab opens. */
export const messagesRoutes = {
  inbox: navigationRoutes.stacks.coach.inbox,
  sent: navigationRoutes.stacks.coach.sent,
  scheduled: navigationRoutes.stacks.coach.scheduled,
  messageModal: navigationRoutes.scheduling.root,
  sentFilter: navigationRoutes.modals.sentMessagesFilter,
  scheduledFilter: navigationRoutes.modals.scheduledMessagesFilter,
  conversation: navigationRoutes.stacks.coach.conversation.root,
} as const;

/** What the screens need of their navigation object. */
export type Navigates = { navigate: (name: string, params?: object) => void };

export type MessageModalParams = { id: number | string | undefined; type: 'new' | 'sent' | 'scheduled' };
