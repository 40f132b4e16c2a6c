import type { AxiosInstance } from 'axios';
import { camelizeKeys } from 'humps';

import { clientScheduledFilter, scheduledListPath } from './messageQueries';
import type { MessagesQueryFilter } from './messageQueries';

export interface NewScheduledMessagingRepositoryOptions {
  apiV3?: AxiosInstance;
  apiV4: AxiosInstance;
  apiV5?: AxiosInstance;
}

export interface ScheduledRowsOptions {
  page?: number;
  limit?: number;
  filter?: MessagesQueryFilter;
}

export interface ClientScheduledRowsOptions {
  id: number;
  page?: number;
  limit?: number;
}

type Row = Record<string, unknown> & { recipients?: unknown };
type RecipientRow = Record<string, unknown> & { firstname?: unknown; lastname?: unknown };

const DEFAULT_LIMIT = 50;

/** Plain scheduled-message rows on the "/4" API, for a client's Scheduled tab. */
export class NewScheduledMessagingRepository {
  private readonly apiV4: AxiosInstance;

  constructor(options: NewScheduledMessagingRepositoryOptions) {
    this.apiV4 = options.apiV4;
  }

  /** The rows of one page, keys in camelCase (deep), each recipient also with `firstName` and `lastName`. */
  async getScheduledItems({ page, limit = DEFAULT_LIMIT, filter }: ScheduledRowsOptions = {}): Promise<
    Row[]
  > {
    const reply = await this.apiV4.get(scheduledListPath(page, limit, filter));
    const data = (reply.data as { data?: unknown } | null | undefined)?.data;
    if (!Array.isArray(data)) throw new Error('The scheduled messages reply has no data list');
    return data.map((row) => {
      const converted = camelizeKeys(row as object) as Row;
      const recipients = Array.isArray(converted.recipients)
        ? (converted.recipients as RecipientRow[])
        : converted.recipients;
      return Array.isArray(recipients)
        ? {
            ...converted,
            recipients: recipients.map((recipient) => ({
              ...recipient,
              firstName: recipient.firstname,
              lastName: recipient.lastname,
            })),
          }
        : converted;
    });
  }

  getScheduledItemsForPatient({
    id,
    page,
    limit = DEFAULT_LIMIT,
  }: ClientScheduledRowsOptions): Promise<Row[]> {
    return this.getScheduledItems({ page, limit, filter: clientScheduledFilter(id) });
  }
}
