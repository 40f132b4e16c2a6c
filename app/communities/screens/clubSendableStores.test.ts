import type { ParentCommentSnapshot } from '../models/comments';
import { SocialFeed } from '../models/SocialFeed';
import { clubSendableStore, isFeedNotice, isThreadNotice, isUpdateForClub } from './clubSendableStores';

const saved = (id: number): ParentCommentSnapshot => ({
  id: String(id),
  serverId: id,
  comment: 'saved',
  createdAt: 1_770_000_000,
  author: { id: 1 },
  authorType: 'coach',
});

function feedWithRepository() {
  const repository = {
    getComments: jest.fn(async () => []),
    getComment: jest.fn(async () => saved(10)),
    getLeaderboard: jest.fn(),
    postComment: jest.fn(async () => saved(99)),
    updateComment: jest.fn(async (args: { commentId: string }) => saved(Number(args.commentId))),
    deleteComment: jest.fn(async () => undefined),
  };
  const feed = SocialFeed.create(
    { clubId: 21 },
    {
      clubsRepository: repository,
      getBranding: () => ({ leaderboardLength: 20 }),
      getCurrentUser: () => ({ id: 1 }),
    },
  );
  return { feed, repository };
}

const picture = { uri: 'file:///photo.jpg', width: 640, height: 480 };

describe('the composer’s store over a club feed', () => {
  test.each([
    // [where, the thread's post, the comment acted on, the parent sent]
    ['the feed: a post', null, '11', null],
    ['a thread: a reply', '10', '11', '10'],
    ['a thread: its own post', '10', '10', null],
  ])('%s', async (_name, postId, messageId, parent) => {
    const { feed, repository } = feedWithRepository();
    const store = clubSendableStore(feed, postId);

    await store.sendMessage({ text: 'Hello', image: picture, notify: true });
    expect(repository.postComment).toHaveBeenCalledWith({
      clubId: 21,
      comment: 'Hello',
      attachment: picture,
      parentCommentId: postId,
      notify: true,
    });

    await store.updateMessage({ text: 'Edited', image: null, messageId: Number(messageId) });
    expect(repository.updateComment).toHaveBeenCalledWith({
      clubId: 21,
      comment: 'Edited',
      attachment: null,
      parentCommentId: parent,
      commentId: messageId,
    });

    await store.deleteMessage({ messageId });
    expect(repository.deleteComment).toHaveBeenCalledWith({ clubId: 21, commentId: messageId });
  });

  test('its states are the feed’s', async () => {
    const { feed, repository } = feedWithRepository();
    const store = clubSendableStore(feed, '10');
    repository.deleteComment.mockRejectedValueOnce(new Error('500'));
    const deleting = store.deleteMessage({ messageId: '11' });
    expect(store.deleteMessageState.isPending).toBe(true);
    await deleting;
    expect(store.deleteMessageState).toBe(feed.deleteCommentState);
    expect(store.deleteMessageState.isFailed).toBe(true);
    expect(store.sendMessageState).toBe(feed.sendCommentState);
    expect(store.updateMessageState).toBe(feed.updateCommentState);
  });
});

test.each([
  ['this club', { clubId: 21, commentId: 5 }, true],
  ['this club, its id as text', { clubId: '21', commentId: 5 }, true],
  ['another club', { clubId: 22, commentId: 5 }, false],
  ['none yet', undefined, false],
])('a live update about %s: does it concern club 21', (_name, update, expected) => {
  expect(isUpdateForClub(update as never, 21)).toBe(expected);
});

test.each([
  ['a new post of the club', { clubId: 21, commentId: 7 }, true, false],
  ['a reply to the thread’s post', { clubId: 21, parentId: '10', commentId: 12 }, false, true],
  ['the thread’s post itself', { clubId: 21, commentId: 10 }, true, true],
  ['a reply to another post', { clubId: 21, parentId: 11, commentId: 12 }, false, false],
  ['another club', { clubId: 22, commentId: 10 }, false, false],
  ['a client’s message', { userId: 21, messageId: 10 }, false, false],
])('the notice of %s: hidden by the feed, by the thread of post 10', (_name, payload, feed, thread) => {
  expect(isFeedNotice(payload, 21)).toBe(feed);
  expect(isThreadNotice(payload, 21, '10')).toBe(thread);
});
