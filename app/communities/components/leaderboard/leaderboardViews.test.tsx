/*
 * Renders the leaderboard views with real model instances and checks what a viewer would read:
 * formatted values, dimming, counting, the order of leaders, places and empty states. `entry` and
 * `board` build the data, and `flatText` joins nested texts so that a number and its unit can be
 * compared as one string. The views are found by their `testID`s, so a renamed id breaks these
 * tests even when the drawing is unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Leaderboard, type LeaderboardSnapshot } from '../../models/leaderboard';
import { SocialFeed } from '../../models/SocialFeed';
import { AnimatedNumber } from './AnimatedNumber';
import { ExpandedLeaderboard } from './ExpandedLeaderboard';
import { leaderboardBadgeRank } from './LeaderboardButton';
import { LeaderboardFeedCard } from './LeaderboardFeedCard';
import { leaderFormats, LeaderValue } from './LeaderValue';

/**
 * The rank defaults to the id. In `board` ids follow the order of the totals, so a default rank
 * tells the position in the input, not the place by total.
 */
const entry = (id: number, total: number, rank = id) => ({
  id,
  rank,
  total,
  firstName: `F${id}`,
  lastName: `L${id}`,
});

/**
 * Each total becomes a leader with id 1, 2, 3 and so on. `extra` is spread last, so it can add a
 * position or reset time and also replace a default.
 */
function board(unit: string, totals: number[], extra: Partial<LeaderboardSnapshot> = {}) {
  return Leaderboard.create({
    id: 1,
    durationType: 'weekly',
    description: 'Active Minutes',
    metricType: { unit, type: unit },
    leaders: totals.map((total, index) => entry(index + 1, total)),
    ...extra,
  });
}

/** The text an element draws, nested texts included. */
const flatText = (testID: string) => {
  // The rendered element is treated as a tree whose leaves are strings; a depth-first walk joins
  // them in drawing order.
  type Node = string | { children: Node[] };
  const walk = (node: Node): string => (typeof node === 'string' ? node : node.children.map(walk).join(''));
  return walk(screen.getByTestId(testID) as unknown as Node);
};

