/*
 * Exercises the program-card models through whole client records: pictures and credits, lookups by
 * id, goal scores and event order. Small builders make plain snapshots, and recordWith turns them
 * into a live ReadOnlyLogStore. That detour is needed because a component finds its tracker, and
 * an event its card, only by climbing to an ancestor that holds both lists. The tests then read
 * computed views and compare them with figures worked out from the fixtures.
 */
import { types } from 'mobx-state-tree';

import { ReadOnlyLogStore } from '../stores/ReadOnlyLogStore';
import { imageMetadataToAttribution, resolveCardImage, type ProgramCardSnapshotIn } from './ProgramCard';
import { trackerSnapshot } from '../../testing/progressFixtures';

const TODAY = '2021-03-10';
/**
 * Handed to the tree as its environment, so that "today" is a fixed date and not the clock's.
 */
const env = { getToday: () => TODAY };

/**
 * Carries what both helpers insist on: urls.regular for a picture, and links plus user.links for a
 * credit. The author's address is built from the name, so two photos with one name also share one
 * authorUrl.
 */
const photo = (id: string, author: string) => ({
  id,
  urls: { regular: `https://images.test/${id}.jpg`, thumb: `https://images.test/${id}-thumb.jpg` },
  width: 320,
  height: 240,
  links: { html: `https://unsplash.com/photos/${id}` },
  user: { name: author, links: { html: `https://unsplash.com/@${author}` } },
});
/**
 * The non-empty url is what makes this count as a picture. Its png extension tells it apart from a
 * catalog photo, which is reported as jpg whatever the record says.
 */
const upload = {
  id: 501,
  url: 'https://files.test/upload.png',
  width: 100,
  height: 80,
  extension: 'png',
  mime: 'image/png',
};

/**
 * The text id is derived from the number because lookups compare String(cardId) with id: a share
 * with cardId 1 finds the card with id "1". Fields in `more` come last and override the defaults.
 */
function card(id: number, more: Partial<ProgramCardSnapshotIn> = {}): ProgramCardSnapshotIn {
  return { id: String(id), serverId: id, title: `Card ${id}`, ...more };
}

/** One client's record with trackers, cards and events. */
function recordWith(snapshot: {
  trackers?: ReturnType<typeof trackerSnapshot>[];
  programCards?: ProgramCardSnapshotIn[];
  programEvents?: unknown[];
}) {
  // The cast lets malformed snapshots past the compiler, leaving their refusal to the model's own
  // runtime check, which the refusal tests rely on.
  return ReadOnlyLogStore.create({ id: 7, ...snapshot } as never, env);
}

/**
 * The id joins the date and the padded card number, for example "2021-03-10|00000001", so one card
 * can have an event on several dates. Shares get id 1 unless the caller overrides it, which the
 * sorting test does to tell events apart.
 */
const event = (date: string, cardId: number, share: Record<string, unknown> = {}) => ({
  id: `${date}|${String(cardId).padStart(8, '0')}`,
  date,
  share: { id: 1, cardId, ...share },
});

describe('pictures and credits', () => {
  // `{ id: 'x' }` has no urls record, so there is nothing to draw. The last case has a
  // photographer's name but no user.links, and a credit is withheld unless both link records
  // exist.
  test('an upload wins over a catalog photo; a catalog photo without addresses is no picture', () => {
    expect(resolveCardImage(upload, photo('a', 'mara'))).toMatchObject({
      uri: upload.url,
      type: 'upload',
      source: 'ploxa',
      extension: 'png',
    });
    expect(resolveCardImage(null, photo('a', 'mara'))).toMatchObject({
      uri: 'https://images.test/a.jpg',
      thumbnailUrl: 'https://images.test/a-thumb.jpg',
      mime: 'image/jpeg',
      type: 'catalog',
      source: 'unsplash',
    });
    expect(resolveCardImage(null, { id: 'x' })).toBeNull();
    expect(resolveCardImage(null, null)).toBeNull();
    expect(imageMetadataToAttribution({ id: 'x', links: {}, user: { name: 'n' } })).toBeNull();
  });

  // Both cards hold the same creditable background. On the second the upload becomes the image, so
  // its type is "upload" and the credit is dropped although the photo's data is still there.
  test('a card credits its catalog photo only while it is the picture shown', () => {
    const record = recordWith({
      programCards: [
        card(1, { background: photo('bg', 'mara') }),
        card(2, { background: photo('bg', 'mara'), upload }),
      ],
    });
    const [shown, hidden] = record.programCards;
    expect(shown.featureImageAttribution).toMatchObject({
      authorName: 'mara',
      imageUrl: 'https://unsplash.com/photos/bg',
    });
    expect(hidden.image?.type).toBe('upload');
    expect(hidden.featureImageAttribution).toBeNull();
  });

  // Credits run from the background through the components in order. Component 13 shows its upload
  // and component 14 is not of type image, so neither adds one. Authors are merged by name in
  // order of first appearance, which turns three credits into two authors.
  test('two photos of one author give two credits and one author; a photo behind an upload none', () => {
    const record = recordWith({
      programCards: [
        card(1, {
          background: photo('bg', 'mara'),
          components: [
            { id: '11', type: 'image', meta: photo('c1', 'jonas') },
            { id: '12', type: 'image', meta: photo('c2', 'jonas') },
            { id: '13', type: 'image', meta: photo('c3', 'hidden'), upload },
            { id: '14', type: 'video', meta: { thumbnailUrl: 'x', providerName: 'YouTube' } },
          ],
        }),
      ],
    });
    const summary = record.programCards[0].imageAttributionSummary;
    expect(summary.images.map((credit) => credit.id)).toEqual(['bg', 'c1', 'c2']);
    expect(summary.authors).toEqual([
      { authorName: 'mara', authorUrl: 'https://unsplash.com/@mara' },
      { authorName: 'jonas', authorUrl: 'https://unsplash.com/@jonas' },
    ]);
  });

  // Text is pushed before media, so the result is 3 then 2 even though the video stands earlier in
  // the list. The headline at position three beats the later text because the first match of
  // either type is taken. The second card's upload is its picture, so no media is added.
  test('the summary is the first text or headline, and the first video or picture of a card without one', () => {
    const components = [
      { id: '1', type: 'button', body: 'Go' },
      { id: '2', type: 'video', url: 'https://v.test' },
      { id: '3', type: 'headline', body: 'Hello' },
      { id: '4', type: 'text', body: 'More' },
    ] as const;
    const record = recordWith({
      programCards: [
        card(1, { components: [...components] }),
        card(2, { components: [...components], upload }),
      ],
    });
    expect(record.programCards[0].summaryComponents.map((c) => c.id)).toEqual(['3', '2']);
    expect(record.programCards[1].summaryComponents.map((c) => c.id)).toEqual(['3']);
  });
});

