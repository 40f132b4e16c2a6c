/*
 * Checks how posts become chat records and when a day label is due, without rendering. A fixed
 * current moment is passed to each function that depends on today, so results don't vary with the
 * day of the run. The same small set of posts, spread over three days, serves both the feed and
 * the thread.
 */
import { communityTexts } from '../../texts';
import { feedMessages, isDayLabelDue, LEADERBOARD_MARKER_ID, threadMessages } from './feedMessages';

// 10 June 2030, 18:00 in the device's zone.
const NOW = new Date(2030, 5, 10, 18, 0);
const at = (day: number, hour: number) => new Date(2030, 5, day, hour, 0);

/**
 * These are plain objects, not state tree nodes, so the record cache compares the object itself
 * instead of a snapshot.
 */
const post = (id: string, createdAt: Date, extra: object = {}) => ({
  id,
  comment: `post ${id}`,
  createdAt,
  author: { id: 5 },
  ...extra,
});

// The posts as the feed lists them: oldest first, the one being sent last.
const topics = [
  post('1', at(8, 9)),
  post('2', at(9, 20)),
  post('3', at(10, 8)),
  post('4', at(10, 12)),
  post('new', new Date(2030, 5, 10, 17, 59), { isPending: true }),
];

describe('the feed, newest first as the inverted list takes it', () => {
  // Posts 3, 4 and "new" fall on 10 June and are reversed to new, 4, 3; posts 1 and 2 are reversed
  // to 2, 1. The marker goes between the two groups.
  test.each([
    [
      'with a leaderboard: today, the marker, then earlier days',
      true,
      ['new', '4', '3', LEADERBOARD_MARKER_ID, '2', '1'],
    ],
    ['without one: no marker', false, ['new', '4', '3', '2', '1']],
  ])('%s', (_name, hasLeaderboard, ids) => {
    expect(feedMessages(topics, hasLeaderboard, NOW).map((message) => message.key)).toEqual(ids);
  });

  // Both builds pass the same post objects, which are the cache's keys; equal copies would get new
  // records.
  test('the marker is dated today at midnight and stands for the card; the posts keep their records', () => {
    const messages = feedMessages(topics, true, NOW);
    const marker = messages.find((message) => message.key === LEADERBOARD_MARKER_ID);
    expect(marker?.createdAt).toEqual(new Date(2030, 5, 10, 0, 0));
    expect(marker?.originatingMessage).toEqual({ isLeaderboard: true });
    expect(messages[0]).toMatchObject({ isPending: true, text: 'post new', userId: 5 });
    // Built again, an unchanged post is the same record (its row is not drawn again).
    expect(feedMessages(topics, true, NOW)[1]).toBe(messages[1]);
  });

  // Reply 3 is newer than reply 2 but is given first and stays first: a thread is not sorted by
  // date.
  test('a thread: the post first, then its replies in the order given', () => {
    expect(threadMessages(topics[0], [topics[2], topics[1]]).map((message) => message.key)).toEqual([
      '1',
      '3',
      '2',
    ]);
  });
});

describe('day labels', () => {
  // The leaderboard marker carries this date, so it counts as a record of today when labels are
  // decided.
  const midnight = new Date(2030, 5, 10, 0, 0);

  // `previous` is the record drawn above (the next older one), none for the topmost.
  test.each<[string, Date, Date | undefined, string | null]>([
    ['today’s first post under the marker', at(10, 8), midnight, null],
    ['the marker above older posts', midnight, at(9, 20), 'TODAY'],
    ['the marker at the top', midnight, undefined, null],
    ['a post of the same day as the one above', at(9, 20), at(9, 7), null],
    ['yesterday’s first post', at(9, 7), at(8, 9), 'YESTERDAY'],
    ['the topmost post of an earlier day', at(8, 9), undefined, 'JUN 8, 2030'],
    ['a post of last year', new Date(2029, 11, 31, 23, 0), new Date(2029, 11, 30, 9, 0), 'DEC 31, 2029'],
  ])('%s', (_name, createdAt, previous, label) => {
    // A missing previous record is replaced by the current moment: the marker at the top compares
    // 10 June with 10 June and gets no label, while a topmost post of 8 June gets one. Null here
    // stands for no label drawn.
    const due = isDayLabelDue(createdAt, previous, NOW);
    expect(due ? communityTexts.dayLabel(createdAt, NOW) : null).toBe(label);
  });
});
