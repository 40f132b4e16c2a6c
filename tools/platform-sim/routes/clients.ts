// The coach's clients (paged, searched, restricted to a group, ordered), companies and clubs.
import { json, route, type RequestContext, type Route, type SimCore } from '../core';
import { intParam, unprocessable } from '../http';
import { paginate, readList, readOrder, readPage, sortBy } from '../paging';
import type { Client } from '../state';

/**
 * The names accepted both in `columns` and as sort keys. A name added here also needs a case in
 * `columnValue`, or it would sort by id.
 */
const CLIENT_COLUMNS = [
  'ploxa_factor',
  'coached_since',
  'latest_log_at',
  'firstname',
  'lastname',
  'id',
] as const;

function columnValue(client: Client, column: string): string | number | null {
  switch (column) {
    case 'ploxa_factor':
      // Converted so that the order is numeric: compared as text, "10" would come before "9".
      return client.ploxaFactor === null ? null : Number(client.ploxaFactor);
    case 'coached_since':
      return client.coachedSince.getTime();
    case 'latest_log_at':
      return client.latestLogAt ? client.latestLogAt.getTime() : null;
    case 'firstname':
      return client.firstname;
    case 'lastname':
      return client.lastname;
    default:
      return client.id;
  }
}

function listClients(ctx: RequestContext, sim: SimCore) {
  const { page, limit } = readPage(ctx.query);
  const columns = readList(ctx.query, 'columns');
  for (const [i, c] of columns.entries()) {
    // The error key carries the position in the list, so a bad second column is reported as
    // `columns.1`. The columns are only checked: the rows below are built without them.
    if (!CLIENT_COLUMNS.includes(c as (typeof CLIENT_COLUMNS)[number])) {
      throw unprocessable({ [`columns.${i}`]: [`The selected columns.${i} is invalid.`] });
    }
  }
  const order = readOrder(ctx.query, CLIENT_COLUMNS);
  const clubId = intParam(ctx.query.club_id, 'club_id', { min: 0 });
  const search = typeof ctx.query.search === 'string' ? foldForSearch(ctx.query.search.trim()) : '';
  let rows = sim.state.clientsOf(ctx.coach.id);
  // A `club_id` of 0 meets the minimum but is falsy, so it restricts nothing, just like leaving
  // the parameter out.
  if (clubId) {
    const club = sim.state.clubsOf(ctx.coach.id).find((c) => c.id === clubId);
    // A club that is not among the coach's gives an empty page, not an error.
    rows = club ? rows.filter((c) => club.memberIds.includes(c.id)) : [];
  }
  if (search) {
    // First and last name are joined before the search, so "ann sm" finds Ann Smith.
    rows = rows.filter((c) => foldForSearch(`${c.firstname} ${c.lastname}`).includes(search));
  }
  // Sorting by id when no order is asked for keeps rows from moving between pages.
  rows = sortBy(rows, order.length ? order : [{ column: 'id', descending: false }], columnValue);
  return json(paginate(rows, page, limit, (c) => sim.state.clientRecord(c)));
}

/** Names compare as the platform's database compares them: letter case and accents play no part. */
function foldForSearch(text: string): string {
  // NFKD splits an accented letter into its base letter and a combining mark, and the replace
  // drops the mark: "José" becomes "jose". Both the search text and the names must pass through
  // here to match.
  return text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
}

function listCompanies(ctx: RequestContext, sim: SimCore) {
  const { page, limit } = readPage(ctx.query);
  return json(
    paginate(sim.state.companiesOf(ctx.coach.id), page, limit, (c) => ({ id: c.id, name: c.name })),
  );
}

function listClubs(ctx: RequestContext, sim: SimCore) {
  const { page, limit } = readPage(ctx.query);
  return json(
    paginate(sim.state.clubsListedFor(ctx.coach.id), page, limit, (c) => ({
      id: c.id,
      title: c.title,
      companies_id: c.companyId,
      total_users: c.memberIds.length,
    })),
  );
}

export function clientRoutes(): Route[] {
  // Both version prefixes share the same handlers, so a change to one of them shows under "/4" and
  // "/5" alike.
  return ['/4', '/5'].flatMap((v) => [
    route('GET', `${v}/coaches/me/users`, listClients),
    route('GET', `${v}/coaches/me/companies`, listCompanies),
    route('GET', `${v}/clubs`, listClubs),
  ]);
}
