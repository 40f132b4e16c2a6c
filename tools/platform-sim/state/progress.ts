// Clients' progress data: profile details, trackers with their logs, program cards and the shares that show
// cards to clients on dates. Seeded from `progress.json` (times relative to today, like the main fixture) unless
// the fixture carries its own `progress` section, and read-only for the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SeedContext } from './fixture';
import { formatDate, formatWall, resolveRelative } from '../time';

// ---- fixture shape (the platform's field names) ----

type Json = Record<string, unknown>;

interface FixtureLog extends Json {
  id?: number;
  /** When the entry counts: "@day-2 09:30" or a wall time. */
  at: string;
  source: string;
}

/** One log a day over a span of days, its values taken in turn from the lists given. */
interface FixtureSeries {
  /** Days relative to today, both included. */
  from: number;
  to: number;
  /** Time of day, "HH:mm". */
  at: string;
  source: string;
  type?: string | null;
  via?: string | null;
  values: Record<string, (number | string | null)[]>;
  /** Days left out (relative to today). */
  skip?: number[];
}

interface FixtureTrackerUse {
  client_id: number;
  rank: number;
  logs?: FixtureLog[];
  daily?: FixtureSeries[];
}

interface FixtureTracker {
  id: number;
  name: string;
  /** The palette's colour key ("trackers-standard-water"). */
  palettes_id: string | number | null;
  meta: Json;
  client_meta?: Json;
  /** The clients that use this tracker: one tracker definition can serve several clients. */
  clients: FixtureTrackerUse[];
}

interface FixtureComponent extends Json {
  id: number;
  type: string;
  meta?: Json | null;
  upload?: number | null;
}

interface FixtureCard extends Json {
  id: number;
  title: string;
  background?: Json | null;
  upload?: number | null;
  stack?: { id: number; name: string } | null;
  components: FixtureComponent[];
}

interface FixtureShare {
  id: number;
  client_id: number;
  card_id: number;
  /** One-off dates. */
  on?: string[];
  /** Repeating shares: every day, or every seventh day from `start_at`, up to `end_at` (or for good). */
  repeating_type?: 'DAILY' | 'WEEKLY';
  start_at?: string;
  end_at?: string | null;
  rank?: number | null;
  user_program_share_id?: number | null;
  stack_share_id?: number | null;
  stack_share?: Json | null;
}

interface FixtureProfile {
  client_id: number;
  /** A photo in place of the client's own ("@photo:name": a file on the photo catalog's host). */
  photo_url?: string | null;
  height?: number | null;
  gender?: string | null;
  metric?: boolean;
  birthday?: string | null;
}

export interface ProgressFixture {
  profiles: FixtureProfile[];
  trackers: FixtureTracker[];
  cards: FixtureCard[];
  shares: FixtureShare[];
}

export function loadProgressFixture(file = path.join(__dirname, '..', 'progress.json')): ProgressFixture {
  return JSON.parse(readFileSync(file, 'utf8')) as ProgressFixture;
}

/**
 * The progress data of a run; card pictures carry the records of the main fixture's uploads, and catalog photos
 * come from a host of their own (`photoUrl`), as the platform's photo service is not the API's host.
 */
export function seedProgress(
  fixture: ProgressFixture | undefined,
  seed: SeedContext,
  upload: (id: number | null) => Json | null,
  photoUrl: (name: string) => string = (name) => seed.fileUrl(name) ?? '',
): ProgressData {
  return new ProgressData(
    fixture ?? loadProgressFixture(),
    seed.now,
    (id) => upload(id ?? null),
    (name) => seed.fileUrl(name) ?? '',
    photoUrl,
  );
}

// ---- seeded data ----

export interface ProgressLog {
  id: number;
  at: Date;
  /** The log's other fields as the platform sends them. */
  fields: Json;
}

export interface TrackerUse {
  clientId: number;
  rank: number;
  logs: ProgressLog[];
}

export interface ProgressTracker {
  id: number;
  name: string;
  palettesId: string | number | null;
  meta: Json;
  clientMeta: Json | null;
  uses: TrackerUse[];
}

interface ProgressShare extends FixtureShare {
  /** The dates the share shows its card on, ascending (repeating shares: up to `until`). */
  datesUpTo(until: string): string[];
  createdAt: Date;
}

const DAY_MS = 86_400_000;
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());

