/*
 * Drives a SocialFeed model against a repository whose answers the test gives by hand. `setup`
 * builds the feed with controlled calls and `loaded` also completes the first full load; a test
 * then starts feed actions, answers or rejects the recorded calls in the order it wants to
 * examine, and looks at the state. Calls are found by index, so after `loaded` the first
 * `getComments` call is used up and the next one is index 1.
 */
import { destroy, getSnapshot } from 'mobx-state-tree';

import { controlledCalls, flushReplies } from '../../testing/deferred';
import type { ParentCommentSnapshot } from './comments';
import type { LeaderboardSnapshot } from './leaderboard';
import { SocialFeed, type SocialFeedEnvironment } from './SocialFeed';

const NOW = 1_770_000_000;

function post(
  id: number,
  minutesAgo: number,
  extra: Partial<ParentCommentSnapshot> = {},
): ParentCommentSnapshot {
  // The age sets `createdAt`, and the author follows from the id: post 4 belongs to author 101,
  // since 4 % 3 is 1. `extra` is spread last and can replace any field.
  return {
    id: String(id),
    serverId: id,
    comment: `post ${id}`,
    createdAt: NOW - minutesAgo * 60,
    author: { id: 100 + (id % 3), firstName: 'Ava', lastName: 'Morgan' },
    authorType: 'user',
    replies: [],
    ...extra,
  };
}

/**
 * Setting `replies` to undefined takes away the empty list that `post` puts in, as a reply has
 * none of its own.
 */
const reply = (id: number, minutesAgo: number) => ({ ...post(id, minutesAgo), replies: undefined });
/**
 * Each post's id is also its age in minutes, so a higher id is an older post: `page(21, 5)` gives
 * ids 21 to 25, all older than those of `page(1, 20)`.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i, from + i));

const leaderboard = (id: number): LeaderboardSnapshot => ({
  id,
  durationType: 'weekly',
  description: 'Active minutes',
  metricType: { unit: 'seconds', type: 'duration' },
  leaders: [{ id: 101, rank: 1, total: 60 }],
});

/**
 * Nothing answers until the test resolves or rejects a call, which is what lets two loads overlap
 * in a chosen order. The environment is passed as the second argument of `create`, where
 * mobx-state-tree takes dependencies.
 */
function setup(initial: { hasLeaderboard?: boolean } = {}) {
  const getComments = controlledCalls<[{ clubId: number; page?: number | null }], ParentCommentSnapshot[]>();
  const getComment = controlledCalls<[{ clubId: number; commentId: string }], ParentCommentSnapshot>();
  const getLeaderboard = controlledCalls<[{ clubId: number; limit: number }], LeaderboardSnapshot>();
  const postComment = controlledCalls<[Record<string, unknown>], ParentCommentSnapshot>();
  const updateComment = controlledCalls<[Record<string, unknown>], ParentCommentSnapshot>();
  const deleteComment = controlledCalls<[Record<string, unknown>], unknown>();
  const env: SocialFeedEnvironment = {
    clubsRepository: {
      getComments: getComments.fn,
      getComment: getComment.fn,
      getLeaderboard: getLeaderboard.fn,
      postComment: postComment.fn,
      updateComment: updateComment.fn,
      deleteComment: deleteComment.fn,
    },
    // The length turns up as the `limit` of the leaderboard request, and the user below as the
    // author of a comment being sent.
    getBranding: () => ({ leaderboardLength: 20 }),
    getCurrentUser: () => ({ id: 1, firstName: 'Dana', lastName: 'Whitfield', photoUrl: 'coach.png' }),
  };
  const feed = SocialFeed.create({ clubId: 21, title: 'Walkers', ...initial }, env);
  // Ids in sorted order, oldest first, unlike `feed.comments`, which keeps the order in which the
  // posts are held.
  const ids = () => feed.commentsSorted.map((c) => c.id);
  return { feed, ids, getComments, getComment, getLeaderboard, postComment, updateComment, deleteComment };
}

/** A feed whose first full load has brought `first`. */
async function loaded(first: ParentCommentSnapshot[], initial: { hasLeaderboard?: boolean } = {}) {
  const s = setup(initial);
  const running = s.feed.loadComments();
  s.getComments.calls[0].reply.resolve(first);
  if (initial.hasLeaderboard) {
    // Lets the feed handle the posts before its leaderboard call is looked up by index.
    await flushReplies();
    s.getLeaderboard.calls[0].reply.resolve(leaderboard(7));
  }
  await running;
  return s;
}

