import type { AppNavigation, MessageModalParams } from '../../core/navigation/paramList';
import { navigationRoutes } from '../../core/navigation/routes';

/** The route names the Messages tab opens. */
export const messagesRoutes = {
  tab: navigationRoutes.stacks.coach.messagesTab,
  inbox: navigationRoutes.stacks.coach.inbox,
  sent: navigationRoutes.stacks.coach.sent,
  scheduled: navigationRoutes.stacks.coach.scheduled,
  messageModal: navigationRoutes.scheduling.root,
  sentFilter: navigationRoutes.modals.sentMessagesFilter,
  scheduledFilter: navigationRoutes.modals.scheduledMessagesFilter,
} as const;

/** What the screens need of their navigation object. */
export type Navigates = Pick<AppNavigation, 'navigate'>;

export type { MessageModalParams };