export class ProgressData {
  readonly trackers: ProgressTracker[];
  private readonly cards: Map<number, FixtureCard>;
  private readonly shares: ProgressShare[];
  private readonly profiles: Map<number, FixtureProfile>;
  private readonly now: Date;

  constructor(
    fixture: ProgressFixture,
    now: Date,
    /** The record of an upload of the main fixture, as card pictures carry it. */
    private readonly upload: (id: number | null | undefined) => Json | null,
    /** The address of a seeded file. */
    private readonly fileUrl: (name: string) => string,
    /** The address of a seeded file on the photo catalog's host. */
    private readonly photoUrl: (name: string) => string = fileUrl,
  ) {
    this.now = now;
    let nextLogId = 700000;
    const logId = (given?: number) => given ?? (nextLogId += 1);
    this.trackers = fixture.trackers.map((t) => ({
      id: t.id,
      name: t.name,
      palettesId: t.palettes_id,
      meta: t.meta,
      clientMeta: t.client_meta ?? null,
      uses: t.clients.map((use) => {
        const logs: ProgressLog[] = (use.logs ?? []).map(({ at, id, ...fields }) => ({
          id: logId(id),
          at: resolveRelative(at, now),
          fields,
        }));
        for (const series of use.daily ?? []) {
          for (let day = series.from, n = 0; day <= series.to; day += 1, n += 1) {
            if (series.skip?.includes(day)) continue;
            const sign = day < 0 ? '' : '+';
            const fields: Json = {
              source: series.source,
              type: series.type ?? null,
              via: series.via ?? null,
            };
            for (const [field, values] of Object.entries(series.values))
              fields[field] = values[n % values.length];
            logs.push({ id: logId(), at: resolveRelative(`@day${sign}${day} ${series.at}`, now), fields });
          }
        }
        // Stable: entries of one time keep the fixture's order.
        logs.sort((a, b) => a.at.getTime() - b.at.getTime());
        return { clientId: use.client_id, rank: use.rank, logs };
      }),
    }));
    this.cards = new Map(fixture.cards.map((c) => [c.id, c]));
    this.profiles = new Map(fixture.profiles.map((p) => [p.client_id, p]));
    this.shares = fixture.shares.map((share) => {
      const start = share.start_at ? resolveRelative(share.start_at, now) : null;
      const end = share.end_at ? resolveRelative(share.end_at, now) : null;
      const once = (share.on ?? []).map((d) => formatDate(resolveRelative(d, now)));
      const step = share.repeating_type === 'WEEKLY' ? 7 : 1;
      return {
        ...share,
        createdAt: start ?? resolveRelative(share.on?.[0] ?? '@day+0', now),
        datesUpTo(until: string) {
          if (!share.repeating_type || !start) return once.filter((d) => d <= until).sort();
          const dates: string[] = [];
          for (let day = start; ; day = addDays(day, step)) {
            const text = formatDate(day);
            if (text > until || (end && text > formatDate(end))) break;
            dates.push(text);
          }
          return dates;
        },
      };
    });
  }

  profileOf(clientId: number) {
    const profile = this.profiles.get(clientId);
    return {
      ...(profile?.photo_url ? { photo_url: this.withFiles(profile.photo_url) } : {}),
      height: profile?.height ?? null,
      gender: profile?.gender ?? null,
      metric: profile?.metric ?? false,
      birthday: profile?.birthday ?? null,
    };
  }

  trackersOf(clientId: number): { tracker: ProgressTracker; use: TrackerUse }[] {
    return this.trackers.flatMap((tracker) => {
      const use = tracker.uses.find((u) => u.clientId === clientId);
      return use ? [{ tracker, use }] : [];
    });
  }

  /** The logs of one use of a tracker between two dates, with the last one before and the first one after. */
  logsBetween(
    use: TrackerUse,
    from: string,
    to: string,
    options: { tail: boolean; head: boolean; limit?: number },
  ) {
    const inRange = use.logs.filter((log) => formatDate(log.at) >= from && formatDate(log.at) <= to);
    const before = use.logs.filter((log) => formatDate(log.at) < from);
    const after = use.logs.filter((log) => formatDate(log.at) > to);
    const logs = options.limit === undefined ? inRange : inRange.slice(0, options.limit);
    return [
      ...(options.tail && before.length ? [before[before.length - 1]] : []),
      ...logs,
      ...(options.head && after.length ? [after[0]] : []),
    ];
  }

  logRecord(log: ProgressLog) {
    return { id: log.id, user_time: formatWall(log.at), type: null, via: null, ...log.fields };
  }

