// Broadcast messages: sent, scheduled and repeating ones, and how they go out.
import type { SeedContext } from './fixture';
import { nextOccurrence, type Recurrence, type RepeatingPattern } from '../recurrence';
import { formatDate, formatWall, resolveRelative } from '../time';

export interface RecipientRef {
  type: 'user' | 'group' | 'all';
  /**
   * A client id for 'user' and a club id for 'group'; for 'all' the recipient lookups ignore it.
   */
  id: number;
}

export interface BroadcastMessage {
  id: number;
  coachId: number;
  body: string | null;
  recipients: RecipientRef[];
  imageId: number | null;
  meetingId: number | null;
  startsAt: Date;
  /**
   * The next send time while queued, the time it went out once sent; null when the recurrence
   * yields no further time.
   */
  sendAt: Date | null;
  isPaused: boolean;
  status: 'queued' | 'sent';
  /**
   * Null marks a one-time message; sending branches on this.
   */
  pattern: RepeatingPattern | null;
  interval: number | null;
  weeklyType: number[];
  monthlyType: 'day_of_month' | 'day_of_week' | null;
  endsOn: Date | null;
  createdAt: Date;
  /** For a sent copy of a repeating message: the series it came from. */
  seriesId: number | null;
}

export interface MessageRow {
  id: number;
  coach_id: number;
  body: string | null;
  recipients: RecipientRef[];
  status: 'queued' | 'sent';
  starts_at: string;
  sent_at?: string;
  is_paused?: boolean;
  image?: number;
  meeting?: boolean;
  repeating_pattern?: RepeatingPattern;
  repeating_pattern_interval?: number;
  repeating_pattern_weekly_type?: number[];
  repeating_pattern_monthly_type?: 'day_of_month' | 'day_of_week';
  repeating_pattern_ends_at?: string;
}

/**
 * Fills in what a message may leave null, so one-time messages can go through the same
 * calculation: a null interval counts as 1. The weekly days are passed on as the same array, not a
 * copy.
 */
export function recurrenceOf(msg: BroadcastMessage): Recurrence {
  return {
    startsAt: msg.startsAt,
    pattern: msg.pattern,
    interval: msg.interval ?? 1,
    weeklyType: msg.weeklyType,
    monthlyType: msg.monthlyType ?? 'day_of_month',
    endsOn: msg.endsOn,
  };
}

/** The seeded messages; a message with a meeting gets a new meeting from `createMeeting`. */
export function seedMessages(
  rows: MessageRow[],
  { now }: SeedContext,
  createMeeting: (coachId: number) => { id: number },
): BroadcastMessage[] {
  return rows.map((m) => {
    const startsAt = resolveRelative(m.starts_at, now);
    // Recipients are copied, so changing them on the message leaves the fixture rows intact for
    // the next reset. A MONTHLY row without further settings gets interval 1 and 'day_of_month'; a
    // row without a pattern gets null for both.
    const msg: BroadcastMessage = {
      id: m.id,
      coachId: m.coach_id,
      body: m.body,
      recipients: m.recipients.map((r) => ({ ...r })),
      imageId: m.image ?? null,
      meetingId: null,
      startsAt,
      sendAt: null,
      isPaused: m.is_paused ?? false,
      status: m.status,
      pattern: m.repeating_pattern ?? null,
      interval: m.repeating_pattern ? (m.repeating_pattern_interval ?? 1) : null,
      weeklyType: m.repeating_pattern_weekly_type ?? [],
      monthlyType:
        m.repeating_pattern_monthly_type ?? (m.repeating_pattern === 'MONTHLY' ? 'day_of_month' : null),
      endsOn: m.repeating_pattern_ends_at ? resolveRelative(m.repeating_pattern_ends_at, now) : null,
      createdAt: startsAt,
      seriesId: null,
    };
    if (m.meeting) {
      msg.meetingId = createMeeting(m.coach_id).id;
    }
    // Set last because `recurrenceOf` reads the finished message. A sent row takes `sent_at`, or
    // its start time without one; a queued row takes its next occurrence counted from the seed's
    // `now`, which may be null.
    msg.sendAt =
      m.status === 'sent'
        ? m.sent_at
          ? resolveRelative(m.sent_at, now)
          : startsAt
        : nextOccurrence(recurrenceOf(msg), now);
    return msg;
  });
}

/** The record of a message without its recipients, picture and meeting, which the state adds. */
export function messageFields(msg: BroadcastMessage) {
  const repeating = msg.pattern !== null;
  // Sent takes precedence over paused, so 'muted' appears only on a queued message. An end date
  // reads null for a one-time message but 'NEVER' for a series without one.
  return {
    id: msg.id,
    body: msg.body,
    starts_at: formatWall(msg.startsAt),
    send_at: msg.sendAt ? formatWall(msg.sendAt) : null,
    is_paused: msg.isPaused,
    is_repeating: repeating,
    status: msg.status === 'sent' ? 'sent' : msg.isPaused ? 'muted' : 'queued',
    repeating_pattern: msg.pattern,
    repeating_pattern_interval: repeating ? msg.interval : null,
    repeating_pattern_weekly_type: msg.pattern === 'WEEKLY' ? [...msg.weeklyType] : null,
    repeating_pattern_monthly_type: msg.pattern === 'MONTHLY' ? msg.monthlyType : null,
    repeating_pattern_ends_at: repeating ? (msg.endsOn ? formatDate(msg.endsOn) : 'NEVER') : null,
    series_id: msg.seriesId,
    created_at: formatWall(msg.createdAt),
    deleted_at: null,
  };
}

/** A sent copy of a repeating message, as it is left behind each time the series goes out. */
export function sentCopy(msg: BroadcastMessage, id: number, at: Date): BroadcastMessage {
  // The spread comes first so the fields below override it; body, picture, meeting and start time
  // carry over. Clearing the pattern makes the copy read as a one-time message. Series 5 copied
  // under id 1042 keeps `seriesId` 5.
  return {
    ...msg,
    id,
    recipients: msg.recipients.map((r) => ({ ...r })),
    status: 'sent',
    sendAt: at,
    isPaused: false,
    pattern: null,
    interval: null,
    weeklyType: [],
    monthlyType: null,
    endsOn: null,
    createdAt: at,
    seriesId: msg.id,
  };
}