describe('leader values', () => {
  // The cases sit on the formatting borders. 5400 seconds is one hour plus 1800 seconds, hence 30
  // minutes; 3630 leaves 30 seconds, which are dropped along with the minutes part. In the feed
  // 9999.5 is still below 10,000 and stays grouped, while 12345 is shortened to "12.3k".
  test.each([
    ['seconds', 5400, false, '1 h 30 m'],
    ['seconds', 3630, false, '1 h'],
    ['seconds', 3600, true, '1 h'],
    ['seconds', 120, false, '2 m'],
    ['seconds', 30, false, '0 m'],
    ['seconds', 90_000, false, '25 h'],
    ['steps', 12345, true, '12.3k'],
    ['steps', 9999.5, true, '9,999.5'],
    ['steps', 12345, false, '12,345 steps'],
    ['steps', 1, false, '1 step'],
    ['ploxa_factor', 72.6, true, '73'],
    ['ploxa_factor', 72.6, false, '73'],
    ['kg', 70, false, '70 kg'],
    ['steps', NaN, false, '0 steps'],
  ])('%s %p (in the feed: %p) reads %p', (uom, total, isInFeed, text) => {
    // Read back from the created board, so the value passes through the model's `effectiveTotal`
    // as it does in the app.
    const value = board(uom, [total]).leaders[0];
    render(<LeaderValue leader={value} uom={uom} isInFeed={isInFeed} testID="value" />);
    expect(flatText('value')).toBe(text);
  });

  // 59 seconds is not zero, yet it holds no whole minute, so it must be dimmed like a zero.
  test.each([
    ['under a minute', 'seconds', 59, 0.4],
    ['zero', 'steps', 0, 0.4],
    ['a value', 'steps', 5, 1],
  ])('%s is dimmed as needed', (_name, uom, total, opacity) => {
    render(<LeaderValue leader={board(uom, [total]).leaders[0]} uom={uom} testID="value" />);
    expect(screen.getByTestId('value').props.style).toMatchObject({ opacity });
  });

  test('a changed number counts from the old value to the new one, then stops there', () => {
    // The count runs on `setInterval`, so the clock is driven by hand to stop it at a known step.
    jest.useFakeTimers();
    try {
      const view = render(
        <AnimatedNumber value={10} formatter={leaderFormats.whole} countBy={1} testID="n" />,
      );
      expect(screen.getByTestId('n')).toHaveTextContent('10');
      view.rerender(<AnimatedNumber value={20} formatter={leaderFormats.whole} countBy={1} testID="n" />);
      // The new value only starts the timer. Nothing moves before the first interval has passed,
      // so the old number is still drawn.
      expect(screen.getByTestId('n')).toHaveTextContent('10');
      // Three steps of the default 10 ms. Going from 10 to 20 by 1 takes ten steps, and ease-out
      // after three gives 10 + 10 × (1 − 0.7³) ≈ 16.6, drawn as 17.
      act(() => jest.advanceTimersByTime(30));
      const between = Number(flatText('n'));
      expect(between).toBeGreaterThan(10);
      expect(between).toBeLessThan(20);
      // The ten steps need 100 ms in total, so this is well past the end and also shows that the
      // number does not run beyond its target.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('n')).toHaveTextContent('20');
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the feed card', () => {
  test('the best three by total, their values short, titled by the description', () => {
    // By total the order is ids 2, 3, 4, 1, so the first leader in the input falls outside the
    // three.
    const lb = board('steps', [100, 182345, 12345, 500]);
    render(<LeaderboardFeedCard leaderboard={lb} onPress={jest.fn()} isLeaderboardJoined />);
    expect(screen.getByText('Active Minutes Leaderboard')).toBeTruthy();
    expect(
      screen.queryAllByTestId(/^communities\.leaderboardCard\.leader\./).map((n) => n.props.testID),
    ).toEqual([
      'communities.leaderboardCard.leader.2',
      'communities.leaderboardCard.leader.3',
      'communities.leaderboardCard.leader.4',
    ]);
    expect(screen.getByText('182.3k')).toBeTruthy();
  });

  test('a viewer who has not joined is left out of the three; the fourth does not move up', () => {
    // The position shares id 3 with a listed leader, which is how the card recognises the viewer
    // among the three.
    const lb = board('steps', [40, 30, 20, 10], { position: entry(3, 20) });
    const onPress = jest.fn();
    render(<LeaderboardFeedCard leaderboard={lb} onPress={onPress} isLeaderboardJoined={false} />);
    expect(screen.queryAllByTestId(/^communities\.leaderboardCard\.leader\./)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('communities.leaderboardCard'));
    expect(onPress).toHaveBeenCalled();
  });

  test('with no leaders only the title line; without a leaderboard nothing', () => {
    const { rerender } = render(
      <LeaderboardFeedCard leaderboard={board('steps', [])} onPress={jest.fn()} isLeaderboardJoined />,
    );
    expect(screen.getByText('Active Minutes Leaderboard')).toBeTruthy();
    expect(screen.queryAllByTestId(/leaderboardCard\.leader/)).toHaveLength(0);
    rerender(<LeaderboardFeedCard leaderboard={null} onPress={jest.fn()} isLeaderboardJoined />);
    expect(screen.queryByTestId('communities.leaderboardCard')).toBeNull();
  });
});

describe('the full list', () => {
  // Passes the model's sorted leaders and position, because the list itself does not sort.
  const draw = (lb: ReturnType<typeof board>, joined: boolean) =>
    render(
      <ExpandedLeaderboard
        leaderboard={lb}
        leaders={lb.leadersSorted}
        you={lb.position}
        metricType={lb.metricType}
        isLeaderboardJoined={joined}
      />,
    );
  // The pattern ends right after the digits, so the nested `.rank` and `.value` ids are not
  // counted as rows. Each row becomes a pair of leader id and drawn place.
  const rows = () =>
    screen
      .queryAllByTestId(/^communities\.leaderboard\.row\.\d+$/)
      .map((row) => [Number(row.props.testID.split('.').pop()), flatText(`${row.props.testID}.rank`)]);

  test('not joined, the viewer third: the others are numbered 1, 2, 3 without the viewer, and no header', () => {
    draw(board('steps', [40, 30, 20, 10], { position: entry(3, 20) }), false);
    expect(rows()).toEqual([
      [1, '1'],
      [2, '2'],
      [4, '3'],
    ]);
    expect(screen.queryByTestId('communities.leaderboard.header')).toBeNull();
  });

  test('equal totals: the later-listed leader first, places by position, not by the server rank', () => {
    // The default ranks here are 1, 2, 3 by id, while the expected places are 3, 1, 2, so showing
    // the server's rank would fail.
    draw(board('steps', [5, 9, 5]), true);
    expect(rows()).toEqual([
      [2, '1'],
      [3, '2'],
      [1, '3'],
    ]);
  });

  test('joined beyond the list: the period, the reset line, then "..." and the own row with its rank', () => {
    const resetsAt = { date: '2031-03-02 00:00:00', timezone: 'America/New_York', timezoneType: 3 };
    // The position has id 9, total 12 and rank 23. Since id 9 is not among the two leaders, the
    // footer row appears and shows 23 rather than a place counted from the list.
    draw(board('seconds', [400, 300], { position: entry(9, 12, 23), resetsAt }), true);
    expect(screen.getByText('Weekly Total')).toBeTruthy();
    expect(flatText('communities.leaderboard.resets')).toMatch(/^Leaderboard resets .*2031/);
    expect(screen.getByText('...')).toBeTruthy();
    expect(flatText('communities.leaderboard.row.9.rank')).toBe('23');
  });

  test.each([
    [true, 'Competition starts soon!'],
    [false, 'Nobody has joined the leaderboard yet.'],
  ])('no rows, joined %p: %p', (joined, text) => {
    draw(board('steps', []), joined);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('joined without a position: the joining note', () => {
    // `board` sets no position by default, so a joined viewer with a non-empty list reaches the
    // joining header.
    draw(board('steps', [3]), true);
    expect(screen.getByText('Joining...')).toBeTruthy();
  });
});

// 99 and 100 are the two sides of the badge limit. The last two rows show that a missing
// membership and a missing position each hide the badge on their own.
test.each([
  ['joined, rank 23', true, 23, '23'],
  ['joined, rank 99', true, 99, '99'],
  ['joined, rank 100', true, 100, null],
  ['not joined', false, 2, null],
  ['no position', true, null, null],
])('the leaderboard button badge when %s', (_name, joined, rank, badge) => {
  const feed = SocialFeed.create({
    clubId: 1,
    hasLeaderboard: true,
    isLeaderboardJoined: joined,
    leaderboard: {
      id: 1,
      durationType: 'weekly',
      description: 'x',
      metricType: { unit: 'steps', type: 'steps' },
      leaders: [],
      position: rank === null ? null : entry(5, 1, rank),
    },
  });
  // The table holds the badge as text, so it is turned back into a number to match the returned
  // rank.
  expect(leaderboardBadgeRank(feed)).toBe(badge === null ? null : Number(badge));
});