  trackerRecord(tracker: ProgressTracker, use: TrackerUse, logs: ProgressLog[]) {
    return {
      id: tracker.id,
      name: tracker.name,
      palettes_id: tracker.palettesId,
      meta: tracker.meta,
      ...(tracker.clientMeta ? { client_meta: tracker.clientMeta } : {}),
      user: { settings: { rank: use.rank }, logs: logs.map((log) => this.logRecord(log)) },
    };
  }

  /** Texts "@file:name" in card data name a seeded file, "@photo:name" one on the photo catalog's host. */
  private withFiles(value: unknown): unknown {
    if (typeof value === 'string') {
      if (value.startsWith('@file:')) return this.fileUrl(value.slice(6));
      return value.startsWith('@photo:') ? this.photoUrl(value.slice(7)) : value;
    }
    if (Array.isArray(value)) return value.map((v) => this.withFiles(v));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.withFiles(v)]));
    }
    return value;
  }

  private cardUpload(id: number | null | undefined) {
    const upload = this.upload(id);
    if (!upload) return null;
    return {
      id: upload.id,
      url: upload.url,
      width: upload.width,
      height: upload.height,
      extension: String(upload.source_extension ?? '').toLowerCase(),
      mime: upload.mime,
    };
  }

  private when(text: unknown): string | null {
    return typeof text === 'string' ? formatWall(resolveRelative(text, this.now)) : null;
  }

  cardRecord(card: FixtureCard) {
    const { background, upload, stack, components, created_at, updated_at, ...rest } = card;
    return {
      archived: false,
      permission_level: 0,
      stack_id: stack?.id ?? null,
      name: null,
      version: 1,
      company_id: null,
      ...rest,
      created_at: this.when(created_at) ?? formatWall(addDays(this.now, -120)),
      updated_at: this.when(updated_at) ?? formatWall(addDays(this.now, -30)),
      // The platform stores a catalog photo and a component's meta as JSON text.
      background: background ? JSON.stringify(this.withFiles(background)) : null,
      upload: this.cardUpload(upload),
      stack: stack ?? null,
      components: components.map(({ meta, upload: componentUpload, ...component }) => ({
        rank: 0,
        url: null,
        body: null,
        placeholder: null,
        tracker_id: null,
        goal_threshold: null,
        goal_type: null,
        goal_interval: null,
        ...component,
        meta: meta ? JSON.stringify(this.withFiles(meta)) : null,
        upload: this.cardUpload(componentUpload),
      })),
    };
  }

  private shareRecord(share: ProgressShare) {
    const start = share.start_at ? resolveRelative(share.start_at, this.now) : null;
    const end = share.end_at ? resolveRelative(share.end_at, this.now) : null;
    return {
      id: share.id,
      card_id: share.card_id,
      start_at: start ? formatWall(start) : null,
      end_at: end ? formatWall(end) : null,
      entity_id: share.client_id,
      entity_type: 'user',
      created_at: formatWall(share.createdAt),
      updated_at: formatWall(new Date(share.createdAt.getTime() + DAY_MS / 24)),
      stack_share_id: share.stack_share_id ?? null,
      stack_share: share.stack_share ?? null,
      repeating_type: share.repeating_type ?? null,
      rank: share.rank ?? null,
      user_program_share_id: share.user_program_share_id ?? null,
    };
  }

  /** The cards shown to a client between two dates, the dates with their shares, and the next older date. */
  feed(clientId: number, from: string, to: string) {
    const shares = this.shares.filter((s) => s.client_id === clientId);
    const byDate = new Map<string, ProgressShare[]>();
    let nextAt: string | null = null;
    for (const share of shares) {
      for (const date of share.datesUpTo(to)) {
        if (date < from) {
          if (nextAt === null || date > nextAt) nextAt = date;
        } else {
          byDate.set(date, [...(byDate.get(date) ?? []), share]);
        }
      }
    }
    const dates = [...byDate.keys()].sort().reverse();
    const cardIds = [...new Set(dates.flatMap((d) => (byDate.get(d) ?? []).map((s) => s.card_id)))];
    return {
      cards: cardIds.flatMap((id) => {
        const card = this.cards.get(id);
        return card ? [this.cardRecord(card)] : [];
      }),
      dates: dates.map((date) => ({
        date,
        shares: (byDate.get(date) ?? []).map((s) => this.shareRecord(s)),
      })),
      next_at: nextAt === null ? null : { date: nextAt },
    };
  }
}