describe('paging', () => {
  // Twenty posts count as a full page, so more may follow; page 2 is then asked for and its
  // emptiness marks the end.
  test('a full first page allows older posts; an empty next page ends the history', async () => {
    const { feed, getComments, ids } = await loaded(page(1, 20));
    expect(getComments.calls[0].args[0]).toEqual({ clubId: 21 });
    expect(feed.isAtEndOfCommentHistory).toBe(false);
    const older = feed.loadAdditionalComments();
    expect(getComments.calls[1].args[0]).toEqual({ clubId: 21, page: 2 });
    getComments.calls[1].reply.resolve([]);
    await older;
    expect(feed.isAtEndOfCommentHistory).toBe(true);
    expect(ids()).toHaveLength(20);
  });

  // One short of the twenty above is enough to end the history, and the single call counted is the
  // first load's.
  test('a first page of 19 ends the history; loading older posts then asks nothing', async () => {
    const { feed, getComments } = await loaded(page(1, 19));
    expect(feed.isAtEndOfCommentHistory).toBe(true);
    await feed.loadAdditionalComments();
    expect(getComments.fn).toHaveBeenCalledTimes(1);
  });

  test('older pages follow one another and never run twice at once', async () => {
    const { feed, getComments, ids } = await loaded(page(1, 20));
    const first = feed.loadAdditionalComments();
    // The second request comes while the first is still unanswered and adds no call: the two
    // counted are the full load and one older page.
    feed.loadAdditionalComments();
    expect(getComments.fn).toHaveBeenCalledTimes(2);
    getComments.calls[1].reply.resolve(page(21, 20));
    await first;
    expect(feed.commentsNextPage).toBe(3);
    expect(ids()).toEqual(
      page(1, 40)
        .map((p) => p.id)
        .reverse(),
    );
  });

  test('a failed older page keeps the posts and the page to try again', async () => {
    const { feed, getComments } = await loaded(page(1, 20));
    const older = feed.loadAdditionalComments();
    getComments.calls[1].reply.reject(new Error('offline'));
    await older;
    expect(feed.loadAdditionalCommentsState.isFailed).toBe(true);
    // The page number stays at 2, so another try asks for the same page instead of skipping it.
    expect(feed.commentsNextPage).toBe(2);
    expect(feed.comments).toHaveLength(20);
  });
});

