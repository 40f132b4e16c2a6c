// Small builders for tests of the progress models and stores: tracker and log snapshots as the log
// repository makes them (display properties and log marks included).
import type { ProgramCardSnapshotIn } from '../clients/models/ProgramCard';
import type { TrackerSnapshotIn } from '../clients/models/Tracker';
import { TrackerMetadataProvider } from '../clients/models/TrackerMetadataProvider';
import { ReadOnlyLogStore } from '../clients/stores/ReadOnlyLogStore';

export interface LogFields {
  id?: number;
  userTime: string;
  source?: string;
  [field: string]: unknown;
}

let nextLogId = 1000;

/** A log as the server sends it (camelCase keys), with a fresh id unless given. */
export function serverLog(fields: LogFields) {
  return { source: 'ploxa', ...fields, id: fields.id ?? (nextLogId += 1) };
}

const slugs: Record<
  string,
  { slug: string; logFormat?: string; tags?: string[]; config?: { units?: unknown; options?: unknown[] } }
> = {
  servings: { slug: 'fruits', tags: ['Servings'] },
  'custom-counter': { slug: 'breaks', logFormat: 'counters-log' },
  'custom-question-freeform': { slug: 'feeling', logFormat: 'questions-log' },
  'custom-question-multiple-choice': {
    slug: 'meal-prep',
    logFormat: 'questions-log',
    config: { options: ['Yes', 'No'] },
  },
};

/** A tracker snapshot of a type with its logs catalogued, as the log repository gives it. */
export function trackerSnapshot(
  id: number,
  type: string,
  logs: LogFields[] = [],
  more: { rank?: number | null; meta?: Record<string, unknown>; name?: string } = {},
): TrackerSnapshotIn {
  const meta = { tags: [], ...(slugs[type] ?? { slug: type }), ...more.meta };
  const records = logs.map(serverLog);
  const provider = new TrackerMetadataProvider();
  const tracker = { id, meta, user: { logs: records, settings: { rank: more.rank ?? id } } };
  provider.processTrackers([tracker]);
  return {
    id: String(id),
    serverId: id,
    name: more.name ?? type,
    palettesId: id,
    meta,
    clientMeta: provider.getTrackerClientMetadata(tracker),
    user: {
      settings: { rank: more.rank === undefined ? id : more.rank },
      logs: records.map((log) => ({
        ...log,
        id: String(log.id),
        serverId: log.id,
        clientMeta: provider.getLogClientMetadata(id, log),
      })),
    },
  };
}

/** A photo of the catalog as a card's picture or a picture component carries it. */
export function catalogPhoto(id: string, author: string, host = 'https://photos.test') {
  return {
    id,
    urls: { regular: `${host}/${id}.jpg`, thumb: `${host}/${id}-thumb.jpg` },
    width: 320,
    height: 240,
    links: { html: `https://unsplash.com/photos/${id}` },
    user: { name: author, links: { html: `https://unsplash.com/@${author}` } },
  };
}

/** A card snapshot as the log repository makes it. */
export function cardSnapshot(id: number, more: Partial<ProgramCardSnapshotIn> = {}): ProgramCardSnapshotIn {
  return { id: String(id), serverId: id, title: `Card ${id}`, ...more };
}

/** The showing of a card on a date, with the repository's id. */
export function eventSnapshot(date: string, cardId: number, share: Record<string, unknown> = {}) {
  return { id: `${date}|${String(cardId).padStart(8, '0')}`, date, share: { id: 1, cardId, ...share } };
}

/** One client's progress part holding trackers, cards and events, with the given day as today. */
export function programRecord(
  snapshot: {
    trackers?: TrackerSnapshotIn[];
    programCards?: ProgramCardSnapshotIn[];
    programEvents?: ReturnType<typeof eventSnapshot>[];
  },
  today: string,
) {
  return ReadOnlyLogStore.create({ id: 7, ...snapshot } as never, { getToday: () => today });
}
