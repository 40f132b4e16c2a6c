import type { AxiosInstance } from 'axios';
import humps from 'humps';

import { withQuery } from '../../core/http/queryEncoding';
import { flattenRecipientGroups, loadCompaniesWithGroups } from './ClientsRepository';
import type { RecipientGroupRow } from './ClientsRepository';

export interface GroupsRepositoryOptions {
  apiV5: AxiosInstance;
}

type GroupClientRow = Record<string, unknown> & { firstname?: string | null; lastname?: string | null };

/** The same reads as the clients repository, on the "/5" API. */
export class GroupsRepository {
  private readonly apiV5: AxiosInstance;

  constructor(options: GroupsRepositoryOptions) {
    this.apiV5 = options.apiV5;
  }

  /** One page (50 rows) of a group's clients, the latest log first; the group "all" means every client. */
  async getClientsForGroup(groupId: number | string, page: number): Promise<Record<string, unknown>> {
    const path = withQuery('/coaches/me/users', {
      columns: ['ploxa_factor', 'coached_since', 'latest_log_at'],
      order: [
        { column: 'latest_log_at', order: 'desc' },
        { column: 'firstname', order: 'asc' },
        { column: 'lastname', order: 'asc' },
      ],
      page,
      limit: 50,
      club_id: groupId === 'all' ? undefined : groupId,
    });
    const reply = await this.apiV5.get(path);
    const body = (reply.data ?? {}) as Record<string, unknown>;
    const converted: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      converted[humps.camelize(key)] = value;
    }
    const rows = Array.isArray(converted.data) ? (converted.data as GroupClientRow[]) : [];
    converted.data = rows.map((row) => ({ ...row, firstName: row.firstname, lastName: row.lastname }));
    return converted;
  }

  /** The groups a message can go to, with "all" as the id of All Clients. */
  async getGroups(): Promise<(Omit<RecipientGroupRow, 'id'> & { id: number | 'all' })[]> {
    return flattenRecipientGroups(await loadCompaniesWithGroups(this.apiV5, 'all'));
  }
}
