export { navigationRoutes, commonNavigationRoutes } from './routes';
export { NavigationService, getNavigation, setNavigation, type NavigationHandle } from './NavigationService';
export { conversationParams, openConversation, type OpenConversationOptions } from './openConversation';
export type {
  AppNavigation,
  AppParamList,
  AppRouteName,
  CoachStackParamList,
  CoachTabParamList,
  ConversationParams,
  ConversationTab,
  ConversationTabParamList,
  LoggedOutParamList,
  MessageModalParamList,
  MessageModalParams,
  MessagesFolderParamList,
  ModalStackParamList,
  Navigate,
  NavigateArgs,
  ProgramCardDetailParams,
  TrackerDetailParams,
} from './paramList';
