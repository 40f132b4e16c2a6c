// A client's profile and progress: the profile with the platform score, the trackers with their logs for a
// date range, one tracker's logs, and the program cards shown to the client by date. A client who is not, or no
// longer, the coach's is refused with 403; an unknown one with 404.
import { idParam, json, route, type RequestContext, type Route, type SimCore } from '../core';
import { HttpError, intParam, notFound, unprocessable } from '../http';
import { parseWall } from '../time';
import type { Client } from '../state';

/**
 * Built anew on each call, so the stack of the thrown error points to the request that was
 * refused.
 */
const notCoached = () =>
  new HttpError(
    403,
    { message: 'This user is not one of your clients.' },
    'client not coached by this coach',
  );

/**
 * The handlers below call this before they touch progress data, and go on with the client it
 * returns. A client who left has coachId 0, so the comparison fails for a coach with any other id.
 */
function coachedClient(ctx: RequestContext, sim: SimCore, id: number): Client {
  const client = sim.state.clients.find((c) => c.id === id);
  if (!client) throw notFound('User');
  if (client.coachId !== ctx.coach.id) throw notCoached();
  return client;
}

/**
 * Fixed widths with leading zeros matter beyond the format check: they let dateRange compare two
 * dates as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A required "yyyy-MM-dd" query member. */
function dateParam(ctx: RequestContext, name: string): string {
  const value = ctx.query[name];
  // The pattern only counts digits and would accept "2024-13-45", so parseWall must also give a
  // result. The typeof test comes first because an absent member is undefined.
  if (typeof value !== 'string' || !DATE.test(value) || !parseWall(value)) {
    throw unprocessable({ [name]: [`The ${name} must be a date (yyyy-MM-dd).`] });
  }
  // The text itself is returned, not the parsed value, because dateRange and the progress calls
  // work with strings.
  return value;
}

function dateRange(ctx: RequestContext, fromName: string, toName: string): { from: string; to: string } {
  const from = dateParam(ctx, fromName);
  const to = dateParam(ctx, toName);
  // Text order equals date order here: "2024-09-30" sorts before "2024-10-01". Equal dates pass
  // and give a range of one day. The error is filed under the second name, even though either date
  // may be the wrong one.
  if (from > to)
    throw unprocessable({ [toName]: [`The ${toName} must be a date after or equal to ${fromName}.`] });
  return { from, to };
}

/** A flag of the query: "1"/"true" or "0"/"false"; absent is false. */
function flagParam(ctx: RequestContext, name: string): boolean {
  const value = ctx.query[name];
  if (value === undefined) return false;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  // Reached by an empty value or "TRUE" as well, since the comparison is exact.
  throw unprocessable({ [name]: [`The ${name} field must be true or false.`] });
}

function profile(ctx: RequestContext, sim: SimCore) {
  const client = coachedClient(ctx, sim, idParam(ctx));
  // Later spreads win: a key from profileOf replaces one of the same name from userRecord, and
  // also the email. That email is built from the name in lower case without spaces, so "Mary Ann"
  // and "Lee" give "maryann.lee" before the @.
  return json({
    user: {
      ...sim.state.userRecord(client),
      email: `${client.firstname}.${client.lastname}@clients.ploxa.test`.toLowerCase().replace(/\s+/g, ''),
      ...sim.state.progress.profileOf(client.id),
    },
    components: { ploxa_factor: { name: 'ploxa_factor', value: client.ploxaFactor } },
  });
}

function trackers(ctx: RequestContext, sim: SimCore) {
  const client = coachedClient(ctx, sim, idParam(ctx));
  const { from, to } = dateRange(ctx, 'log_date_from', 'log_date_to');
  const options = { tail: flagParam(ctx, 'tail'), head: flagParam(ctx, 'head') };
  const progress = sim.state.progress;
  // A bare list, as the platform sends it.
  return json(
    progress
      .trackersOf(client.id)
      .map(({ tracker, use }) =>
        progress.trackerRecord(tracker, use, progress.logsBetween(use, from, to, options)),
      ),
  );
}

function trackerLogs(ctx: RequestContext, sim: SimCore) {
  // The path id names the tracker here, so the client has to come from the query. An absent
  // users_id is refused on the next line, while an absent limit is passed on as undefined.
  const usersId = intParam(ctx.query.users_id, 'users_id', { min: 1 });
  if (usersId === undefined) throw unprocessable({ users_id: ['The users id field is required.'] });
  const client = coachedClient(ctx, sim, usersId);
  const { from, to } = dateRange(ctx, 'log_date_from', 'log_date_to');
  const limit = intParam(ctx.query.limit, 'limit', { min: 1 });
  const progress = sim.state.progress;
  const trackerId = idParam(ctx);
  // The search covers this client's trackers alone, so an id that exists only for another client
  // also ends in 404.
  const found = progress.trackersOf(client.id).find(({ tracker }) => tracker.id === trackerId);
  if (!found) throw notFound('Tracker');
  const logs = progress.logsBetween(found.use, from, to, {
    tail: flagParam(ctx, 'tail'),
    head: flagParam(ctx, 'head'),
    limit,
  });
  return json({ data: logs.map((log) => progress.logRecord(log)) });
}

function feedCards(ctx: RequestContext, sim: SimCore) {
  const client = coachedClient(ctx, sim, idParam(ctx));
  // The same checks as for logs, under this endpoint's own parameter names, which also appear in
  // its error messages.
  const { from, to } = dateRange(ctx, 'start_at', 'end_at');
  return json(sim.state.progress.feed(client.id, from, to));
}

export function progressRoutes(): Route[] {
  return [
    route('GET', '/5/users/:id/profile', profile),
    route('GET', '/5/users/:id/trackers', trackers),
    route('GET', '/5/trackers/:id/logs', trackerLogs),
    route('GET', '/5/users/:id/feed/cards', feedCards),
  ];
}
