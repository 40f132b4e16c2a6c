/** @jest-environment node */
import { startTestSim, type TestSim } from './testSupport';

/**
 * One simulation serves every test here; `token` is replaced before each of them.
 */
let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
// The order matters: the reset ends the sessions along with restoring the data, so a login made
// before it would leave the test with a dead token.
beforeEach(async () => {
  t.sim.control.reset();
  token = await t.login();
});

/**
 * The default `as = token` is evaluated on each call, so it picks up the current test's login.
 * Pass another token to act as a different coach.
 */
const sendJson = (method: string, path: string, body: unknown, as = token) =>
  t.call(path, {
    method,
    token: as,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the profile and the integrations give what the coach record is built from', async () => {
  const coach = (await t.call('/3/coach', { token })).json();
  expect(coach).toMatchObject({ id: 1, email: 'demo.coach@ploxa.test', coach_messages_subscribed: true });
  expect(Number.isInteger(coach.created_at)).toBe(true);
  const integrations = (await t.call('/5/coaches/me/integrations?limit=1000000', { token })).json();
  // The list may hold other integrations too; only the zoom row is checked, and its token must
  // have at least one character.
  expect(integrations.data).toContainEqual(
    expect.objectContaining({ id: 'zoom', token: expect.stringMatching(/.+/) }),
  );
  // A second login returns its own token, so the same path now answers for another coach while
  // `token` still stands for the first.
  const other = await t.login('second.coach@ploxa.test', 'trevano-demo-2');
  const theirs = (await t.call('/5/coaches/me/integrations?limit=1000000', { token: other })).json();
  expect(theirs.data).toContainEqual(expect.objectContaining({ id: 'zoom', token: '' }));
});

test.each([
  ['the e-mail switch', { coach_messages_subscribed: false }, { coach_messages_subscribed: false }],
  [
    'the photo address',
    { photo_url: 'http://127.0.0.1/files/avatar-2.png' },
    { photo_url: 'http://127.0.0.1/files/avatar-2.png' },
  ],
])('changing %s answers with the coach record and keeps the change', async (_name, change, expected) => {
  const reply = await sendJson('PUT', '/3/coach', change);
  expect(reply.json().coach).toMatchObject(expected);
  // The PUT wraps the record in `coach`, while the GET returns it bare. The second read shows that
  // the change was stored and not merely echoed.
  expect((await t.call('/3/coach', { token })).json()).toMatchObject(expected);
});

// Each row breaks exactly one rule. 'abc' is repeated as its own confirmation, so only the length
// is wrong; 'abcdef' and 'abcdeg' are equally long, so only the mismatch is.
test.each([
  [
    'a wrong old password',
    { old_password: 'nope', new_password: 'abcdef', password_confirmation: 'abcdef' },
    200,
    'old_password',
  ],
  [
    'a short new password',
    { old_password: 'trevano-demo', new_password: 'abc', password_confirmation: 'abc' },
    422,
    'new_password',
  ],
  [
    'a confirmation that differs',
    { old_password: 'trevano-demo', new_password: 'abcdef', password_confirmation: 'abcdeg' },
    422,
    'password_confirmation',
  ],
  ['a switch that is not a boolean', { coach_messages_subscribed: 'yes' }, 422, 'coach_messages_subscribed'],
])('refuses %s', async (_name, body, status, field) => {
  const reply = await sendJson('PUT', '/3/coach', body);
  // A wrong old password is refused with status 200, so a caller can't rely on the status alone
  // and has to read `success` and `errors`.
  expect(reply.status).toBe(status);
  // A reply without a `success` field passes, but one that says true does not.
  expect(reply.json().success ?? false).toBe(false);
  expect(Object.keys(reply.json().errors)).toEqual([field]);
});

