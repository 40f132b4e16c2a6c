import { positiveId } from '../../core/http/paths';
import { withQuery } from '../../core/http/queryEncoding';

/** What the list queries read of a messages filter (a `MessagesFilterModel` fits). */
export interface MessagesQueryFilter {
  readonly searchText: string;
  readonly isRestrictedToRecipient: boolean;
  readonly restrictToRecipient: unknown;
  readonly showPausedMessages: boolean;
}

const MESSAGES_PATH = '/coaches/me/messages';

function pagingAndFilter(
  page: number | undefined,
  limit: number | undefined,
  filter: MessagesQueryFilter | undefined,
) {
  return {
    page: page ? page : undefined,
    limit: limit ? limit : undefined,
    recipient: filter?.isRestrictedToRecipient ? JSON.stringify(filter.restrictToRecipient) : undefined,
    search: filter && filter.searchText !== '' ? filter.searchText : undefined,
  };
}

/** The sent list: newest send first. */
export function sentListPath(page?: number, limit?: number, filter?: MessagesQueryFilter): string {
  return withQuery(MESSAGES_PATH, {
    process: ['sent'],
    order: [{ column: 'send_at', order: 'desc' }],
    ...pagingAndFilter(page, limit, filter),
  });
}

/** The scheduled list: repeating messages first, then by send time; paused ones only when the filter shows them. */
export function scheduledListPath(page?: number, limit?: number, filter?: MessagesQueryFilter): string {
  return withQuery(MESSAGES_PATH, {
    process: filter?.showPausedMessages === false ? ['queued'] : ['queued', 'muted'],
    order: [
      { column: 'is_repeating', order: 'DESC' },
      { column: 'send_at', order: 'ASC' },
    ],
    ...pagingAndFilter(page, limit, filter),
  });
}

/** The filter of one client's scheduled messages: that client, paused messages shown, no search. */
export function clientScheduledFilter(clientId: number): MessagesQueryFilter {
  return {
    searchText: '',
    isRestrictedToRecipient: true,
    restrictToRecipient: { id: clientId, type: 'user' },
    showPausedMessages: true,
  };
}

/** The path segment of a stored message's id (see `positiveId`). */
export function messageIdSegment(id: unknown): string {
  return String(positiveId(id, 'stored message id'));
}
