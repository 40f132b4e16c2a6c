/*
 * Reads the coach's clients and the groups the coach can pick, and turns server rows into view
 * rows. A page of clients goes from query to raw body, is checked for a data list, and each row is
 * then mapped by one reader function. The group tree comes from two requests made one after the
 * other, companies first, because clubs are sorted into entries built from the companies. The list
 * of message recipients is that same tree flattened. The loader and the flattening are plain
 * functions, so the repository for the other API version shares them.
 */
import type { AxiosInstance } from 'axios';
import { DateTime } from 'luxon';

import { getFormattedName } from '../../core/utils/dateDisplay';
import type { ClientsFilterModel } from '../../messaging';
import { PagedResult } from '../../core/stores/PagedResult';
import { withQuery } from '../../core/http/queryEncoding';
import { clientSortOptions } from './clientSortOptions';

/** One row of the coach's clients list. */
export interface ClientSummary {
  firstName: string;
  lastName: string;
  thumbnailUrl: string;
  id: number;
  /** Not a number when the server sends none. */
  score: number;
  /** An invalid date when the server sends none. */
  startDate: Date;
  /**
   * An invalid date when the client has no log, so test getTime() for NaN before sorting or
   * formatting.
   */
  lastLog: Date;
  name: string;
  type: 'user';
  groups: unknown;
}

export interface ClientGroup {
  /** A club's id; All Clients is 0 (or "all" on the "/5" API). */
  id: number;
  name: string;
  type: 'all' | 'group';
  isCompanyGroup: boolean;
}

/** One entry of the groups tree: the fixed "all" and "coach" entries, then one per company. */
export interface CompanyWithGroups {
  id: number | string;
  name: string;
  groups: ClientGroup[];
}

/** A group a broadcast message can go to. */
export interface RecipientGroupRow {
  id: number;
  name: string;
  type: 'all' | 'group';
  /**
   * Empty for All Clients and for the coach's own clubs, since those two tree entries have no
   * name.
   */
  companyName: string;
}

export interface ClientsRepositoryOptions {
  apiV3?: AxiosInstance;
  apiV4: AxiosInstance;
}

type ClientRow = {
  id: number;
  firstname?: string | null;
  lastname?: string | null;
  photo_url?: string | null;
  /**
   * Arrives as a number or as text; readScore accepts both.
   */
  ploxa_factor?: string | number | null;
  coached_since?: string | null;
  latest_log_at?: string | null;
  groups?: unknown;
};

type PagedReply<Row> = {
  current_page: number;
  last_page: number;
  next_page?: number | null;
  total: number;
  data: Row[];
};

type CompanyRow = { id: number; name: string };
type ClubRow = { id: number; title: string; companies_id?: number | null; total_users?: number | null };

const CLIENT_COLUMNS = ['ploxa_factor', 'coached_since', 'latest_log_at'];
/**
 * Asks for all rows in one reply, because the loader reads a single reply and follows no further
 * pages.
 */
const ALL_ROWS_LIMIT = 1000000;

/** An ISO 8601 date-time text (a blank may stand for the "T"); without an offset it is device-local time. */
export function readDateTime(value: unknown): Date {
  // Missing, blank and non-text values give an invalid Date instead of null or an error, so
  // callers can rely on getting a Date object.
  if (typeof value !== 'string' || value.trim() === '') return new Date(NaN);
  const parsed = DateTime.fromISO(value.trim().replace(' ', 'T'));
  return parsed.isValid ? parsed.toJSDate() : new Date(NaN);
}

/**
 * Blank text and null must be caught before Number(), which would turn both into 0 and show a
 * missing score as a real one. "76.2" gives 76.2, "" gives NaN.
 */
function readScore(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

export function readClientSummary(row: ClientRow): ClientSummary {
  const firstName = row.firstname ?? '';
  const lastName = row.lastname ?? '';
  return {
    firstName,
    lastName,
    thumbnailUrl: row.photo_url ?? '',
    id: row.id,
    score: readScore(row.ploxa_factor),
    startDate: readDateTime(row.coached_since),
    lastLog: readDateTime(row.latest_log_at),
    name: getFormattedName(firstName, lastName),
    type: 'user',
    groups: row.groups,
  };
}

/**
 * Checks only that the body holds an array under "data"; the rows themselves are cast, not
 * checked. A null body also ends in this named error, thanks to the optional chaining.
 */
function requireDataList<Row>(body: unknown, what: string): Row[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) {
    throw new Error(`The ${what} reply has no data list`);
  }
  return data as Row[];
}

