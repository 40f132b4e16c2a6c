// Coaches, their sign-in sessions and their devices' push tokens.
import { randomBytes } from 'node:crypto';

import type { SeedContext } from './fixture';
import { resolveRelative } from '../time';

export interface Coach {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  photoUrl: string;
  organization: string;
  promoCode: string;
  messagesSubscribed: boolean;
  createdAt: Date;
  stripePlan: string;
  zoomToken: string;
}

export interface PushToken {
  id: number;
  coachId: number;
  platform: string;
  token: string;
}

export interface Session {
  token: string;
  coachId: number;
  expired: boolean;
}

/**
 * A coach as the fixture stores it: seedCoaches renames the members and resolves created_at, the
 * one relative time here.
 */
export interface CoachRow {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  photo: string | null;
  organization: string;
  promo_code: string;
  coach_messages_subscribed: boolean;
  created_at: string;
  stripe_plan: string;
  zoom_token: string;
}

/**
 * Twenty random bytes written as 40 hex characters, so a token never contains the semicolon that
 * ends a cookie value.
 */
export const newToken = () => randomBytes(20).toString('hex');

export function seedCoaches(rows: CoachRow[], { now, fileUrl }: SeedContext): Coach[] {
  // A coach without a photo gets '' because photoUrl can't be null; personOf in the forums turns
  // that back into null.
  return rows.map((c) => ({
    id: c.id,
    email: c.email,
    password: c.password,
    firstName: c.first_name,
    lastName: c.last_name,
    photoUrl: fileUrl(c.photo) ?? '',
    organization: c.organization,
    promoCode: c.promo_code,
    messagesSubscribed: c.coach_messages_subscribed,
    createdAt: resolveRelative(c.created_at, now),
    stripePlan: c.stripe_plan,
    zoomToken: c.zoom_token,
  }));
}

/** The live session named by an X-COOKIE value (the whole Set-Cookie text, or the bare token). */
export function findSession(sessions: Map<string, Session>, header: string | undefined): Session | null {
  if (!header) return null;
  // Finds the cookie behind others too: in "a=1; ploxa_session=ff00" the token is "ff00".
  const match = /(?:^|;\s*)ploxa_session=([^;]+)/.exec(header);
  const token = match ? match[1] : header.trim();
  const session = sessions.get(token);
  // Unknown and expired tokens both give null, so a caller can't tell them apart.
  return session && !session.expired ? session : null;
}

/**
 * Lists its fields one by one; a field added to Coach stays out of replies until it is named here.
 */
export function coachRecord(coach: Coach) {
  return {
    first_name: coach.firstName,
    last_name: coach.lastName,
    photo_url: coach.photoUrl,
    id: coach.id,
    email: coach.email,
    promo_code: coach.promoCode,
    organization: coach.organization,
    coach_messages_subscribed: coach.messagesSubscribed,
  };
}
