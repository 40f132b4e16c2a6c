/*
 * Checks how a post is drawn and touched, which repliers get an avatar, and which addresses in a
 * comment become links. Most view tests build ParentComment models through `post` and find
 * elements by test ids derived from the comment id, so id 1 gives `communities.post.1`. The
 * helpers `latestRepliers`, `splitLinks` and `isWebLink` are called directly with tables of inputs
 * and results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ParentComment, type ParentCommentSnapshot } from '../../models/comments';
import type { PendingComment } from '../../models/SocialFeed';
import { isWebLink, splitLinks } from './commentLinks';
import { ClubTopicView } from './ClubTopicView';
import { latestRepliers } from './ReplyAvatars';

/**
 * Whole seconds, since `Date.now()` counts milliseconds and the snapshots give `createdAt` in
 * seconds.
 */
const NOW = Math.floor(Date.now() / 1000);

const comment = (id: number, authorId: number, extra: Partial<ParentCommentSnapshot> = {}) => ({
  id: String(id),
  serverId: id,
  comment: `comment ${id}`,
  createdAt: NOW - 60,
  author: { id: authorId, firstName: `First${authorId}`, lastName: `Last${authorId}`, photoUrl: null },
  authorType: 'user' as const,
  ...extra,
});

/**
 * The post has id 1 and author 7; its replies take ids from 10 up in the order of the authors.
 * `post([5, 6, 5])` holds replies 10, 11 and 12, two of them by author 5. `extra` comes last, so
 * it can override any of these.
 */
const post = (replyAuthors: number[], extra: Partial<ParentCommentSnapshot> = {}) =>
  ParentComment.create({
    ...comment(1, 7),
    replies: replyAuthors.map((author, index) => comment(10 + index, author)),
    ...extra,
  });

describe('the reply line and strip', () => {
  // The count is of replies, not of people: authors 5, 6, 5 give 3. An empty list shows nothing in
  // the feed but still a zero strip in the thread.
  test.each([
    [[], false, null],
    [[5], false, '1 REPLY'],
    [[5, 6, 5], false, '3 REPLIES'],
    [[], true, '0 REPLIES'],
    [[5], true, '1 REPLY'],
    [[5, 6], true, '2 REPLIES'],
  ])('replies by %p, single-thread %p: %p', (authors, single, text) => {
    render(<ClubTopicView topic={post(authors)} onPressLink={jest.fn()} singleThreadMode={single} />);
    const count = screen.queryByTestId('communities.post.1.replyCount');
    if (text === null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(text);
  });

  test('three replies by two authors show two avatars', () => {
    render(<ClubTopicView topic={post([5, 6, 5])} onPressLink={jest.fn()} />);
    expect(screen.queryAllByTestId(/^communities\.post\.replyAvatar\./)).toHaveLength(2);
  });
});

// In the second row replies 30 and 20 share author 1: 30 comes first and is kept, 20 is skipped,
// and 10 by author 2 follows. The first row would come out as 999, 1000 if the ids were compared
// as text.
test.each([
  ['ids compared as numbers', ['999', '1000'], [1, 2], ['1000', '999']],
  ['each author once, by their last-listed reply', ['30', '20', '10'], [1, 1, 2], ['30', '10']],
  ['at most three', ['1', '2', '3', '4'], [1, 2, 3, 4], ['4', '3', '2']],
])('reply avatars: %s', (_name, ids, authors, expected) => {
  const replies = ids.map((id, index) => ({ id, author: { id: authors[index] } }));
  expect(latestRepliers(replies).map((reply) => reply.id)).toEqual(expected);
});

test.each([
  ['coach', true],
  ['user', false],
] as const)('a post by a %s is drawn in the highlight box: %p', (authorType, boxed) => {
  render(<ClubTopicView topic={post([], { authorType })} onPressLink={jest.fn()} />);
  expect(!!screen.queryByTestId('communities.post.coachText')).toBe(boxed);
});

// Author 7 is named First7 Last7 and has a null `photoUrl`, hence the initials FL.
test('an author without a picture shows the initials of the full name', () => {
  render(<ClubTopicView topic={post([])} onPressLink={jest.fn()} />);
  expect(screen.getByText('FL')).toBeTruthy();
});

test('a tap opens the post and a long press hands on the chat message; the post being sent takes neither', () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const message = { text: 'comment 1', hasText: true };
  const { rerender } = render(
    <ClubTopicView
      topic={post([])}
      onPressLink={jest.fn()}
      onPress={onPress}
      onLongPress={onLongPress}
      currentMessage={message}
    />,
  );
  fireEvent.press(screen.getByTestId('communities.post.1'));
  fireEvent(screen.getByTestId('communities.post.1'), 'longPress');
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
  expect(onLongPress).toHaveBeenCalledWith(message);

  const pending: PendingComment = {
    id: 'new',
    comment: 'sending',
    createdAt: new Date(),
    author: { id: 1, firstName: 'Dana', lastName: 'Whitfield' },
    attachment: null,
    isPending: true,
    parentCommentId: null,
    repliesSorted: [],
  };
  // The mocks already hold the calls made above, so they must be emptied before the checks that
  // nothing was called.
  onPress.mockClear();
  onLongPress.mockClear();
  rerender(
    <ClubTopicView topic={pending} onPressLink={jest.fn()} onPress={onPress} onLongPress={onLongPress} />,
  );
  fireEvent.press(screen.getByTestId('communities.post.new'));
  fireEvent(screen.getByTestId('communities.post.new'), 'longPress');
  expect(onPress).not.toHaveBeenCalled();
  expect(onLongPress).not.toHaveBeenCalled();
});

// The full stop after `walk` is left out of the link text, and the missing scheme is added to the
// address handed on.
test('a web address in the text opens through onPressLink', () => {
  const onPressLink = jest.fn();
  render(
    <ClubTopicView
      topic={post([], { comment: 'Guide: www.ploxa.test/walk. Enjoy' })}
      onPressLink={onPressLink}
    />,
  );
  fireEvent.press(screen.getByText('www.ploxa.test/walk'));
  expect(onPressLink).toHaveBeenCalledWith('http://www.ploxa.test/walk');
});

test.each([
  ['plain text', 'no links here', [{ text: 'no links here' }]],
  [
    'a web address with the sentence end after it',
    'See https://ploxa.test/a?b=1.',
    [{ text: 'See ' }, { text: 'https://ploxa.test/a?b=1', url: 'https://ploxa.test/a?b=1' }, { text: '.' }],
  ],
  ['www. gets http', 'WWW.x.org', [{ text: 'WWW.x.org', url: 'http://WWW.x.org' }]],
  [
    'other schemes stay text',
    'javascript:alert(1) data:text/html,x ftp://x',
    [{ text: 'javascript:alert(1) data:text/html,x ftp://x' }],
  ],
  ['an address without scheme or www stays text', 'ploxa.test', [{ text: 'ploxa.test' }]],
])('links: %s', (_name, text, pieces) => {
  expect(splitLinks(text)).toEqual(pieces);
});

test.each([
  ['https://ploxa.test/guide', true],
  ['HTTP://ploxa.test', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['\u0000https://ploxa.test', false],
  ['mailto:coach@ploxa.test', false],
  ['https://', false],
])('only web addresses are opened from a comment: %s', (url, opened) => {
  expect(isWebLink(url)).toBe(opened);
});
