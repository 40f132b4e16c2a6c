/*
 * Reads a client's trackers, logs and program feed and converts the replies into model snapshots.
 * Each method sends one request, checks the shape of the reply, converts its keys to camelCase and
 * replaces numeric ids with text ids, keeping the number in serverId. Log marks come from a
 * metadata provider that is created anew in each call and must be fed the trackers or logs before
 * marks are asked for. No state is kept between calls except the API instance. A reply of the
 * wrong shape throws a ReplyShapeError, so a call yields a full result or none.
 */
import type { AxiosInstance } from 'axios';
import { camelizeKeys } from 'humps';

import { positiveId } from '../../core/http/paths';
import { ReplyShapeError } from '../../core/repositories/replyShape';
import { toDateTime, type DateString } from '../../core/utils/dates';
import type { LogRecord } from '../models/logRecords';
import type { ProgramCardSnapshotIn, ProgramEventSnapshotIn } from '../models/ProgramCard';
import type { LogSnapshotIn, TrackerSnapshotIn } from '../models/Tracker';
import { TrackerMetadataProvider } from '../models/TrackerMetadataProvider';

export interface LogRepositoryOptions {
  apiV5: AxiosInstance;
}

/**
 * One loaded range of the feed; cards and events are separate lists, joined through the card id in
 * each event's share.
 */
export interface ProgramFeedPage {
  cards: ProgramCardSnapshotIn[];
  events: ProgramEventSnapshotIn[];
  /** Where older events can be loaded from; none at the start of the client's history. */
  nextAt: { date: DateString } | null;
}

export interface DailyLogsRequest {
  startDate: DateString;
  endDate: DateString;
  clientId: number;
}

export interface TrackerLogsRequest {
  clientId: number;
  trackerId: string | number;
  /**
   * The caller must supply the type, since the logs are requested without their tracker.
   */
  trackerType: string;
  startDate: DateString;
  endDate: DateString;
  /** 1 asks also for the last log before the range. */
  tail?: number;
  /** 1 asks also for the first log after the range. */
  head?: number;
}

/** Enough logs for any range the graphs show: the server pages only when asked to. */
const ALL_LOGS = 1000000;

type Json = Record<string, any>;

/**
 * Arrays are excluded on purpose: typeof reports "object" for them too, and a list would otherwise
 * pass as a record.
 */
function isRecord(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function listIn(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(what, 'not a list');
  return value;
}

function recordIn(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new ReplyShapeError(what, 'not a record');
  return value;
}

/**
 * Ids must be exact integers, because their text form becomes the snapshot id. Beyond 2^53 - 1 a
 * number can lose digits and name another record. The text "4002" is refused as well.
 */
function serverNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new ReplyShapeError(what, 'no numeric id');
  return value;
}

/** An embedded JSON text (a card's picture, a component's meta), read and converted to camelCase. */
function embeddedJson(value: unknown, what: string): Json | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new ReplyShapeError(what, 'not JSON text');
    }
    // The text "null" counts as no value, like an empty string. Key conversion is needed here
    // because the earlier pass over the reply does not look inside strings.
    return parsed === null ? null : (camelizeKeys(parsed as object) as Json);
  }
  // A value that is already a record had its keys converted together with the card around it.
  if (isRecord(value)) return value;
  throw new ReplyShapeError(what, 'neither JSON text nor a record');
}

/** An empty `next_at` (null, absent, "", [] or {}) ends the history; otherwise its date as "yyyy-MM-dd". */
function nextAtOf(value: unknown): { date: DateString } | null {
  if (value === null || value === undefined || value === '') return null;
  if (Array.isArray(value) && value.length === 0) return null;
  if (isRecord(value) && Object.keys(value).length === 0) return null;
  const date = isRecord(value) ? value.date : undefined;
  const time = typeof date === 'string' ? toDateTime(date) : null;
  // Also reached when the value is no record or its date is not text. Throwing keeps an unreadable
  // date from passing as the end of the history.
  if (!time?.isValid) throw new ReplyShapeError('the program feed', '"next_at" has no readable date');
  return { date: time.toFormat('yyyy-MM-dd') };
}

/**
 * Copies the log and then overrides its id, so the order in the object matters: id 9001 becomes
 * "9001" with serverId 9001. The provider must have processed the tracker or its logs first.
 */
function convertLog(log: unknown, trackerId: unknown, provider: TrackerMetadataProvider): LogSnapshotIn {
  const record = recordIn(log, 'a log');
  const serverId = serverNumber(record.id, 'a log');
  return {
    ...(record as LogSnapshotIn),
    id: String(serverId),
    serverId,
    clientMeta: provider.getLogClientMetadata(trackerId, record as LogRecord),
  };
}

/**
 * Width of the card number in event ids: 3004 becomes "00003004", and a longer number is kept
 * whole.
 */
const EVENT_CARD_DIGITS = 8;

/**
 * A client's progress data: trackers with their logs for a date range, one tracker's logs, and the program
 * cards with the dates they were shown. Replies become snapshots of the client-record models, with the log
 * marks and tracker display properties of the tracker catalog. Every failure reaches the caller.
 */
export class LogRepository {
  private readonly apiV5: AxiosInstance;

  constructor(options: LogRepositoryOptions) {
    this.apiV5 = options.apiV5;
  }

