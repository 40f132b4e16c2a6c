/*
 * Loads one client's profile with two requests, one after the other, and flattens both replies
 * into a single object. The request for today's trackers goes out only once the first reply has
 * shown a user and the factor component. Each tracker becomes a summary, and the weight and
 * body-fat trackers also give their latest log, which supplies the measurements and their dates.
 * Small converters turn values of the wrong type into null, while a reply of the wrong shape
 * throws, and the public method turns that failure into undefined.
 */
import type { AxiosInstance } from 'axios';
import { camelizeKeys } from 'humps';

import { positiveId } from '../../core/http/paths';
import { withQuery } from '../../core/http/queryEncoding';
import { getToday } from '../../core/utils/dates';
import { fullName } from '../../core/utils/text';
import { fieldOf, latestHistoricalForDate, type LogRecord } from '../models/logRecords';
import type { PatientProfile, ProfileTrackerSummary } from '../models/PatientProfile';
import { getCustomUnits, getTrackerDisplayProperties, type TrackerRecord } from '../models/trackerTypes';

export interface PatientRepositoryOptions {
  apiV5: AxiosInstance;
  apiV4?: AxiosInstance;
  apiV3?: AxiosInstance;
}

/**
 * A birthday equal to this text is returned as null, so callers never get it as a date to show.
 */
const NO_BIRTHDAY = '0000-00-00';

/**
 * The shape expected once the reply's keys are camel-cased. The cast to it checks nothing at run
 * time, so the nested parts are still guarded where they are read.
 */
interface ReplyTracker extends TrackerRecord {
  id: number;
  name?: string;
  palettesId?: unknown;
  user?: { logs?: LogRecord[] | null; settings?: { rank?: unknown } | null } | null;
}

/**
 * Arrays are objects to typeof as well, so without their own test a list would pass as a record.
 */
function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

class ProfileReplyError extends Error {
  constructor(problem: string) {
    super(`Unexpected client profile reply: ${problem}`);
    this.name = 'ProfileReplyError';
  }
}

/** The "ploxa_factor" entry's value, whether the components come as a map by name or as a list. */
function ploxaFactorOf(components: unknown): unknown {
  let entry: unknown;
  if (Array.isArray(components)) {
    entry = components.find(
      (item) => isRecord(item) && (item.name === 'ploxa_factor' || item.key === 'ploxa_factor'),
    );
  } else if (isRecord(components)) {
    entry = components.ploxa_factor;
  }
  // A missing entry fails the whole profile, whereas an entry without a value only gives null.
  if (!isRecord(entry)) throw new ProfileReplyError('no "ploxa_factor" component');
  return entry.value ?? null;
}

function heightOf(value: unknown): number | null {
  // Numeric text is converted, so "172.5" gives 172.5. Blank text stays text, because Number('')
  // would be 0; the check below turns it, like zero, negatives and NaN, into null.
  const height = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}

function numberOrNone(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** One client's profile for the coach: personal data, today's trackers and the latest weight and body fat. */
export class PatientRepository {
  private readonly apiV5: AxiosInstance;

  constructor(options: PatientRepositoryOptions) {
    this.apiV5 = options.apiV5;
  }

  /** The profile, or nothing when any request or reply fails: a missing profile is never an error here. */
  async getProfile(clientId: number): Promise<PatientProfile | undefined> {
    try {
      // The await has to stay: without it a rejected promise would go straight to the caller and
      // the catch would not run.
      return await this.readProfile(clientId);
    } catch {
      return undefined;
    }
  }

  private async readProfile(clientId: number): Promise<PatientProfile> {
    const id = positiveId(clientId, 'client id');
    // A list member goes as components[0] (brackets percent-encoded), whatever the client's own encoding.
    const profileReply = await this.apiV5.get(
      withQuery(`/users/${id}/profile`, { components: ['ploxa_factor'] }),
    );
    const body: unknown = profileReply.data;
    if (!isRecord(body) || !isRecord(body.user)) throw new ProfileReplyError('no user');
    const user = body.user;
    if (typeof user.id !== 'number') throw new ProfileReplyError('the user has no id');
    const ploxaFactor = ploxaFactorOf(body.components);

    // The device's own date: the trackers of today as the client sees them.
    const today = getToday();
    const trackersReply = await this.apiV5.get(`/users/${id}/trackers`, {
      params: { log_date_from: today, log_date_to: today, tail: true },
    });
    if (!Array.isArray(trackersReply.data)) throw new ProfileReplyError('the trackers are not a list');
    // Only this reply is camel-cased. The profile body keeps the server's keys, which is why
    // photo_url is read with its underscore below.
    const trackers = camelizeKeys(trackersReply.data) as ReplyTracker[];

    let weightLog: LogRecord | null = null;
    let bodyFatLog: LogRecord | null = null;
    const summaries: ProfileTrackerSummary[] = trackers.map((tracker) => {
      // One bad entry throws out of the map and so fails the whole profile; it is not skipped.
      if (!isRecord(tracker)) throw new ProfileReplyError('a tracker is not a record');
      const properties = getTrackerDisplayProperties(tracker);
      const logs = Array.isArray(tracker.user?.logs) ? tracker.user.logs : [];
      // With several trackers of one kind the last of them decides, also when it has no log.
      if (properties.type === 'weight') weightLog = latestHistoricalForDate(logs, today);
      if (properties.type === 'body-fat') bodyFatLog = latestHistoricalForDate(logs, today);
      return {
        ...properties,
        id: tracker.id,
        name: tracker.name ?? '',
        rank: numberOrNone(tracker.user?.settings?.rank),
        palettesId: tracker.palettesId ?? null,
        customUom: getCustomUnits(tracker),
      };
    });
    // TypeScript does not follow assignments made inside the map callback and would take both
    // variables for null here; the casts restore their declared type.
    const weight = weightLog as LogRecord | null;
    const bodyFat = bodyFatLog as LogRecord | null;

    const firstName = textOrNone(user.firstname) ?? '';
    const lastName = textOrNone(user.lastname) ?? '';
    return {
      id: user.id,
      firstName,
      lastName,
      name: fullName(firstName, lastName),
      email: textOrNone(user.email) ?? '',
      photoUrl: textOrNone(user.photo_url),
      ploxaFactor,
      weight: weight ? numberOrNone(fieldOf(weight, 'weight')) : null,
      weightLastEnteredDate: weight ? textOrNone(weight.userTime) : null,
      fatRatio: bodyFat ? numberOrNone(fieldOf(bodyFat, 'fatRatio')) : null,
      bodyCompLastEnteredDate: bodyFat ? textOrNone(bodyFat.userTime) : null,
      height: heightOf(user.height),
      gender: user.gender ?? null,
      useMetricUnits: user.metric ?? null,
      birthday: user.birthday === NO_BIRTHDAY ? null : textOrNone(user.birthday),
      trackers: summaries,
    };
  }
}
