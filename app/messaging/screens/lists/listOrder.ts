// The order and sections of the three folder lists.

import type { InboxRowSource } from '../../components/InboxListItem';
import type { MessageRowSource } from '../../components/rowTexts';

/** A stable ascending sort, returned as a new list. */
function stableSortBy<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Latest send time first; rows with equal times come in the reverse of their loaded order. */
export function sentOrder<T extends MessageRowSource>(items: readonly T[]): T[] {
  return stableSortBy(items, (a, b) =>
    compareText(a.schedule.sendAt ?? '', b.schedule.sendAt ?? ''),
  ).reverse();
}

/** Earliest send time first, stable; rows without a send time keep their order after the others. */
export function scheduledOrder<T extends MessageRowSource>(items: readonly T[]): T[] {
  return stableSortBy(items, (a, b) => {
    const left = a.schedule.sendAt;
    const right = b.schedule.sendAt;
    if (!left || !right) return (left ? 0 : 1) - (right ? 0 : 1);
    return compareText(left, right);
  });
}

export type ScheduledSectionKey = 'repeating' | 'notRepeating';

export type MessageSection<T> = { key: ScheduledSectionKey; title: string; items: T[] };

/** "Repeating" (recurring messages, paused or not) above "Scheduled" (one-time messages). */
export function scheduledSections<T extends MessageRowSource>(items: readonly T[]): MessageSection<T>[] {
  return [
    {
      key: 'repeating',
      title: 'Repeating',
      items: scheduledOrder(items.filter((item) => item.schedule.isRecurring)),
    },
    {
      key: 'notRepeating',
      title: 'Scheduled',
      items: scheduledOrder(items.filter((item) => !item.schedule.isRecurring)),
    },
  ];
}

export const UNREAD_SECTION = 0;
export const READ_SECTION = 1;

export type InboxSection<T> = { key: typeof UNREAD_SECTION | typeof READ_SECTION; items: T[] };

/** Latest message first; ties in the reverse of their loaded order. Each row's time is read once. */
function latestFirst<T extends InboxRowSource>(items: readonly { item: T; index: number }[]): T[] {
  const keyed = items.map(({ item, index }) => ({ item, index, at: item.createdAt ?? 0 }));
  keyed.sort((a, b) => b.at - a.at || b.index - a.index);
  return keyed.map(({ item }) => item);
}

/** Conversations with unread messages, then the read ones; a section only when it has rows. */
export function inboxSections<T extends InboxRowSource>(items: readonly T[]): InboxSection<T>[] {
  const unread: { item: T; index: number }[] = [];
  const read: { item: T; index: number }[] = [];
  items.forEach((item, index) => ((item.coachUnreadCount ?? 0) > 0 ? unread : read).push({ item, index }));
  const sections: InboxSection<T>[] = [];
  if (unread.length > 0) sections.push({ key: UNREAD_SECTION, items: latestFirst(unread) });
  if (read.length > 0) sections.push({ key: READ_SECTION, items: latestFirst(read) });
  return sections;
}