describe('a full load racing the other loads', () => {
  test('an older page merged while a reload runs survives the reload', async () => {
    const { feed, getComments, ids } = await loaded(page(1, 20));
    // The reload is call 1 and the older page call 2; they are answered in the opposite order. The
    // reload's page lacks posts 21 to 25, yet 20 + 5 = 25 must remain, so a reload has to spare
    // the posts merged while it ran.
    const reload = feed.loadComments();
    const older = feed.loadAdditionalComments();
    getComments.calls[2].reply.resolve(page(21, 5));
    await older;
    getComments.calls[1].reply.resolve(page(1, 20));
    await reload;
    expect(ids()).toHaveLength(25);
    expect(feed.loadCommentsState.isDone).toBe(true);
    // The reload still resets the paging when its page arrives.
    expect(feed.commentsNextPage).toBe(2);
  });

  test('an older page that arrives after the reload continues from what it finds', async () => {
    const { feed, getComments } = await loaded(page(1, 20));
    const reload = feed.loadComments();
    const older = feed.loadAdditionalComments();
    // Here the reload finishes first and puts the next page back to 2. The older page, asked for
    // before that, then adds its 20 posts and moves it on to 3.
    getComments.calls[1].reply.resolve(page(1, 20));
    await reload;
    getComments.calls[2].reply.resolve(page(21, 20));
    await older;
    expect(feed.commentsNextPage).toBe(3);
    expect(feed.comments).toHaveLength(40);
  });

  test('a single post merged during a reload survives it; without a race the reload drops it', async () => {
    const { feed, getComments, getComment, ids } = await loaded(page(1, 20));
    const reload = feed.loadComments();
    const single = feed.loadComment('90');
    expect(getComment.calls[0].args[0]).toEqual({ clubId: 21, commentId: '90' });
    // At 900 minutes old the post sorts ahead of the page's posts, the oldest of which is 20
    // minutes old, hence index 0 below.
    getComment.calls[0].reply.resolve(post(90, 900, { replies: [reply(91, 10)] }));
    await single;
    getComments.calls[1].reply.resolve(page(1, 20));
    await reload;
    expect(ids()[0]).toBe('90');
    expect(feed.repliesSortedFor('90')?.map((r) => r.id)).toEqual(['91']);

    // This time no other load runs alongside, so the reload's page decides what is held and post
    // 90, missing from it, goes.
    const next = feed.loadComments();
    getComments.calls[2].reply.resolve(page(1, 20));
    await next;
    expect(feed.commentForId('90')).toBeUndefined();
  });

  // The newer snapshot replaces the post as a whole: an empty `replies` removes reply 3 instead of
  // being merged with it. The post keeps its first place.
  test('a fetched post replaces the loaded one with its replies; the other posts stay', () => {
    const { feed } = setup();
    feed.mergeComments([post(1, 5, { replies: [reply(3, 1)] }), post(2, 4)]);
    feed.mergeComments([post(1, 5, { comment: 'edited', replies: [] })]);
    expect(feed.comments.map((c) => [c.id, c.comment, c.replies.length])).toEqual([
      ['1', 'edited', 0],
      ['2', 'post 2', 0],
    ]);
  });

  test('a failed reload, or a page the models refuse, keeps the posts held', async () => {
    const { feed, getComments } = await loaded(page(1, 3));
    const failing = feed.loadComments();
    getComments.calls[1].reply.reject(new Error('offline'));
    await failing;
    expect(feed.loadCommentsState.isFailed).toBe(true);
    const refused = feed.loadComments();
    // The call itself succeeds; it is the model that rejects this `authorType`, so the failure
    // comes while the answer is being applied. The three posts must survive that too.
    getComments.calls[2].reply.resolve([post(9, 1, { authorType: 'company' as never })]);
    await refused;
    expect(feed.loadCommentsState.isFailed).toBe(true);
    expect(feed.comments.map((c) => c.id)).toEqual(['1', '2', '3']);
  });
});

describe('the leaderboard', () => {
  test('is fetched with the branding length during the full load', async () => {
    const { feed, getLeaderboard } = await loaded(page(1, 2), { hasLeaderboard: true });
    expect(getLeaderboard.calls[0].args[0]).toEqual({ clubId: 21, limit: 20 });
    expect(feed.leaderboard?.id).toBe(7);
  });

  // The first answer rejects, the second resolves with a board that has nothing but an id. Neither
  // may fail the full load.
  test.each([
    ['a failed fetch', (reply: { reject(e: unknown): void }) => reply.reject(new Error('no board'))],
    ['a board the models refuse', (reply: { resolve(v: unknown): void }) => reply.resolve({ id: 8 })],
  ])('%s hides it and keeps the previous board; the posts load', async (_name, answer) => {
    const { feed, getComments, getLeaderboard } = await loaded(page(1, 2), { hasLeaderboard: true });
    const reload = feed.loadComments();
    getComments.calls[1].reply.resolve(page(1, 3));
    await flushReplies();
    answer(getLeaderboard.calls[1].reply as never);
    await reload;
    expect(feed.loadCommentsState.isDone).toBe(true);
    // The flag goes false while the board with id 7 stays in the model, so showing it has to
    // depend on the flag, not on `leaderboard` being set.
    expect(feed.hasLeaderboard).toBe(false);
    expect(feed.leaderboard?.id).toBe(7);
    expect(feed.comments).toHaveLength(3);
  });
});

