/** @jest-environment node */
// The clubs repository against the platform simulation: the clubs with their thumbnails and latest comments, the
// posts in pages of 20, one post, the leaderboards, and the coach's posts, replies, edits and deletes with their
// multipart fields on the wire and the live event that skips the poster's own connection.
import type PusherType from 'pusher-js';

import { setPlatformFacts } from '../../../common/platform';
import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis, type SignedInApis } from '../../../tools/platform-sim/testSupport';
import { Club } from '../models/Club';
import { ParentComment } from '../models/comments';
import { Leaderboard } from '../models/leaderboard';
import { ClubsRepository } from './ClubsRepository';

// The Node build of the live channel client (the test environment would pick the React Native one).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build, picked by path
const Pusher: typeof PusherType = require('pusher-js/dist/node/pusher');

/**
 * One simulation serves the whole file, while the connections and the repository are rebuilt for
 * each test.
 */
let sim: Simulation;
let apis: SignedInApis;
let socketId: string | null;
let repository: ClubsRepository;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Set before any repository exists and put back to null in `afterAll`, as is the global `fetch`,
  // so neither leaks out of this file.
  setPlatformFacts({ os: 'web' });
  // The resized picture's bytes, as the browser build reads them before the upload.
  globalThis.fetch = (async () => ({
    ok: true,
    status: 200,
    // The content does not matter here: the assertions look at the file's name and type, and
    // accept any size.
    blob: async () => new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' }),
  })) as unknown as typeof fetch;
  // Port 0 lets the system pick a free port, so tests take the address from `sim.url` and
  // `sim.port`.
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setPlatformFacts(null);
  await sim.stop();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh state and one test's
  // posts and deletes do not reach the next.
  sim.control.reset();
  apis = await signedInApis(sim);
  // The repository gets a function that reads this variable, so the live test can set the id after
  // the repository has been built.
  socketId = null;
  repository = new ClubsRepository({
    apiV5: apis.apiV5,
    context: 'coaches',
    pusherListener: { getSocketId: () => socketId },
    resizeImage: async () => ({
      uri: 'blob:resized',
      name: 'photo.jpg',
      type: 'image/jpeg',
      width: 640,
      height: 480,
    }),
  });
});

/**
 * Filters by the method on the wire. An edit travels as a POST with a `_method` field, so it is
 * found under POST and not under PUT.
 */
const lastRequest = (method: string) =>
  sim.control
    .requests()
    .filter((r) => r.method === method)
    .at(-1)!;
/**
 * The number at the end is left open, so the expectation does not depend on the upload's exact
 * size.
 */
const FILE = expect.stringMatching(/^<file photo\.jpg image\/jpeg \d+>$/);

describe('clubs', () => {
  test('only clubs with a forum, in the server order, each read by the models', async () => {
    const clubs = await repository.getClubs();
    expect(lastRequest('GET')).toMatchObject({
      path: '/5/coaches/me/clubs',
      query: 'limit=1000000&latest_comments=1',
    });
    expect(clubs.map((c) => c.id)).toEqual([21, 22, 23, 31, 33]);
    // Creating the model is the real check: it throws when a snapshot the repository built lacks a
    // required field or has one of the wrong type.
    for (const club of clubs) expect(() => Club.create(club)).not.toThrow();
  });

  test.each([
    [21, `/files/club-walkers_thumb.jpg`],
    [22, 'clubThumb'],
    [31, 'clubThumb'],
    [33, null],
    [23, null],
  ])('club %p gets the thumbnail %p', async (id, thumb) => {
    const club = (await repository.getClubs()).find((c) => c.id === id)!;
    // A value starting with a slash stands for a file on the simulation, whose port changes from
    // run to run, so the address is completed here. The other values are compared as they are.
    if (typeof thumb === 'string' && thumb.startsWith('/')) expect(club.thumbLogo).toBe(`${sim.url}${thumb}`);
    else expect(club.thumbLogo).toBe(thumb);
  });

  // These come with the club list rather than from the comments endpoint, and the models have to
  // accept them without a server id or replies.
  test('the latest comments come newest first, with text ids, no server ids and no replies', async () => {
    const walkers = Club.create((await repository.getClubs()).find((c) => c.id === 21)!);
    const first = walkers.recentCommentsSorted[0];
    expect(first.id).toMatch(/^\d+$/);
    expect(first.serverId).toBeNull();
    expect(first.replies).toHaveLength(0);
    expect(walkers.isLeaderboardJoined).toBe(true);
    expect(walkers.hasLeaderboard).toBe(true);
  });
});

