/*
 * Checks the club, comment and leaderboard models on their own by creating them from plain
 * snapshots, with no server involved. The cases cover which snapshots are accepted, how leaders
 * are ordered and when the viewer counts as one of the top three. The helpers `leader` and `board`
 * fill in the required fields so that a case states just its ids and totals.
 */
import { types } from 'mobx-state-tree';

import { Club } from './Club';
import { ParentComment } from './comments';
import { Leaderboard } from './leaderboard';

/**
 * The rank simply repeats the id and need not agree with the totals; sorting does not read it.
 */
const leader = (id: number, total: number, extra: object = {}) => ({ id, rank: id, total, ...extra });

/**
 * The viewer's own entry gets a total of 1 whatever the list says, so a top-three match can come
 * from the id alone.
 */
function board(totals: [number, number][], position: number | null = null) {
  return Leaderboard.create({
    id: 7,
    durationType: 'weekly',
    description: 'Steps',
    metricType: { unit: 'steps', type: 'steps' },
    leaders: totals.map(([id, total]) => leader(id, total)),
    position: position === null ? null : leader(position, 1),
  });
}

describe('club', () => {
  test.each([
    [12, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('with the leaderboard id %p has a leaderboard: %p', (leaderboardsId, expected) => {
    expect(Club.create({ id: 1, title: 'A', leaderboardsId }).hasLeaderboard).toBe(expected);
  });

  // Sorting by time, oldest first, would put 9 (time 50) before 2 (time 100), so the expected
  // result rules that out.
  test('recent comments keep the server order', () => {
    const comment = (id: string, createdAt: number) => ({
      id,
      createdAt,
      author: { id: 5, firstName: 'Kai' },
      authorType: 'user' as const,
    });
    const club = Club.create({ id: 1, title: 'A', recentComments: [comment('2', 100), comment('9', 50)] });
    expect(club.recentCommentsSorted.map((c) => c.id)).toEqual(['2', '9']);
  });

  // Times are in seconds, as the next test shows. 1e16 is a valid number, but far beyond the
  // 8.64e15 milliseconds a Date can hold.
  test.each([
    ['an author type the app does not know', { authorType: 'company' }],
    ['no id', { id: undefined }],
    ['an unreadable time', { createdAt: 'yesterday' }],
    ['a time past the range of dates', { createdAt: 1e16 }],
  ])('a comment with %s is refused', (_name, change) => {
    const comment = { id: '1', createdAt: 1, author: { id: 5 }, authorType: 'user', ...change };
    expect(() => ParentComment.create(comment as never)).toThrow();
  });

  test('an author without names or picture is accepted', () => {
    const comment = ParentComment.create({
      id: '1',
      createdAt: 1_700_000_000,
      author: { id: 5, firstName: null, lastName: null, photoUrl: null },
      authorType: 'coach',
    });
    expect(comment.author.firstName).toBeNull();
    expect(comment.createdAt).toEqual(new Date(1_700_000_000_000));
  });
});

describe('leaderboard', () => {
  test.each([
    [
      'ties: the later-listed leader first',
      [
        [1, 5],
        [2, 9],
        [3, 5],
      ],
      [2, 3, 1],
    ],
    [
      'all equal',
      [
        [1, 4],
        [2, 4],
        [3, 4],
        [4, 4],
      ],
      [4, 3, 2, 1],
    ],
    [
      'a total that is no number counts as 0',
      [
        [1, NaN],
        [2, 3],
        [3, -1],
      ],
      [2, 1, 3],
    ],
    ['fewer than three', [[1, 2]], [1]],
  ] as [string, [number, number][], number[]][])('%s', (_name, totals, order) => {
    // The order comes from a stable ascending sort that is then reversed. Totals 5, 9, 5 sort to
    // ids 1, 3, 2 and reverse to 2, 3, 1, which puts the later of two equals first. NaN counts as
    // 0 and so falls between 3 and -1.
    const sorted = board(totals).leadersSorted.map((l) => l.id);
    expect(sorted).toEqual(order);
    expect(board(totals).firstThreeLeadersSorted.map((l) => l.id)).toEqual(order.slice(0, 3));
  });

  test('a total that is no number draws as 0', () => {
    expect(board([[1, NaN]]).leaders[0].effectiveTotal).toBe(0);
  });

  test.each([
    ['without a position', null, false],
    ['ranked third', 3, true],
    ['ranked fourth', 4, false],
  ])('a viewer %s is in the top three: %p', (_name, position, expected) => {
    const totals: [number, number][] = [
      [1, 40],
      [2, 30],
      [3, 20],
      [4, 10],
    ];
    expect(board(totals, position).isUserInTop3).toBe(expected);
  });

  // Both entries have the identifier 3, yet they are separate nodes, and the tree has to accept
  // them side by side.
  test('the viewer listed among the leaders and as the position lives in one tree', () => {
    const Holder = types.model({ board: Leaderboard });
    const holder = Holder.create({
      board: {
        id: 1,
        durationType: 'monthly',
        description: 'x',
        metricType: { unit: 'seconds', type: 'x' },
        leaders: [leader(3, 10)],
        position: leader(3, 10),
        resetsAt: { date: '2026-03-01 00:00:00.000000', timezone: 'America/New_York', timezoneType: 3 },
      },
    });
    expect(holder.board.isUserInTop3).toBe(true);
    // Midnight in New York on 1 March is still winter time, five hours behind UTC, hence 05:00.
    expect(holder.board.resetsAt?.date.toISOString()).toBe('2026-03-01T05:00:00.000Z');
  });
});
