import { navigationRoutes } from './routes';

const conversation = navigationRoutes.stacks.coach.conversation;

export type OpenConversationRequest = {
  patientId: number;
  firstName?: string | null;
  lastName?: string | null;
  /** The tab shown first; the Messages tab when none is given. */
  initialTabRoute?: typeof conversation.profile;
};

/** Opens a client's screen: the inbox row, the clients list and the in-app notice all come this way. */
export function openConversation(
  navigation: { navigate(name: string, params?: object): void },
  request: OpenConversationRequest,
): void {
  const params: Record<string, unknown> = { patientId: request.patientId };
  if (request.firstName !== undefined) params.firstName = request.firstName;
  if (request.lastName !== undefined) params.lastName = request.lastName;
  if (request.initialTabRoute) params.initialTabRoute = request.initialTabRoute;
  navigation.navigate(conversation.root, params);
}
