// The routes of the app with their parameters: every route the navigators register or will register, by name.
// Screens take their navigation as `AppNavigation`, so a route name or a parameter that does not fit is a type
// error where the screen navigates.

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FullscreenImageParams, FullscreenVideoParams, PreviewImageParams } from '../../../common/media';
import type { DateString } from '../utils/dates';
import { commonNavigationRoutes as shared, navigationRoutes } from './routes';

const coach = navigationRoutes.stacks.coach;

/** The per-client screen's tabs. */
export type ConversationTab =
  | typeof coach.conversation.profile
  | typeof coach.conversation.messages
  | typeof coach.conversation.scheduled;

/** "Conversation": the client's screen; callers also pass the names they have (the screen reads its own). */
export type ConversationParams = {
  patientId: number;
  initialTabRoute?: ConversationTab;
  firstName?: string | null;
  lastName?: string | null;
};

/** "ScheduledMessageRoot": the message modal for a new ("new"), sent or scheduled message. */
export type MessageModalParams = {
  id?: number | string | null;
  type?: 'new' | 'sent' | 'scheduled';
};

/** "TrackerDetail": one tracker of a client on a date. */
export type TrackerDetailParams = {
  patientId: number;
  trackerId: number | string;
  date: DateString;
  timeframe?: string;
};

/** "ProgramCardDetail": one program card of a client. */
export type ProgramCardDetailParams = { patientId: number; programEventId: string };

/** The Messages tab's folders. */
export type MessagesFolderParamList = {
  [coach.inbox]: undefined;
  [coach.sent]: undefined;
  [coach.scheduled]: undefined;
};

/** The per-client screen's tabs. */
export type ConversationTabParamList = { [Tab in ConversationTab]: undefined };

/** The coach tabs. */
export type CoachTabParamList = {
  [coach.clientsTab]: { overlayVisible?: boolean } | undefined;
  [coach.messagesTab]: NavigatorScreenParams<MessagesFolderParamList> | undefined;
  [coach.socialTab]: undefined;
  [coach.settingsTab]: undefined;
};

/** The signed-in coach's stack: the tabs and the detail screens. */
export type CoachStackParamList = {
  [coach.tabs]: NavigatorScreenParams<CoachTabParamList> | undefined;
  [coach.conversation.root]: ConversationParams;
  [coach.settingsDetail]: undefined;
  [shared.program.trackerDetail]: TrackerDetailParams;
  [shared.program.cardDetail]: ProgramCardDetailParams;
  [shared.clubs.socialFeed]: { clubId: number };
  /** A post's thread: `commentId` is the post's id as text. */
  [shared.clubs.reply]: { clubId: number; commentId: string };
  [shared.clubs.leaderboard]: { clubId: number };
  [shared.showFullscreenImage]: FullscreenImageParams;
  [shared.showFullscreenVideo]: FullscreenVideoParams;
  [navigationRoutes.modals.changePassword]: undefined;
};

/** The message modal's own stack. */
export type MessageModalParamList = {
  [navigationRoutes.scheduling.start]: undefined;
  [navigationRoutes.scheduling.composer]: undefined;
  [navigationRoutes.scheduling.recurrencePicker]: undefined;
  [navigationRoutes.scheduling.recipientPicker]: undefined;
  [navigationRoutes.scheduling.intervalPicker]: undefined;
  [navigationRoutes.scheduling.onDayPicker]: undefined;
  [navigationRoutes.scheduling.repeatByPicker]: undefined;
  [navigationRoutes.scheduling.repeatUntilPicker]: undefined;
};

/** The signed-in modal stack: the coach stack and the modals over it. */
export type ModalStackParamList = {
  [coach.root]: NavigatorScreenParams<CoachStackParamList> | undefined;
  [navigationRoutes.scheduling.root]: MessageModalParams;
  [navigationRoutes.modals.previewImage]: PreviewImageParams;
  [navigationRoutes.modals.clientsFilter]: undefined;
  [navigationRoutes.modals.scheduledMessagesFilter]: undefined;
  [navigationRoutes.modals.sentMessagesFilter]: undefined;
  [navigationRoutes.modals.devTools]: undefined;
};

/** The signed-out stack. */
export type LoggedOutParamList = {
  [navigationRoutes.stacks.login.welcome]: undefined;
  [navigationRoutes.stacks.login.login]: undefined;
};

/** Every route of the app, in whichever navigator registers it. */
export type AppParamList = LoggedOutParamList &
  ModalStackParamList &
  CoachStackParamList &
  CoachTabParamList &
  MessagesFolderParamList &
  ConversationTabParamList &
  MessageModalParamList;

export type AppRouteName = keyof AppParamList;

/** The arguments of a navigation to a route: its name, and its parameters unless it takes none. */
export type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [route: R, params?: AppParamList[R]]
  : [route: R, params: AppParamList[R]];

/** Goes to a route by its name. */
export type Navigate = <R extends AppRouteName>(...args: NavigateArgs<R>) => void;

/** What a screen uses of its navigation object. */
export interface AppNavigation {
  navigate: Navigate;
  goBack(): void;
  setParams?: (params: object) => void;
  pop?: () => void;
  isFocused?: () => boolean;
}

declare global {
  // react-navigation's own hooks (`useNavigation`) know the app's routes too.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
