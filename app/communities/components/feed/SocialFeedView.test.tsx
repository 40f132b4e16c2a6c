/*
 * Renders the club feed inside the real chat view, with the clock fixed, to check what the feed
 * adds to it: the leaderboard card, the empty state, the scroll to a new post and the redraw of an
 * edited one. Posts and leaderboard are real model instances, so observation works as in the app.
 * Each test goes through the render helper, which waits for the chat view before anything is
 * queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { FlatList } from 'react-native';

import '../../../core/localisation';
import { ParentComment, type ParentCommentSnapshot } from '../../models/comments';
import { Leaderboard } from '../../models/leaderboard';
import { SocialFeedView, type SocialFeedViewProps } from './SocialFeedView';

/**
 * Months count from zero, so 5 is June; the time is in the device's zone, as are the feed's day
 * comparisons.
 */
const NOW = new Date(2030, 5, 10, 18, 0);
/**
 * The post snapshots take whole seconds since the epoch, while a Date counts milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * One number yields both the string id and the numeric server id. The extra fields are spread
 * last, so they override the defaults.
 */
const post = (id: number, createdAt: Date, extra: Partial<ParentCommentSnapshot> = {}) =>
  ParentComment.create({
    id: String(id),
    serverId: id,
    comment: `post ${id}`,
    createdAt: seconds(createdAt),
    author: { id: 100 + id, firstName: 'Ava', lastName: 'Morgan' },
    authorType: 'user',
    ...extra,
  });

const leaderboard = () =>
  Leaderboard.create({
    id: 3,
    durationType: 'weekly',
    description: 'Active Minutes',
    metricType: { unit: 'steps', type: 'steps' },
    leaders: [{ id: 1, rank: 1, total: 900, firstName: 'Mia', lastName: 'Johnson' }],
  });

async function renderFeed(props: Partial<SocialFeedViewProps>) {
  const all: SocialFeedViewProps = {
    topics: [],
    groupTitle: 'Walkers',
    currentMessage: { text: '' },
    onPostMessage: jest.fn(),
    onCurrentMessageTextChanged: jest.fn(),
    onLoadEarlier: jest.fn(),
    isLoadEarlierEnabled: false,
    isLoadingEarlier: false,
    onPressComment: jest.fn(),
    onLongPressComment: jest.fn(),
    onPressLink: jest.fn(),
    onPressLeaderboard: jest.fn(),
    isLeaderboardJoined: true,
    perspective: 'coach',
    ...props,
  };
  const view = render(<SocialFeedView {...all} />);
  // The chat view comes with its chunk.
  await screen.findByTestId('chat.toolbar.input');
  return {
    ...view,
    // Each update starts from the props of the first render, so values given in an earlier update
    // are not carried over.
    update: (next: Partial<SocialFeedViewProps>) => view.rerender(<SocialFeedView {...all} {...next} />),
  };
}

// The feed reads the current time itself to split today from earlier days, so the clock must stand
// still. The two functions left real let pending asynchronous work finish without the test moving
// the clock.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
// Restoring the mocks also gives FlatList its own scrollToOffset back, which one test replaces on
// the shared prototype.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The marker makes one chat record even without posts, so the empty state depends on the number of
// topics, not of records.
test('no posts: the leaderboard card with the empty state; the input names the club', async () => {
  const onPressLeaderboard = jest.fn();
  await renderFeed({ leaderboard: leaderboard(), onPressLeaderboard });
  expect(screen.getByTestId('chat.empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('communities.leaderboardCard'));
  expect(onPressLeaderboard).toHaveBeenCalled();
  expect(screen.getByTestId('chat.toolbar.input').props.placeholder).toBe('Message Walkers.');
});

// Newest first, the records go from marker, 2, 1 to 3, marker, 2, 1. The marker is dated today at
// midnight, so post 3 at 17:30 goes ahead of it. In the inverted list, offset 0 is the newest end.
test('a first post of the day, newer than the leaderboard card, brings the list to the newest end', async () => {
  const older = [post(1, new Date(2030, 5, 8, 9, 0)), post(2, new Date(2030, 5, 9, 9, 0))];
  const board = leaderboard();
  const view = await renderFeed({ topics: older, leaderboard: board });
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  view.update({ topics: [...older, post(3, new Date(2030, 5, 10, 17, 30))], leaderboard: board });
  act(() => jest.advanceTimersByTime(100));
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
});

// The post is edited in place, so the topics array and the post object stay the same and the memo
// is not rebuilt. The redraw comes from the computed records reading the post's snapshot, which
// has changed.
test('a post is drawn again when its text changes on the server', async () => {
  const first = post(1, new Date(2030, 5, 10, 9, 0));
  await renderFeed({ topics: [first] });
  act(() => applySnapshot(first, { ...getSnapshot(first), comment: 'post 1, edited' }));
  expect(screen.getByText('post 1, edited')).toBeTruthy();
});