/** The groups tree built from the coach's companies and all clubs (shared with `GroupsRepository`). */
export async function loadCompaniesWithGroups(
  api: AxiosInstance,
  allClientsGroupId: number | string,
): Promise<CompanyWithGroups[]> {
  const companiesReply = await api.get(`coaches/me/companies?limit=${ALL_ROWS_LIMIT}`);
  const companies = requireDataList<CompanyRow>(companiesReply.data, 'companies');
  const clubsReply = await api.get(`/clubs?limit=${ALL_ROWS_LIMIT}`);
  const clubs = requireDataList<ClubRow>(clubsReply.data, 'clubs');

  // Held in a variable because the loop below adds clubs to it; the same object sits in the
  // entries list.
  const coachEntry: CompanyWithGroups = { id: 'coach', name: '', groups: [] };
  const entries: CompanyWithGroups[] = [
    {
      id: 'all',
      name: '',
      groups: [{ id: allClientsGroupId as number, name: 'All Clients', type: 'all', isCompanyGroup: false }],
    },
    coachEntry,
    ...companies.map((company) => ({ id: company.id, name: company.name, groups: [] as ClientGroup[] })),
  ];
  // Puts each club under one entry at most, in the order the server sent them.
  for (const club of clubs) {
    const companyId = club.companies_id;
    // Only null or undefined marks a club as the coach's own. Such a club is kept even when it has
    // no users.
    if (companyId === null || companyId === undefined) {
      coachEntry.groups.push({ id: club.id, name: club.title, type: 'group', isCompanyGroup: false });
    } else if (companyId !== 0 && club.total_users) {
      // Company clubs get here only with a nonzero company id and at least one user: companies_id
      // 7 with total_users 0 is left out. A club whose company is not in the companies reply is
      // dropped as well.
      const company = entries.find((entry) => entry.id === companyId);
      company?.groups.push({ id: club.id, name: club.title, type: 'group', isCompanyGroup: true });
    }
  }
  return entries;
}

/**
 * Keeps the tree's order and gives no row for an entry without groups: one group under "all", two
 * under "coach" and none under a company make three rows.
 */
export function flattenRecipientGroups(entries: readonly CompanyWithGroups[]): RecipientGroupRow[] {
  return entries.flatMap((entry) =>
    entry.groups.map((group) => ({
      id: group.id,
      name: group.name,
      type: group.type,
      companyName: entry.name,
    })),
  );
}

/** The coach's clients and the groups the coach can pick, on the "/4" API. */
export class ClientsRepository {
  private readonly apiV4: AxiosInstance;

  constructor(options: ClientsRepositoryOptions) {
    this.apiV4 = options.apiV4;
  }

  async getClients(
    page: number,
    limit: number,
    filter: ClientsFilterModel,
  ): Promise<PagedResult<ClientSummary>> {
    // The filter values must be keys of the sort options; an unknown one makes the serverKey read
    // below throw, which rejects the call before any request.
    const detailStat = clientSortOptions.detailStat[filter.detailStat];
    const sortOrder = clientSortOptions.order[filter.sortOrder];
    // First and last name follow the chosen column, so clients with equal values keep a steady
    // order between pages. The club id and the search text are undefined unless the filter sets
    // them.
    const path = withQuery('/coaches/me/users', {
      columns: CLIENT_COLUMNS,
      order: [
        { column: detailStat.serverKey, order: sortOrder.serverKey },
        { column: 'firstname', order: 'asc' },
        { column: 'lastname', order: 'asc' },
      ],
      page,
      limit,
      club_id: filter.isRestrictedToGroup ? filter.restrictToGroupId : undefined,
      search: filter.searchText !== '' ? filter.searchText : undefined,
    });
    const reply = await this.apiV4.get(path);
    const body = reply.data as PagedReply<ClientRow>;
    // Called for its check alone: a body without a list fails here, before a PagedResult is made
    // from it.
    requireDataList<ClientRow>(body, 'clients');
    return new PagedResult(body, (row) => readClientSummary(row as ClientRow), { list: 'clients list' });
  }

  getCompaniesWithGroups(): Promise<CompanyWithGroups[]> {
    return loadCompaniesWithGroups(this.apiV4, 0);
  }

  async getAvailableRecipientGroups(): Promise<RecipientGroupRow[]> {
    // Sends both requests again on every call; nothing is cached here.
    return flattenRecipientGroups(await this.getCompaniesWithGroups());
  }
}
