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

/** The fields every coach record starts with; the sign-in reply carries only these. */
export type CoachIdentity = Pick<CoachProfile, 'firstName' | 'lastName' | 'photoUrl' | 'id'>;

export function coachIdentityFromReply(body: unknown, what: string): CoachIdentity {
  if (!isRecord(body)) throw new ReplyShapeError(what, 'the coach is not a record');
  return {
    firstName: textField(body, 'first_name', what),
    lastName: textField(body, 'last_name', what),
    photoUrl: textField(body, 'photo_url', what),
    id: integerField(body, 'id', what),
  };
}

export function coachAccountFromReply(body: unknown, what: string): CoachAccount {
  const identity = coachIdentityFromReply(body, what);
  const record = body as Record<string, unknown>;
  return {
    ...identity,
    email: textField(record, 'email', what),
    promoCode: textField(record, 'promo_code', what),
    organization: textField(record, 'organization', what),
    emailNotificationsEnabled: booleanField(record, 'coach_messages_subscribed', what),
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
