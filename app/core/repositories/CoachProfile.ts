import { booleanField, integerField, isRecord, ReplyShapeError, textField } from './replyShape';

/** The signed-in coach as the profile request gives it. */
export interface CoachProfile {
  firstName: string;
  lastName: string;
  photoUrl: string;
  id: number;
  email: string;
  promoCode: string;
  organization: string;
  emailNotificationsEnabled: boolean;
  zoomEnabled: boolean;
  createdAt: number;
  stripePlan: string;
}

/** The coach record of an account update reply: the first eight fields. */
export type CoachAccount = Pick<
  CoachProfile,
  | 'firstName'
  | 'lastName'
  | 'photoUrl'
  | 'id'
  | 'email'
  | 'promoCode'
  | 'organization'
  | 'emailNotificationsEnabled'
>;

export function coachAccountFromReply(body: unknown, what: string): CoachAccount {
  if (!isRecord(body)) throw new ReplyShapeError(what, 'the coach is not a record');
  return {
    firstName: textField(body, 'first_name', what),
    lastName: textField(body, 'last_name', what),
    photoUrl: textField(body, 'photo_url', what),
    id: integerField(body, 'id', what),
    email: textField(body, 'email', what),
    promoCode: textField(body, 'promo_code', what),
    organization: textField(body, 'organization', what),
    emailNotificationsEnabled: booleanField(body, 'coach_messages_subscribed', what),
  };
}

/** True when the integrations hold an entry "zoom" with a non-empty token. */
export function zoomEnabledFrom(entries: unknown[]): boolean {
  return entries.some(
    (entry) =>
      isRecord(entry) && entry.id === 'zoom' && typeof entry.token === 'string' && entry.token !== '',
  );
}

export function coachProfileFromReplies(coach: unknown, integrations: unknown[]): CoachProfile {
  const what = 'the coach profile';
  const account = coachAccountFromReply(coach, what);
  const record = coach as Record<string, any>;
  return {
    ...account,
    zoomEnabled: zoomEnabledFrom(integrations),
    createdAt: integerField(record, 'created_at', what),
    stripePlan: textField(record, 'stripe_plan', what),
  };
}