describe('new comments', () => {
  test('an edited post is overwritten, a new one appended, a deleted one stays; the paging is untouched', async () => {
    const { feed, getComments } = await loaded(page(1, 20));
    const fresh = feed.loadNewComments();
    expect(getComments.calls[1].args[0]).toEqual({ clubId: 21, page: 1 });
    // The page brings new post 50, a changed post 1 and posts 3 to 20, but not post 2. Absence
    // does not delete here: this load merges, without the removal that a full load makes.
    getComments.calls[1].reply.resolve([
      post(50, 0),
      post(1, 1, { comment: 'changed', replies: [reply(51, 0)] }),
      ...page(3, 18),
    ]);
    await fresh;
    expect(feed.commentForId('1')?.comment).toBe('changed');
    expect(feed.repliesSortedFor('1')?.map((r) => r.id)).toEqual(['51']);
    expect(feed.commentForId('2')).toBeDefined();
    expect(feed.commentsSorted.at(-1)?.id).toBe('50');
    expect(feed.commentsNextPage).toBe(2);
    expect(feed.loadCommentsState.isDone).toBe(true);
  });

  test('a failure changes nothing and reports nothing', async () => {
    const { feed, getComments } = await loaded(page(1, 2));
    const before = getSnapshot(feed);
    const fresh = feed.loadNewComments();
    getComments.calls[1].reply.reject(new Error('offline'));
    await expect(fresh).resolves.toBeUndefined();
    expect(getSnapshot(feed)).toEqual(before);
  });
});

describe('posting', () => {
  test('the post being sent ends the list; the saved post replaces it', async () => {
    const { feed, postComment, ids } = await loaded(page(1, 2));
    const sending = feed.sendComment({ text: 'Hello', image: { uri: 'file:///p.jpg' }, notify: true });
    // Checked before the server answers. Post 2 is the older of the two, and the unsent one has
    // the id `new` until the saved post takes its place.
    expect(ids()).toEqual(['2', '1', 'new']);
    expect(feed.commentsSorted.at(-1)).toMatchObject({
      isPending: true,
      comment: 'Hello',
      author: { id: 1 },
    });
    expect(postComment.calls[0].args[0]).toEqual({
      clubId: 21,
      comment: 'Hello',
      attachment: { uri: 'file:///p.jpg' },
      parentCommentId: null,
      notify: true,
    });
    postComment.calls[0].reply.resolve(post(60, 0));
    await sending;
    expect(ids()).toEqual(['2', '1', '60']);
    expect(feed.pendingComment).toBeNull();
  });

  test('a reply being sent shows only under its post, and the saved reply joins it', async () => {
    const { feed, postComment } = await loaded([post(1, 5, { replies: [reply(2, 4)] })]);
    const sending = feed.sendComment({ text: 'Me too', parentCommentId: '1' });
    // The pending reply has a parent, so it is kept out of the list of posts and appended to the
    // replies of post 1.
    expect(feed.commentsSorted.map((c) => c.id)).toEqual(['1']);
    expect(feed.repliesSortedFor('1')?.map((r) => r.id)).toEqual(['2', 'new']);
    expect(postComment.calls[0].args[0]).toMatchObject({ parentCommentId: '1', notify: false });
    postComment.calls[0].reply.resolve(reply(3, 0) as ParentCommentSnapshot);
    await sending;
    expect(feed.repliesSortedFor('1')?.map((r) => r.id)).toEqual(['2', '3']);
  });

  test.each([
    ['a post', undefined, () => post(60, 0)],
    ['a reply', '1', () => reply(61, 0) as ParentCommentSnapshot],
  ])('%s that a reload brought before the server answered is held once', async (_name, parent, saved) => {
    const { feed, postComment, getComments } = await loaded([post(1, 5)]);
    const sending = feed.sendComment({ text: 'Hi', parentCommentId: parent });
    const fresh = feed.loadNewComments();
    // The same snapshot arrives twice, first through the reload and then as the answer to the
    // send, so adding it blindly the second time would hold it twice.
    const arrived = saved();
    getComments.calls[1].reply.resolve(
      parent ? [post(1, 5, { replies: [arrived as never] })] : [post(1, 5), arrived],
    );
    await fresh;
    postComment.calls[0].reply.resolve(arrived);
    await sending;
    const held = parent ? feed.commentForId('1')!.replies : feed.comments;
    expect(held.map((c) => c.id).filter((id) => id === arrived.id)).toHaveLength(1);
  });

  // Post 77 is not in the feed, so the saved reply has no place to go. The send still counts as
  // done, because the server accepted it.
  test('a reply to a post no longer loaded is saved but added nowhere', async () => {
    const { feed, postComment } = await loaded([post(1, 5)]);
    const sending = feed.sendComment({ text: 'Hi', parentCommentId: '77' });
    postComment.calls[0].reply.resolve(reply(78, 0) as ParentCommentSnapshot);
    await sending;
    expect(feed.sendCommentState.isDone).toBe(true);
    expect(feed.pendingComment).toBeNull();
    expect(feed.comments.map((c) => c.id)).toEqual(['1']);
  });

  test('a failed post adds nothing, clears the pending post and keeps the failure', async () => {
    const { feed, postComment, ids } = await loaded([post(1, 5)]);
    const sending = feed.sendComment({ text: 'Hi' });
    const failure = new Error('offline');
    postComment.calls[0].reply.reject(failure);
    await sending;
    expect(ids()).toEqual(['1']);
    expect(feed.sendCommentState.error).toBe(failure);
  });
});

