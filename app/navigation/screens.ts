// The screens each navigator registers. A route is registered only when its screen is part of
// the app: screens of areas that are not built yet are left out here (and a tab without its
// screen is not shown), and are added as those areas land.
import type React from 'react';

import { FullscreenImageModal, PreviewImageModal, VideoPlayerModal } from '../../common/media';
import {
  ClientsFilterModal,
  ClientsTabScreen,
  ProgramCardDetailScreen,
  TrackerDetailScreen,
} from '../clients';
import { CommunitiesTabScreen, socialScreensIndex } from '../communities';
import type {
  CoachStackParamList,
  CoachTabParamList,
  ModalStackParamList,
} from '../core/navigation/paramList';
import { commonNavigationRoutes, navigationRoutes } from '../core/navigation/routes';
import { ChangePasswordModal } from '../core/settings/screens/ChangePasswordScreen';
import { DevToolsModal } from '../core/settings/screens/DevToolsScreen';
import { SettingsDetailScreen } from '../core/settings/screens/SettingsDetailScreen';
import { SettingsTabScreen } from '../core/settings/screens/SettingsTabScreen';
import { ConversationEntry, conversationScreenId } from './ConversationEntry';
import {
  MessagesTabScreen,
  ScheduledMessageStack,
  ScheduledMessagesFilterModal,
  SentMessagesFilterModal,
} from '../messaging';

// The navigators hand each screen its own navigation and route; the screens type what they use of them.
type Screen = React.ComponentType<any>;
export type RouteEntry<Name extends string = string> = {
  name: Name;
  component: Screen;
  /** Tells routes of this name apart: a route with another id is another screen. */
  getId?: (options: { params?: object }) => string | undefined;
};

const coach = navigationRoutes.stacks.coach;

/** Routes of the signed-in modal stack beside "Coach", in registration order. */
export const modalRoutes: RouteEntry<keyof ModalStackParamList>[] = [
  { name: navigationRoutes.scheduling.root, component: ScheduledMessageStack },
  { name: navigationRoutes.modals.previewImage, component: PreviewImageModal },
  { name: navigationRoutes.modals.clientsFilter, component: ClientsFilterModal },
  { name: navigationRoutes.modals.scheduledMessagesFilter, component: ScheduledMessagesFilterModal },
  { name: navigationRoutes.modals.sentMessagesFilter, component: SentMessagesFilterModal },
  { name: navigationRoutes.modals.devTools, component: DevToolsModal },
];

/** Routes of the coach stack after "CoachTabs", in registration order. */
export const coachRoutes: RouteEntry<keyof CoachStackParamList>[] = [
  { name: coach.conversation.root, component: ConversationEntry, getId: conversationScreenId },
  { name: coach.settingsDetail, component: SettingsDetailScreen },
  { name: commonNavigationRoutes.program.trackerDetail, component: TrackerDetailScreen },
  { name: commonNavigationRoutes.program.cardDetail, component: ProgramCardDetailScreen },
  { name: commonNavigationRoutes.clubs.socialFeed, component: socialScreensIndex.SocialFeedScreen },
  { name: commonNavigationRoutes.clubs.reply, component: socialScreensIndex.SocialFeedThreadScreen },
  { name: commonNavigationRoutes.clubs.leaderboard, component: socialScreensIndex.LeaderboardScreen },
  { name: commonNavigationRoutes.showFullscreenImage, component: FullscreenImageModal },
  { name: commonNavigationRoutes.showFullscreenVideo, component: VideoPlayerModal },
  { name: commonNavigationRoutes.changePassword, component: ChangePasswordModal },
];

export type TabEntry = RouteEntry<keyof CoachTabParamList> & {
  title: string;
  icon: 'clients' | 'messages' | 'social' | 'settings';
};

/** The coach tabs in the bar's order. */
export const tabRoutes: TabEntry[] = [
  { name: coach.clientsTab, title: 'Clients', icon: 'clients', component: ClientsTabScreen },
  { name: coach.messagesTab, title: 'Messages', icon: 'messages', component: MessagesTabScreen },
  { name: coach.socialTab, title: 'Communities', icon: 'social', component: CommunitiesTabScreen },
  { name: coach.settingsTab, title: 'Settings', icon: 'settings', component: SettingsTabScreen },
];
