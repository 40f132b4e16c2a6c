// The chat records the club feed and the comment thread draw: one per post or reply, and in the feed one more
// that stands for the leaderboard card.
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';

import type { ImageSourceRecord } from '../../../../common/components/image';
import { ChatMessage } from '../../../conversations';
import { dateForBeginningOfDay } from '../../../core/utils/dates';

/** What the chat records are built from: a post or a reply, or the comment being sent. */
export type CommentEntry = {
  id: string;
  comment?: string | null;
  createdAt: Date;
  author: { id: number };
  attachment?: Record<string, unknown> | null;
  isPending?: boolean;
};

/** The record the leaderboard marker stands for. */
export type LeaderboardMarkerRecord = { isLeaderboard: true };

export const LEADERBOARD_MARKER_ID = 'leaderboard';

export function isLeaderboardMarker(message: { originatingMessage?: unknown }): boolean {
  const origin = message.originatingMessage;
  return typeof origin === 'object' && origin !== null && 'isLeaderboard' in origin;
}

/** A comment's attachment as the attachment views read it; anything that is not a record is none. */
function attachmentSource(attachment: unknown): ImageSourceRecord | null {
  if (typeof attachment !== 'object' || attachment === null || Array.isArray(attachment)) return null;
  return { ...attachment };
}

// One chat record per comment for as long as the comment does not change, so that only the rows of changed
// comments are drawn again.
const records = new WeakMap<object, { source: unknown; record: ChatMessage }>();

export function commentChatMessage(entry: CommentEntry): ChatMessage {
  const node: object = entry;
  const source = isStateTreeNode(node) ? getSnapshot(node) : entry;
  const held = records.get(entry);
  if (held && held.source === source) return held.record;
  const record = new ChatMessage({
    messageId: entry.id,
    createdAt: entry.createdAt,
    text: entry.comment,
    userId: entry.author.id,
    attachmentSource: attachmentSource(entry.attachment),
    originatingMessage: entry,
    isPending: entry.isPending === true,
  });
  records.set(entry, { source, record });
  return record;
}

let marker: ChatMessage | null = null;

/** The leaderboard card's place in the feed: dated today at midnight, so it sits between today and the days before. */
export function leaderboardMarker(now: Date = new Date()): ChatMessage {
  const midnight = dateForBeginningOfDay(now);
  if (marker?.createdAt.getTime() !== midnight.getTime()) {
    const origin: LeaderboardMarkerRecord = { isLeaderboard: true };
    marker = new ChatMessage({
      messageId: LEADERBOARD_MARKER_ID,
      createdAt: midnight,
      text: '',
      userId: '',
      originatingMessage: origin,
    });
  }
  return marker;
}

export const isSameCalendarDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The feed's records newest first, as the inverted chat list takes them: today's posts, the leaderboard marker
 * when there is a leaderboard, then the posts of earlier days. `topics` are the posts oldest first, the one being
 * sent last.
 */
export function feedMessages(
  topics: readonly CommentEntry[],
  hasLeaderboard: boolean,
  now: Date = new Date(),
): ChatMessage[] {
  const today: ChatMessage[] = [];
  const earlier: ChatMessage[] = [];
  for (const topic of topics) {
    (isSameCalendarDay(topic.createdAt, now) ? today : earlier).push(commentChatMessage(topic));
  }
  today.reverse();
  earlier.reverse();
  return hasLeaderboard ? [...today, leaderboardMarker(now), ...earlier] : [...today, ...earlier];
}

/** The thread's records top to bottom: the post, then its replies in the order given. */
export function threadMessages(post: CommentEntry, replies: readonly CommentEntry[]): ChatMessage[] {
  return [commentChatMessage(post), ...replies.map(commentChatMessage)];
}

/**
 * Whether a day label goes above a record: when the record above it (the next older one) is of another calendar
 * day. The topmost record has none above it and counts as following the current moment, so it is labelled
 * unless it is of today.
 */
export function isDayLabelDue(
  createdAt: Date,
  previousCreatedAt: Date | null | undefined,
  now: Date = new Date(),
): boolean {
  return !isSameCalendarDay(createdAt, previousCreatedAt ?? now);
}