describe('editing and deleting', () => {
  test('an edit shows what the server saved, not what was asked', async () => {
    const picture = { url: 'http://sim/files/uploads/3/salad.png', width: 10, height: 10 };
    const { feed, updateComment } = await loaded([post(1, 5, { attachment: picture })]);
    // `messageId` goes out as `commentId`, and the null image as a null attachment. The feed then
    // takes over the server's answer, picture included.
    const editing = feed.updateComment({ text: 'Shorter', image: null, messageId: '1' });
    expect(updateComment.calls[0].args[0]).toEqual({
      clubId: 21,
      comment: 'Shorter',
      attachment: null,
      parentCommentId: null,
      commentId: '1',
    });
    // Removing a picture is not something an edit can do: the server keeps it.
    updateComment.calls[0].reply.resolve(post(1, 5, { comment: 'Shorter', attachment: picture }));
    await editing;
    expect(feed.commentForId('1')).toMatchObject({ comment: 'Shorter', attachment: picture });
  });

  test("a reply's edit changes that reply", async () => {
    const { feed, updateComment } = await loaded([post(1, 5, { replies: [reply(2, 4), reply(3, 3)] })]);
    // The parent's id names the post and `messageId` the reply within it; reply 2 keeps its text.
    const editing = feed.updateComment({ text: 'Fixed', parentCommentId: '1', messageId: '3' });
    updateComment.calls[0].reply.resolve({ ...reply(3, 3), comment: 'Fixed' } as ParentCommentSnapshot);
    await editing;
    expect(feed.commentForId('1')?.replies.map((r) => r.comment)).toEqual(['post 2', 'Fixed']);
  });

  test('a failed edit changes nothing', async () => {
    const { feed, updateComment } = await loaded([post(1, 5)]);
    const editing = feed.updateComment({ text: 'New', messageId: '1' });
    updateComment.calls[0].reply.reject(new Error('offline'));
    await editing;
    expect(feed.updateCommentState.isFailed).toBe(true);
    expect(feed.commentForId('1')?.comment).toBe('post 1');
  });

  test('deleting removes the post or the reply; a failed delete removes nothing', async () => {
    const { feed, deleteComment, ids } = await loaded([post(1, 5, { replies: [reply(3, 3)] }), post(2, 4)]);
    const replyGone = feed.deleteComment({ messageId: '3', parentCommentId: '1' });
    // The parent's id is not sent to the server. It tells the feed under which post to remove the
    // reply.
    expect(deleteComment.calls[0].args[0]).toEqual({ clubId: 21, commentId: '3' });
    deleteComment.calls[0].reply.resolve(undefined);
    await replyGone;
    expect(feed.repliesSortedFor('1')).toEqual([]);

    const failed = feed.deleteComment({ messageId: '2' });
    deleteComment.calls[1].reply.reject(new Error('offline'));
    await failed;
    expect(ids()).toEqual(['1', '2']);

    const postGone = feed.deleteComment({ messageId: '2' });
    deleteComment.calls[2].reply.resolve(undefined);
    await postGone;
    expect(ids()).toEqual(['1']);
  });
});

test('a reply that arrives after the feed was dropped at sign-out lands nowhere', async () => {
  const { feed, getComments } = setup();
  const running = feed.loadComments();
  // Destroyed with the request still open. The awaited load must resolve quietly when the answer
  // comes, not reject.
  destroy(feed);
  getComments.calls[0].reply.resolve(page(1, 3));
  await expect(running).resolves.toBeUndefined();
});