describe('references inside one record', () => {
  // Both records hold the same ids, which a tree-wide reference could not tell apart. The climb
  // from a component stops at the nearest record: cardId 3001 finds card "3001" there, and
  // trackerId 4001 then finds that client's own tracker.
  test('resolve by the loose server number, separately in each record sharing the ids', () => {
    const Two = types.model({ ava: ReadOnlyLogStore, liam: ReadOnlyLogStore });
    const shared = (name: string) => ({
      id: 7,
      trackers: [trackerSnapshot(4001, 'water', [], { name })],
      programCards: [card(3001, { components: [{ id: '1', type: 'tracker', trackerId: 4001 }] })],
      programEvents: [event(TODAY, 3001)],
    });
    const both = Two.create({ ava: shared('Ava water'), liam: shared('Liam water') } as never, env);
    expect(both.ava.programEvents[0].programCard?.components[0].tracker?.name).toBe('Ava water');
    expect(both.liam.programEvents[0].programCard?.components[0].tracker?.name).toBe('Liam water');
  });

  // A goal needs a tracker that supports goals, so goalType and goalThreshold alone leave hasGoal
  // false. The event points to card 2 while the record holds only card 1, hence the null card.
  test('a component whose tracker is not loaded has no tracker and no goal and is no tracker component', () => {
    const record = recordWith({
      programCards: [
        card(1, {
          components: [{ id: '1', type: 'tracker', trackerId: 99, goalType: 'TOTAL', goalThreshold: 8 }],
        }),
      ],
      programEvents: [event(TODAY, 2)],
    });
    const [component] = record.programCards[0].components;
    expect(component).toMatchObject({ tracker: null, hasTracker: false, hasGoal: false });
    expect(record.programCards[0].trackerComponents).toEqual([]);
    expect(record.programCards[0].hasTrackers).toBe(false);
    expect(record.programEvents[0].programCard).toBeNull();
  });

  // An undefined card snapshot marks the case that is tested through an event instead. MONTHLY is
  // accepted as a goal interval but not as a repeating type, so the two lists must stay separate.
  test.each([
    ['a seventh component type', card(1, { components: [{ id: '1', type: 'poll' as never }] })],
    ['a card without title', { id: '1' } as ProgramCardSnapshotIn],
    ['a monthly repeating share', undefined],
  ])('a snapshot with %s is refused', (_case, cardSnapshot) => {
    const snapshot = cardSnapshot
      ? { programCards: [cardSnapshot] }
      : { programEvents: [event(TODAY, 1, { repeatingType: 'MONTHLY' })] };
    expect(() => recordWith(snapshot)).toThrow();
  });
});

