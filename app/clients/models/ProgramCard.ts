// Program cards (pages of content shared with a client: title, picture, components) and program events (one
// card shown to the client on one date through a share), inside the client record. A component's tracker and
// a share's card are found inside the same record by the stored server number; the same card, tracker or share
// appears in several clients' records, so they are looked up, never resolved as tree-wide references.
import {
  getParent,
  hasParent,
  isAlive,
  types,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { maybeNumber, maybeOneOf, maybeText, numberOr, booleanOr, textIdentifier } from './modelTypes';
import type { TrackerInstance, TrackerStats } from './Tracker';

export const componentTypes = ['headline', 'text', 'tracker', 'button', 'video', 'image'] as const;
export const goalTypes = ['TOTAL', 'TIMES'] as const;
export const goalIntervals = ['WEEKLY', 'DAILY', 'MONTHLY'] as const;
export const repeatingTypes = ['DAILY', 'WEEKLY'] as const;

type ComponentType = (typeof componentTypes)[number];

interface ProgramRecord {
  trackers: TrackerInstance[];
  programCards: ProgramCardInstance[];
}

/** The client record (its progress part) that holds a node, while the node is part of one. */
function holdingRecord(node: IAnyStateTreeNode): ProgramRecord | undefined {
  if (!isAlive(node)) return undefined;
  let current = node;
  while (hasParent(current)) {
    current = getParent(current);
    if ('programCards' in current && 'trackers' in current) return current as ProgramRecord;
  }
  return undefined;
}

/** The stored server number compared loosely with the text id: 12 finds "12". */
function sameId(stored: unknown, id: string): boolean {
  return stored !== null && stored !== undefined && String(stored) === id;
}

/** A stored reference: the server's number (or its text). */
const storedId = () => types.maybeNull(types.union(types.number, types.string));

// ---- pictures and credits --------------------------------------------------------------------------------

export interface CardImage {
  uri: string;
  url: string;
  thumbnailUrl?: unknown;
  extension?: unknown;
  mime?: unknown;
  width?: unknown;
  height?: unknown;
  type: 'upload' | 'catalog';
  source: 'ploxa' | 'unsplash';
  [field: string]: unknown;
}

export interface PhotoCredit {
  id: unknown;
  authorName: unknown;
  imageUrl: unknown;
  authorUrl: unknown;
  source: 'unsplash';
}

type PictureRecord = Record<string, any> | null | undefined;

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The picture a card or component shows: its upload when it has one, else its catalog photo; none without. */
export function resolveCardImage(
  uploadedImage: PictureRecord,
  catalogImage: PictureRecord,
): CardImage | null {
  if (isRecord(uploadedImage) && typeof uploadedImage.url === 'string' && uploadedImage.url !== '') {
    return {
      ...uploadedImage,
      uri: uploadedImage.url,
      url: uploadedImage.url,
      type: 'upload',
      source: 'ploxa',
    };
  }
  const urls = isRecord(catalogImage) ? catalogImage.urls : undefined;
  if (isRecord(catalogImage) && isRecord(urls) && typeof urls.regular === 'string') {
    return {
      ...catalogImage,
      uri: urls.regular,
      url: urls.regular,
      thumbnailUrl: urls.thumb,
      extension: 'jpg',
      mime: 'image/jpeg',
      width: catalogImage.width,
      height: catalogImage.height,
      type: 'catalog',
      source: 'unsplash',
    };
  }
  return null;
}

/** The credit of a catalog photo; none for a record without its links and photographer. */
export function imageMetadataToAttribution(photo: PictureRecord): PhotoCredit | null {
  if (!isRecord(photo) || !isRecord(photo.links) || !isRecord(photo.user) || !isRecord(photo.user.links)) {
    return null;
  }
  return {
    id: photo.id,
    authorName: photo.user.name,
    imageUrl: photo.links.html,
    authorUrl: photo.user.links.html,
    source: 'unsplash',
  };
}

/** A photo is credited only while it is the picture drawn (an upload hides the catalog photo behind it). */
function creditFor(image: CardImage | null, photo: PictureRecord): PhotoCredit | null {
  return image?.type === 'catalog' ? imageMetadataToAttribution(photo) : null;
}

// ---- components and cards --------------------------------------------------------------------------------

export const ProgramCardComponent = types
  .model('ProgramCardComponent', {
    id: textIdentifier(),
    serverId: maybeNumber(),
    rank: numberOr(0),
    meta: types.optional(types.frozen<Record<string, any> | null>(), null),
    upload: types.frozen<Record<string, any> | null | undefined>(),
    type: types.enumeration<ComponentType>('ProgramCardComponentType', [...componentTypes]),
    url: maybeText(),
    body: maybeText(),
    placeholder: maybeText(),
    trackerId: storedId(),
    goalThreshold: maybeNumber(),
    goalType: maybeOneOf('GoalType', goalTypes),
    goalInterval: maybeOneOf('GoalInterval', goalIntervals),
  })
  .views((self) => ({
    get tracker(): TrackerInstance | null {
      const record = holdingRecord(self);
      return record?.trackers.find((tracker) => sameId(self.trackerId, tracker.id)) ?? null;
    },
    get image(): CardImage | null {
      return resolveCardImage(self.upload, self.meta);
    },
  }))
  .views((self) => ({
    get hasTracker(): boolean {
      return self.tracker !== null;
    },
    get hasGoal(): boolean {
      return !!self.tracker && !!self.goalType && self.tracker.clientMeta.supportsGoals === true;
    },
    get imageAttribution(): PhotoCredit | null {
      return self.type === 'image' ? creditFor(self.image, self.meta) : null;
    },
  }));

export interface AttributionSummary {
  images: PhotoCredit[];
  authors: { authorName: unknown; authorUrl: unknown }[];
}

export const ProgramCard = types
  .model('ProgramCard', {
    id: textIdentifier(),
    serverId: maybeNumber(),
    archived: booleanOr(false),
    title: types.string,
    components: types.optional(types.array(ProgramCardComponent), [], [null, undefined]),
    background: types.optional(types.frozen<Record<string, any> | null>(), null),
    upload: types.optional(types.frozen<Record<string, any> | null>(), null),
    permissionLevel: numberOr(0),
    stackId: maybeNumber(),
    name: maybeText(),
    version: maybeNumber(),
    companyId: maybeNumber(),
    createdAt: maybeText(),
    updatedAt: maybeText(),
  })
  .views((self) => ({
    get image(): CardImage | null {
      return resolveCardImage(self.upload, self.background);
    },
    get expandedComponents(): ProgramCardComponentInstance[] {
      return self.components.slice();
    },
    get trackerComponents(): ProgramCardComponentInstance[] {
      return self.components.filter((component) => component.hasTracker);
    },
  }))
  .views((self) => ({
    get hasTrackers(): boolean {
      return self.trackerComponents.length > 0;
    },
    /** The first text or headline and, for a card without a picture, the first video or picture. */
    get summaryComponents(): ProgramCardComponentInstance[] {
      const summary: ProgramCardComponentInstance[] = [];
      const text = self.components.find((c) => c.type === 'text' || c.type === 'headline');
      if (text) summary.push(text);
      if (!self.image) {
        const media = self.components.find((c) => c.type === 'video' || c.type === 'image');
        if (media) summary.push(media);
      }
      return summary;
    },
    get featureImageAttribution(): PhotoCredit | null {
      return creditFor(self.image, self.background);
    },
  }))
  .views((self) => ({
    get imageAttributionSummary(): AttributionSummary {
      const images = [self.featureImageAttribution, ...self.components.map((c) => c.imageAttribution)].filter(
        (credit): credit is PhotoCredit => credit !== null,
      );
      const authors: AttributionSummary['authors'] = [];
      for (const credit of images) {
        if (!authors.some((author) => author.authorName === credit.authorName)) {
          authors.push({ authorName: credit.authorName, authorUrl: credit.authorUrl });
        }
      }
      return { images, authors };
    },
  }));

export type ProgramCardComponentInstance = Instance<typeof ProgramCardComponent>;
export type ProgramCardInstance = Instance<typeof ProgramCard>;
export type ProgramCardSnapshotIn = SnapshotIn<typeof ProgramCard>;

// ---- shares and events -----------------------------------------------------------------------------------

export const StackShare = types.model('StackShare', {
  entityType: maybeText(),
  entityId: maybeNumber(),
  companyId: maybeNumber(),
  autoAssign: types.maybeNull(types.boolean),
  messageBody: maybeText(),
  notificationBody: maybeText(),
  reminderAt: maybeText(),
  repeatingType: maybeOneOf('RepeatingType', repeatingTypes),
  startAt: maybeText(),
  endAt: maybeText(),
  stackId: maybeNumber(),
  createdAt: maybeText(),
  updatedAt: maybeText(),
});

/** How a card reached the client. A repeating share appears on several dates, so its id is no identifier. */
export const CardShare = types.model('CardShare', {
  id: maybeNumber(),
  cardId: storedId(),
  startAt: maybeText(),
  endAt: maybeText(),
  entityId: maybeNumber(),
  entityType: maybeText(),
  createdAt: maybeText(),
  updatedAt: maybeText(),
  stackShareId: maybeNumber(),
  stackShare: types.maybeNull(StackShare),
  repeatingType: maybeOneOf('RepeatingType', repeatingTypes),
  rank: maybeNumber(),
  userProgramShareId: maybeNumber(),
});

const pad9 = (value: number | string) => String(value).padStart(9, '0');

export interface GoalCompletionStats {
  percentComplete: number;
  numComplete: number;
  total: number;
}

export type ComponentStats = TrackerStats & { goal: number | null };

export const ProgramEvent = types
  .model('ProgramEvent', {
    id: types.identifier,
    date: types.string,
    share: types.optional(CardShare, {}, [null, undefined]),
  })
  .views((self) => ({
    get programCard(): ProgramCardInstance | null {
      const record = holdingRecord(self);
      return record?.programCards.find((card) => sameId(self.share.cardId, card.id)) ?? null;
    },
    get headerSortKey(): string {
      return self.date;
    },
    get headerInfo(): { type: 'day'; date: string } {
      return { type: 'day', date: self.date };
    },
    /** Within a date: one-off shares first, then by program share, rank, last update and share id. */
    get itemSortKey(): string {
      const { share } = self;
      const programShare =
        share.userProgramShareId !== null
          ? pad9(share.userProgramShareId)
          : share.repeatingType
            ? '000000000'
            : '999999999';
      const rank = share.rank !== null ? pad9(9999 - share.rank) : '000000000';
      return [programShare, rank, share.updatedAt ?? '', pad9(share.id ?? '')].join('|');
    },
  }))
  .views((self) => ({
    get sortKey(): string {
      return `${self.headerSortKey}|${self.itemSortKey}`;
    },
    /** The figures of one tracker component on the event's date, with its goal; none without a tracker. */
    statsFor(componentId: string): ComponentStats | null {
      const component = self.programCard?.components.find((c) => c.id === componentId);
      const tracker = component?.tracker;
      if (!component || !tracker) return null;
      const interval = component.goalInterval === 'WEEKLY' ? 'week' : 'day';
      let goal: number | null = null;
      let aggregateType: string;
      if (component.hasGoal) {
        goal = component.goalThreshold ? component.goalThreshold : 1;
        aggregateType = component.goalType === 'TOTAL' ? 'sum' : 'count';
      } else {
        aggregateType = tracker.canBeTotaled ? 'sum' : 'latestForInterval';
      }
      return { ...tracker.statsFor(self.date, interval, aggregateType), goal };
    },
  }))
  .views((self) => ({
    /** How far the client got on the card's trackers that day, each tracker scoring from 0 to 1. */
    get goalCompletionStats(): GoalCompletionStats {
      const components = self.programCard?.trackerComponents ?? [];
      const scores = components.map((component) => {
        const stats = self.statsFor(component.id);
        if (!stats) return 0;
        if (stats.goal !== null) {
          if (stats.goal <= 0) return 0;
          return Math.min(1, (stats.total ?? 0) / stats.goal);
        }
        return stats.latestLog || (stats.total !== null && stats.total !== 0) ? 1 : 0;
      });
      const sum = scores.reduce((total, score) => total + score, 0);
      return {
        percentComplete: scores.length ? sum / scores.length : 0,
        numComplete: scores.filter((score) => score === 1).length,
        total: scores.length,
      };
    },
  }));

export type ProgramEventInstance = Instance<typeof ProgramEvent>;
export type ProgramEventSnapshotIn = SnapshotIn<typeof ProgramEvent>;
