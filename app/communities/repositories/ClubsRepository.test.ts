/** @jest-environment node */
// The clubs repository's own rules (thumbnails, totals, the missing board) and the operations no screen calls
// yet, on the wire against a recording server.
import { startRecordingServer, type RecordingServer, type ReplyHandler } from '../../testing/recordingServer';
import { clubThumbLogo, ClubsRepository, leaderTotal } from './ClubsRepository';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  server.setHandler(() => ({ body: {} }));
});

const answer = (handler: ReplyHandler) => server.setHandler(handler);

const repository = () =>
  new ClubsRepository({
    apiV5: server.apiV5,
    context: 'coaches',
    pusherListener: { getSocketId: () => null },
  });

test.each([
  ['https://cdn.ploxa.test/clubs/21', 'https://cdn.ploxa.test/clubs/21_thumb.jpg'],
  ['http://cdn.ploxa.test/c', 'http://cdn.ploxa.test/c_thumb.jpg'],
  ['images/brand/club', 'clubThumb'],
  ['images/clubs/company', 'clubThumb'],
  ['images/clubs/company/x.png', null],
  ['images/custom/nurses.png', null],
  ['', null],
  [null, null],
])('the image address %p gives the thumbnail %p', (address, thumb) => {
  expect(clubThumbLogo(address)).toBe(thumb);
});

test.each([
  ['12.5', 12.5],
  ['12,345', 12],
  [' 7 steps', 7],
  ['-3', -3],
  ['.5', 0.5],
  ['1e3', 1],
  ['no number', NaN],
  ['', NaN],
  [null, NaN],
  [42, 42],
])('the total %p reads as %p', (text, total) => {
  expect(leaderTotal(text)).toBe(total);
});

test('a leaderboard reply without its board fails with what it held', async () => {
  answer(() => ({ status: 200, body: { leaders: [], error_code: 7 } }));
  await expect(repository().getLeaderboard({ clubId: 3, limit: 20 })).rejects.toThrow(
    'Leaderboard board property does not exist! Actual contents: {"leaders":[],"errorCode":7}',
  );
});

test('without a live connection a post carries no socket header', async () => {
  answer(() => ({ status: 201, body: { id: 5, author_type: 'coach', clubs_comments: [{ id: 6 }] } }));
  const saved = await repository().postComment({ clubId: 3, comment: 'Hi' });
  expect(server.requests[0].headers['x-socket-id']).toBeUndefined();
  expect(saved).toMatchObject({ id: '5', serverId: 5, replies: [{ id: '6', serverId: 6 }] });
});

test.each([
  ['a club id that is no id', { clubId: -1, commentId: '5' }],
  ['a comment id that carries a path', { clubId: 3, commentId: '5/../../users' }],
  ['the pending comment', { clubId: 3, commentId: 'new' }],
])('%s is refused before any request', async (_name, args) => {
  await expect(repository().deleteComment(args as never)).rejects.toThrow(/^Not a/);
  expect(server.requests).toHaveLength(0);
});

test.each([
  [
    'joinLeaderboard',
    (r: ClubsRepository) => r.joinLeaderboard(21),
    'PUT',
    '/5/coaches/me/clubs/21/membership',
    { leaderboard: true },
  ],
  [
    'leaveLeaderboard',
    (r: ClubsRepository) => r.leaveLeaderboard(21),
    'PUT',
    '/5/coaches/me/clubs/21/membership',
    { leaderboard: false },
  ],
  [
    'redactComment',
    (r: ClubsRepository) => r.redactComment({ commentId: '88', groupId: 21 }),
    'PATCH',
    '/5/coaches/me/clubs/21/comments/88/redact',
    { redacted: true },
  ],
  [
    'filterComment',
    (r: ClubsRepository) => r.filterComment('88'),
    'PUT',
    '/5/coaches/me/filtered/comment',
    { club_comment_id: 88 },
  ],
  [
    'filterPostsByUser',
    (r: ClubsRepository) => r.filterPostsByUser(104),
    'PUT',
    '/5/coaches/me/filtered/users/comments',
    { users_id: 104 },
  ],
  [
    'reportAbuse',
    (r: ClubsRepository) => r.reportAbuse({ commentId: 88, reason: 'spam' }),
    'POST',
    '/5/report/club/comment/88',
    { reason: 'spam' },
  ],
])('%s sends its JSON body and gives the reply as it came', async (_name, call, method, url, body) => {
  answer(() => ({ status: 200, body: { ok: 1 } }));
  const reply = await call(repository());
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]).toMatchObject({ method, url });
  expect(JSON.parse(server.requests[0].body)).toEqual(body);
  expect(reply).toMatchObject({ status: 200, data: { ok: 1 } });
});