  async getDailyLogs({ startDate, endDate, clientId }: DailyLogsRequest): Promise<TrackerSnapshotIn[]> {
    const id = positiveId(clientId, 'client id');
    const reply = await this.apiV5.get(`/users/${id}/trackers`, {
      params: { log_date_from: startDate, log_date_to: endDate, head: 0, tail: 1 },
    });
    // The body itself is the list here. Conversion goes through all levels, so the checks below
    // read camelCase keys.
    const trackers = camelizeKeys(listIn(reply.data, 'the trackers')) as Json[];
    // Checks every tracker before the provider sees any, so one bad tracker fails the whole call.
    for (const tracker of trackers) {
      recordIn(tracker, 'a tracker');
      serverNumber(tracker.id, 'a tracker');
      if (!isRecord(tracker.user) || !isRecord(tracker.user.settings)) {
        throw new ReplyShapeError(`tracker ${tracker.id}`, 'no user settings');
      }
      // Missing or null logs are allowed; any other value must be a list.
      if (tracker.user.logs !== undefined && tracker.user.logs !== null)
        listIn(tracker.user.logs, 'the logs');
    }
    // Every tracker is catalogued before any log's marks are read.
    const provider = new TrackerMetadataProvider();
    provider.processTrackers(trackers);
    return trackers.map((tracker) => {
      const textId = String(tracker.id);
      // The catalog's properties are spread last, so they win over equal keys in the reply.
      const clientMeta = {
        ...(isRecord(tracker.clientMeta) ? tracker.clientMeta : {}),
        ...provider.getTrackerClientMetadata(tracker),
      };
      const user = tracker.user as Json;
      // An empty list stays an empty list, while missing or null logs become undefined and the key
      // is left out of the snapshot below.
      const logs = Array.isArray(user.logs)
        ? user.logs.map((log: unknown) => convertLog(log, textId, provider))
        : undefined;
      // The id is overwritten after the spread, and the user part is rebuilt from settings and
      // logs alone, so its other fields do not reach the snapshot.
      return {
        ...tracker,
        serverId: tracker.id,
        id: textId,
        clientMeta,
        user: logs === undefined ? { settings: user.settings } : { settings: user.settings, logs },
      } as TrackerSnapshotIn;
    });
  }

  async getDailyLogsForTracker({
    clientId,
    trackerId,
    trackerType,
    startDate,
    endDate,
    tail = 1,
    head = 1,
  }: TrackerLogsRequest): Promise<LogSnapshotIn[]> {
    const reply = await this.apiV5.get(`/trackers/${positiveId(trackerId, 'tracker id')}/logs`, {
      params: {
        log_date_from: startDate,
        log_date_to: endDate,
        limit: ALL_LOGS,
        users_id: positiveId(clientId, 'client id'),
        tail,
        head,
      },
    });
    // Unlike the trackers reply, this one wraps its list in a record under "data".
    const body = recordIn(reply.data, 'the tracker logs');
    const logs = camelizeKeys(listIn(body.data, 'the tracker logs')) as Json[];
    // The provider reads the whole list next, so each entry must be known to be a record by then.
    logs.forEach((log) => recordIn(log, 'a log'));
    const provider = new TrackerMetadataProvider();
    // Takes all logs at once, including those just outside the range, before any single log is
    // converted.
    provider.processLogs(logs, trackerType, trackerId);
    return logs.map((log) => convertLog(log, trackerId, provider));
  }

  async getProgramCardsAndEvents({
    clientId,
    startDate,
    endDate,
  }: DailyLogsRequest): Promise<ProgramFeedPage> {
    const id = positiveId(clientId, 'client id');
    const reply = await this.apiV5.get(`/users/${id}/feed/cards`, {
      params: { start_at: startDate, end_at: endDate },
    });
    const body = recordIn(reply.data, 'the program feed');
    // Only the cards are converted here; the dates and next_at are still read from the raw body
    // with their snake_case keys.
    const cards = (camelizeKeys(listIn(body.cards, 'the program cards')) as unknown[]).map((item) => {
      const card = recordIn(item, 'a program card');
      const serverId = serverNumber(card.id, 'a program card');
      // A card without components gets an empty list; a value that is neither missing nor a list
      // is refused.
      const components = card.components === undefined || card.components === null ? [] : card.components;
      const converted: Json = {
        ...card,
        serverId,
        id: String(serverId),
        background: embeddedJson(card.background, `the picture of card ${serverId}`),
        components: listIn(components, `the components of card ${serverId}`).map((entry) => {
          const component = recordIn(entry, `a component of card ${serverId}`);
          const componentId = serverNumber(component.id, `a component of card ${serverId}`);
          return {
            ...component,
            serverId: componentId,
            id: String(componentId),
            meta: embeddedJson(component.meta, `the meta of component ${componentId}`),
          };
        }),
      };
      // The stack's name replaces any name the card has itself; without a stack the card's own
      // fields stay.
      if (isRecord(card.stack)) converted.name = card.stack.name;
      return converted as ProgramCardSnapshotIn;
    });

    const events: ProgramEventSnapshotIn[] = [];
    // Flattens days into one event per share, in the server's order; a day with an empty share
    // list adds none.
    for (const entry of listIn(body.dates, 'the program dates')) {
      const day = recordIn(entry, 'a program date');
      if (typeof day.date !== 'string') throw new ReplyShapeError('a program date', 'no date');
      for (const item of listIn(day.shares, `the shares of ${day.date}`)) {
        const share = recordIn(item, `a share of ${day.date}`);
        // Read before the share is converted, hence the snake_case key. A missing card id gives
        // "00000000".
        const cardNumber = String(share.card_id ?? '').padStart(EVENT_CARD_DIGITS, '0');
        // The id names a date and a card, not a share: two shares of one card on one day have
        // equal ids, so use share.id to tell them apart.
        events.push({
          id: `${day.date}|${cardNumber}`,
          date: day.date,
          share: camelizeKeys(share) as ProgramEventSnapshotIn['share'],
        });
      }
    }
    return { cards, events, nextAt: nextAtOf(body.next_at) };
  }
}
