import type { AppNavigation, ConversationParams, ConversationTab } from './paramList';
import { navigationRoutes } from './routes';

export interface OpenConversationOptions {
  /** The tab the screen opens on (the conversation itself when absent). */
  initialTabRoute?: ConversationTab;
  /** The names the caller knows; passed along, while the screen reads the client's own record. */
  firstName?: string | null;
  lastName?: string | null;
}

/** The parameters of the client's screen: the client's id with the options that were given. */
export function conversationParams(
  patientId: number,
  options: OpenConversationOptions = {},
): ConversationParams {
  const params: ConversationParams = { patientId };
  if (options.initialTabRoute !== undefined) params.initialTabRoute = options.initialTabRoute;
  if (options.firstName !== undefined) params.firstName = options.firstName;
  if (options.lastName !== undefined) params.lastName = options.lastName;
  return params;
}

/** Opens a client's screen: the inbox rows, the clients list and the in-app notice all open it this way. */
export function openConversation(
  navigation: Pick<AppNavigation, 'navigate'>,
  patientId: number,
  options: OpenConversationOptions = {},
): void {
  navigation.navigate(
    navigationRoutes.stacks.coach.conversation.root,
    conversationParams(patientId, options),
  );
}