describe('posts', () => {
  // The limit of 20 equals the feed's page size. The 6 posts of the second page are fewer than
  // that, which is how the feed knows it has reached the oldest post.
  test('the first page asks no page number, the next one adds it beside the limit; 26 posts make 20 and 6', async () => {
    const first = await repository.getComments({ clubId: 21 });
    expect(lastRequest('GET')).toMatchObject({ path: '/5/coaches/me/clubs/21/comments', query: 'limit=20' });
    const second = await repository.getComments({ clubId: 21, page: 2 });
    expect(lastRequest('GET').query).toBe('limit=20&page=2');
    expect([first.length, second.length]).toEqual([20, 6]);
    // Picks a post by its three replies instead of by a fixed id, then checks that replies, unlike
    // the club list's latest comments, carry numeric server ids.
    const replied = second.find((post) => post.replies?.length === 3)!;
    expect(ParentComment.create(replied).replies.map((r) => typeof r.serverId)).toEqual([
      'number',
      'number',
      'number',
    ]);
    // The same post read alone, through the path without a leading slash.
    const alone = await repository.getComment({ clubId: 21, commentId: replied.id });
    expect(lastRequest('GET').path).toBe(`/5/coaches/me/clubs/21/comments/${replied.id}`);
    // Both ways of reading a post must give the same snapshot, because the feed merges them into
    // one list by id.
    expect(alone).toEqual(replied);
  });

  test('an author without a picture or a last name is read', async () => {
    // Both pages are gathered so that the test does not depend on which of them holds the post by
    // author 301.
    const posts = [
      ...(await repository.getComments({ clubId: 21 })),
      ...(await repository.getComments({ clubId: 21, page: 2 })),
    ];
    const nameless = posts.map((p) => ParentComment.create(p)).find((p) => p.author.id === 301)!;
    expect(nameless.author).toMatchObject({ firstName: 'Kai', lastName: null, photoUrl: null });
  });
});