test('push tokens: registered once, listed in "data", removed by id', async () => {
  const first = await sendJson('POST', '/4/coaches/me/push/tokens', {
    platform: 'expo',
    token: 'ExponentPushToken[abc]',
  });
  expect(first.status).toBe(201);
  // The same platform and token again gives 200 instead of 201, and the list below must still hold
  // one row, under the first id.
  const again = await sendJson('POST', '/4/coaches/me/push/tokens', {
    platform: 'expo',
    token: 'ExponentPushToken[abc]',
  });
  expect(again.status).toBe(200);
  const list = (await t.call('/4/coaches/me/push/tokens', { token })).json();
  expect(list.data).toEqual([
    { id: first.json().data.id, platform: 'expo', token: 'ExponentPushToken[abc]' },
  ]);
  expect(
    (await t.call(`/4/coaches/me/push/tokens/${list.data[0].id}`, { method: 'DELETE', token })).status,
  ).toBe(200);
  // The row is already gone, so repeating the delete gives 404.
  expect(
    (await t.call(`/4/coaches/me/push/tokens/${list.data[0].id}`, { method: 'DELETE', token })).status,
  ).toBe(404);
  expect((await sendJson('POST', '/4/coaches/me/push/tokens', { platform: 'apns', token: 'x' })).status).toBe(
    422,
  );
});

test('the unread list sums per client, and a shareable link serves the stored PDF without a token', async () => {
  const unread = (await t.call('/3/coach/messages/unread', { token })).json();
  expect(unread).toEqual(
    expect.arrayContaining([
      { users_id: 101, n_unread: 2 },
      { users_id: 104, n_unread: 3 },
    ]),
  );
  // `arrayContaining` accepts extra rows, so the absence of client 201 needs a check of its own.
  expect(unread.some((u: { users_id: number }) => u.users_id === 201)).toBe(false);
  const { shareableUrl } = (await t.call('/5/upload/504/shareable', { token })).json();
  // Only the path of the link is kept, since `t.call` takes paths on the simulation. No token is
  // passed, which is the point of the check.
  const file = await t.call(new URL(shareableUrl).pathname);
  expect(file.status).toBe(200);
  expect(file.headers['content-type']).toBe('application/pdf');
  expect(file.text.startsWith('%PDF-')).toBe(true);
  expect((await t.call('/5/upload/9/shareable', { token })).status).toBe(404);
});

test('the inbox lists each conversation once, newest first, with the client and the latest message', async () => {
  const rows = (await t.call('/5/coaches/me/inbox?limit=50000&page=1', { token })).json().data;
  const ids = rows.map((r: { user: { id: number } }) => r.user.id);
  // The set drops repeats, so the sizes agree only if no client id occurs twice.
  expect(new Set(ids).size).toBe(ids.length);
  const times = rows.map((r: { created_at: number }) => r.created_at);
  // `sort` works in place. Without the copy, `times` would be compared with itself and the check
  // would pass in any order.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(rows.find((r: { user: { id: number } }) => r.user.id === 101)).toMatchObject({
    sender: 'user',
    message: "Here is the view from today's walk",
    user: { firstname: 'Ava', lastname: 'Morgan' },
    image: { id: 501, mime: 'image/png' },
  });
  // This runs in-process and stores the message before it returns, so the next read needs no
  // waiting. The new message must bring client 112 to the first row.
  t.sim.control.clientSendsMessage(112, 'Back again');
  const after = (await t.call('/5/coaches/me/inbox?limit=50000&page=1', { token })).json().data;
  expect(after[0]).toMatchObject({ user: { id: 112 }, message: 'Back again' });
});

test('a meeting needs Zoom connected', async () => {
  const made = await sendJson('POST', '/5/coaches/me/meetings', { topic: 'Zoom Meeting', vendor: 'Zoom' });
  expect(made.status).toBe(201);
  expect(made.json()).toMatchObject({
    id: expect.any(Number),
    status: 'waiting',
    start_url: expect.stringMatching(/^https:/),
  });
  const other = await t.login('second.coach@ploxa.test', 'trevano-demo-2');
  // The body is the same as in the accepted request; only the token differs, so the refusal comes
  // from the coach's own state.
  const refused = await sendJson(
    'POST',
    '/5/coaches/me/meetings',
    { topic: 'Zoom Meeting', vendor: 'Zoom' },
    other,
  );
  expect(refused.status).toBe(422);
});