describe('goals on an event day', () => {
  const day = (time: string, more = {}) => ({ userTime: `${TODAY} ${time}:00`, quantity: 1, ...more });
  // Component ids follow their position, starting at "1", so statsFor('1') reads the first
  // component passed in. The three trackers cover a type with several logs, one with a single
  // entry and one with none.
  function eventWith(components: Record<string, unknown>[], logs = [day('08:00'), day('12:00')]) {
    const record = recordWith({
      trackers: [
        trackerSnapshot(4011, 'servings', logs),
        trackerSnapshot(4005, 'weight', [{ userTime: `${TODAY} 07:00:00`, weight: 170 }]),
        trackerSnapshot(4013, 'custom-question-freeform', []),
      ],
      programCards: [
        card(1, { components: components.map((c, i) => ({ id: String(i + 1), type: 'tracker', ...c })) }),
      ],
      programEvents: [event(TODAY, 1)],
    });
    return record.programEvents[0];
  }

  // The score is the figure divided by the goal, capped at 1. Two logs of three give 2/3, and four
  // of three give 1 rather than 4/3. A threshold of 0 is replaced by 1, which also avoids dividing
  // by zero. Only WEEKLY widens the interval, so the monthly goal compares the day's 2 logs with 4
  // and gives 0.5.
  test.each([
    ['times 3 a day with two logs', { goalType: 'TIMES', goalThreshold: 3, goalInterval: 'DAILY' }, 2, 2 / 3],
    ['times 3 a day with four logs', { goalType: 'TIMES', goalThreshold: 3, goalInterval: 'DAILY' }, 4, 1],
    ['a total of 0, counted as 1', { goalType: 'TOTAL', goalThreshold: 0, goalInterval: 'DAILY' }, 2, 1],
    [
      'a monthly goal, counted over the day',
      { goalType: 'TIMES', goalThreshold: 4, goalInterval: 'MONTHLY' },
      2,
      0.5,
    ],
  ])('%s', (_case, goal, logCount, score) => {
    const logs = Array.from({ length: logCount }, (_, i) => day(`0${i + 1}:00`));
    const stats = eventWith([{ trackerId: 4011, ...goal }], logs);
    expect(stats.goalCompletionStats.percentComplete).toBeCloseTo(score);
    expect(stats.goalCompletionStats.numComplete).toBe(score === 1 ? 1 : 0);
  });

  // The event falls on a Wednesday, so its week runs from March 7 to March 13. The logs of the
  // 10th and 7th count, the one of Saturday the 6th does not, and the total is 2.
  test('a weekly goal counts the Sunday-to-Saturday week of the event', () => {
    const logs = [
      day('08:00'),
      { userTime: '2021-03-07 10:00:00', quantity: 1 },
      { userTime: '2021-03-06 10:00:00', quantity: 1 },
    ];
    const event = eventWith(
      [{ trackerId: 4011, goalType: 'TOTAL', goalThreshold: 4, goalInterval: 'WEEKLY' }],
      logs,
    );
    expect(event.statsFor('1')).toMatchObject({ total: 2, goal: 4, interval: 'week', aggregateType: 'sum' });
  });

  // The weight tracker does not support goals, so its threshold of 150 is ignored and its one
  // entry scores 1. The freeform tracker has no log and scores 0; the servings sum to 2 and score
  // 1. That makes two of three complete. Component 9 does not exist, so it has no figures.
  test('without a goal a tracker scores 1 for a logged value and 0 without; goals of a type without them are ignored', () => {
    const event = eventWith([
      { trackerId: 4005, goalType: 'TOTAL', goalThreshold: 150 },
      { trackerId: 4013 },
      { trackerId: 4011 },
    ]);
    expect(event.statsFor('1')).toMatchObject({ goal: null, aggregateType: 'latestForInterval' });
    expect(event.statsFor('3')).toMatchObject({ goal: null, aggregateType: 'sum', total: 2 });
    expect(event.goalCompletionStats).toEqual({ percentComplete: 2 / 3, numComplete: 2, total: 3 });
    expect(event.statsFor('9')).toBeNull();
  });

  // With no scores the average is set to 0 instead of dividing 0 by 0, which would give NaN.
  test('a card without tracker components has nothing to complete', () => {
    expect(eventWith([]).goalCompletionStats).toEqual({ percentComplete: 0, numComplete: 0, total: 0 });
  });
});

// Keys are texts sorted in descending order, so numbers are padded and rank is inverted: rank 1
// becomes 9998 and rank 2 becomes 9997, putting the lower rank first. One-off shares get 999999999
// in the program-share place and so lead their date. Program share 41 precedes 40, and with equal
// rank and update, share 17 precedes 16.
test('events sort newest date first, then one-off shares, program shares, lower rank, later update, higher id', () => {
  const record = recordWith({
    programEvents: [
      event('2021-03-09', 1, { id: 10 }),
      event(TODAY, 2, { id: 11, repeatingType: 'DAILY' }),
      event(TODAY, 3, { id: 12, userProgramShareId: 40 }),
      event(TODAY, 4, { id: 13, userProgramShareId: 41 }),
      event(TODAY, 5, { id: 14, rank: 2 }),
      event(TODAY, 6, { id: 15, rank: 1 }),
      event(TODAY, 7, { id: 16, rank: 1, updatedAt: '2021-03-01 10:00:00' }),
      event(TODAY, 8, { id: 17, rank: 1, updatedAt: '2021-03-01 10:00:00' }),
    ],
  });
  expect(record.programEventsSorted.map((e) => e.share.id)).toEqual([15, 17, 16, 14, 13, 12, 11, 10]);
  expect(
    record.programEventGroupedByDate.map((group) => [group.headerInfo.date, group.items.length]),
  ).toEqual([
    [TODAY, 7],
    ['2021-03-09', 1],
  ]);
});