describe('leaderboards', () => {
  // In the first case the coach is ranked 23 while 20 leaders are listed, so the coach's own entry
  // has to come from `position` and not from the list.
  test.each([
    [21, 'seconds', 20, 23],
    [22, 'steps', 7, 3],
    [31, 'ploxa_factor', 5, 2],
  ])('club %p: %s, %p leaders, the coach ranked %p', async (clubId, unit, count, rank) => {
    const snapshot = await repository.getLeaderboard({ clubId, limit: 20 });
    expect(lastRequest('GET')).toMatchObject({ path: `/5/clubs/${clubId}/leaderboard`, query: 'limit=20' });
    const board = Leaderboard.create(snapshot);
    expect(board.metricType.unit).toBe(unit);
    expect(board.leaders).toHaveLength(count);
    expect(board.position).toMatchObject({ id: 1, rank, firstName: 'Dana', lastName: 'Whitfield' });
    // Compared with the current time because the reset date is expected to lie ahead whenever the
    // test runs.
    expect(board.resetsAt?.date.getTime()).toBeGreaterThan(Date.now());
  });

  test('text totals become numbers, a text without a number becomes not-a-number', async () => {
    const board = Leaderboard.create(await repository.getLeaderboard({ clubId: 22, limit: 20 }));
    const total = (id: number) => board.leaders.find((l) => l.id === id)?.total;
    // `toEqual` treats NaN as equal to NaN, so the last value is really checked. The Leader model
    // later counts such a total as 0.
    expect([total(106), total(108), total(111)]).toEqual([182345, 9876.5, NaN]);
  });

  // The repository passes the error on instead of returning an empty board. The feed relies on
  // that rejection to switch its leaderboard off.
  test('a club without a leaderboard answers 404', async () => {
    await expect(repository.getLeaderboard({ clubId: 23, limit: 20 })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('writing', () => {
  // `POST` in the tables is a placeholder for the id of a real post, which is known only once the
  // test runs. The picture-only case also shows that an empty text is not sent as a field.
  test.each([
    ['text only', { comment: 'Hello' }, [['comment', 'Hello']]],
    [
      'a picture only',
      { comment: '', attachment: { uri: 'file:///a.jpg', width: 10, height: 10 } },
      [['attachment', FILE]],
    ],
    [
      'a reply with text, picture and the notify flag',
      { comment: 'Yes', attachment: { uri: 'file:///a.jpg' }, parentCommentId: 'POST', notify: true },
      [
        ['comment', 'Yes'],
        ['attachment', FILE],
        ['parent_id', 'POST'],
        ['notify', '1'],
      ],
    ],
  ])('posting %s sends those fields in order', async (_name, input, fields) => {
    const post = (await repository.getComments({ clubId: 21 }))[0];
    const given = input as { parentCommentId?: string };
    // The placeholder becomes the fetched post's id for a reply, and stays undefined for the cases
    // that create a post.
    const args = { clubId: 21, ...input, parentCommentId: given.parentCommentId && post.id } as never;
    const saved = ParentComment.create(await repository.postComment(args));
    const expected = (fields as [string, unknown][]).map(([k, v]) => [k, v === 'POST' ? post.id : v]);
    // The field list is compared as an array, so a missing, extra or reordered field fails the
    // test.
    expect(lastRequest('POST')).toMatchObject({
      path: '/5/coaches/me/clubs/21/comments',
      status: 201,
      fields: expected,
    });
    expect(saved).toMatchObject({ authorType: 'coach', author: { id: 1 } });
  });

  test('an edit keeps a picture the server holds, sends a picked one, never the notify flag', async () => {
    const saved = await repository.postComment({
      clubId: 21,
      comment: 'First',
      attachment: { uri: 'file:///a.jpg' },
    });
    // Passes back the attachment record from the saved comment, as an editor would when the
    // picture was left alone.
    const kept = await repository.updateComment({
      clubId: 21,
      comment: 'Second',
      attachment: saved.attachment,
      commentId: saved.id,
    });
    // An exact list: the held picture is not uploaded again and no notify field appears. `_method`
    // marks the POST as an update.
    expect(lastRequest('POST').fields).toEqual([
      ['comment', 'Second'],
      ['_method', 'PUT'],
    ]);
    expect(kept).toMatchObject({ comment: 'Second', attachment: saved.attachment });

    // Removing the picture and the text sends nothing about them: the server keeps both.
    const emptied = await repository.updateComment({
      clubId: 21,
      comment: '',
      attachment: null,
      commentId: saved.id,
    });
    // This is why the feed shows the server's answer after an edit: the input was empty, yet text
    // and picture are still there.
    expect(emptied).toMatchObject({ comment: 'Second', attachment: saved.attachment });

    const replaced = await repository.updateComment({
      clubId: 21,
      comment: 'Third',
      attachment: { uri: 'file:///b.jpg' },
      commentId: saved.id,
    });
    expect(lastRequest('POST').fields).toEqual([
      ['comment', 'Third'],
      ['attachment', FILE],
      ['_method', 'PUT'],
    ]);
    // A new attachment id proves that the picked picture was stored as a new record and the old
    // one was not kept.
    expect((replaced.attachment as { id: number }).id).not.toBe((saved.attachment as { id: number }).id);
  });

  test("a reply's edit names its post; deleting the post takes its replies with it", async () => {
    const post = await repository.postComment({ clubId: 21, comment: 'Post' });
    const reply = await repository.postComment({ clubId: 21, comment: 'Reply', parentCommentId: post.id });
    await repository.updateComment({
      clubId: 21,
      comment: 'Reply!',
      parentCommentId: post.id,
      commentId: reply.id,
    });
    expect(lastRequest('POST').fields).toEqual([
      ['comment', 'Reply!'],
      ['parent_id', post.id],
      ['_method', 'PUT'],
    ]);
    // Read back through the post, which shows that the edit reached the nested reply and did not
    // create a second post.
    expect((await repository.getComment({ clubId: 21, commentId: post.id })).replies?.[0]).toMatchObject({
      comment: 'Reply!',
    });
    await repository.deleteComment({ clubId: 21, commentId: post.id });
    expect(lastRequest('DELETE').path).toBe(`/5/coaches/me/clubs/21/comments/${post.id}`);
    await expect(repository.getComment({ clubId: 21, commentId: post.id })).rejects.toMatchObject({
      response: { status: 404 },
    });
    // A reply to the deleted post is refused with 422, whereas reading that post gave 404.
    await expect(
      repository.postComment({ clubId: 21, comment: 'Late', parentCommentId: post.id }),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });

  test("a saved comment goes out live to the club's other connections, not to the poster's", async () => {
    // Both connections below use the headers of this one sign-in, so what tells them apart is the
    // socket id and not the account.
    const tokens = await signedInApis(sim);
    const connect = () =>
      new Pusher(sim.settings.pusherKey, {
        cluster: 'mt1',
        wsHost: '127.0.0.1',
        wsPort: sim.port,
        forceTLS: false,
        enabledTransports: ['ws'],
        disableStats: true,
        channelAuthorization: {
          endpoint: `${sim.url}/5/broadcasting/auth`,
          transport: 'ajax',
          headers: tokens.apiV5.defaults.headers as unknown as Record<string, string>,
        },
      });
    const mine = connect();
    const other = connect();
    try {
      const received: Record<string, unknown[]> = { mine: [], other: [] };
      // The event handler is bound before the promise can resolve, so nothing sent after the join
      // is missed.
      const join = (client: PusherType, name: string) =>
        new Promise<void>((resolve) => {
          const channel = client.subscribe('private-clubs.21');
          channel.bind('Ploxa\\Events\\NewClubsComment', (data: unknown) => received[name].push(data));
          channel.bind('pusher:subscription_succeeded', () => resolve());
        });
      // Both subscriptions must be confirmed before the comment is posted, since a channel does
      // not replay earlier events.
      await Promise.all([join(mine, 'mine'), join(other, 'other')]);
      // The id exists only once the connection is up. From here on the repository can name the
      // connection that the server should skip.
      socketId = mine.connection.socket_id;
      const saved = await repository.postComment({ clubId: 21, comment: 'Live' });
      expect(lastRequest('POST')).toMatchObject({ status: 201 });
      // One limit of five seconds covers both waiting loops. If an event never comes, the loop
      // ends and the expectation after it fails with a clear difference.
      const deadline = Date.now() + 5000;
      while (received.other.length === 0 && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 20));
      // The event carries the numeric id, while the repository's snapshot holds it as text, hence
      // the conversion.
      expect(received.other).toEqual([
        { club: { id: 21 }, comment: { id: Number(saved.id), parent_id: null } },
      ]);
      // A member's comment through the control interface reaches every connection.
      sim.control.clubMemberComment(21, { memberId: 102, text: 'From a member' });
      while (received.mine.length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      // Exactly one event means that the poster's connection got the member's comment but not its
      // own; had the first one arrived too, there would be two.
      expect(received.mine).toHaveLength(1);
      expect(received.other).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so open sockets do not outlive the test or hold up
      // the shutdown of the simulation.
      mine.disconnect();
      other.disconnect();
    }
  });
});
