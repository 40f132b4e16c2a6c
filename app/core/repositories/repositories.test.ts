/** @jest-environment node */
import { useBrowserUploads } from '../../testing/browserUploads';
import {
  partList,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '../../testing/recordingServer';
import { createApiClient } from '../http/apiClient';
import { AuthenticationRepository, CoachRepository, CommonRepository, ReplyShapeError } from './index';

type Reply = { status?: number; json?: unknown; raw?: string; headers?: Record<string, string | string[]> };

let server: RecordingServer;
/**
 * Keyed by method and full URL, query string included, as in `GET /3/coach`. A request without an
 * entry gets a 404, so a wrong path makes a test fail rather than pass unnoticed.
 */
let replies: Record<string, Reply | ((seen: RecordedRequest) => Reply)> = {};
let seen: RecordedRequest[] = [];

beforeAll(async () => {
  // The handler looks `replies` up on each request, so one server can serve all tests while each
  // test sets its own answers.
  server = await startRecordingServer((request) => {
    const found = replies[`${request.method} ${request.url}`];
    const reply =
      typeof found === 'function'
        ? found(request)
        : (found ?? { status: 404, json: { message: 'no route' } });
    return { status: reply.status, body: reply.json ?? null, raw: reply.raw, headers: reply.headers };
  });
});

afterAll(() => server.stop());

beforeEach(() => {
  replies = {};
  // Emptied in place, and `seen` then points at this same array, so requests recorded later in the
  // test appear in it.
  server.requests.length = 0;
  seen = server.requests;
});

/**
 * A function, because the server's address is known only once `beforeAll` has run.
 */
const clients = () => ({
  apiV3: createApiClient(`${server.url}/3`),
  apiV4: createApiClient(`${server.url}/4`),
  apiV5: createApiClient(`${server.url}/5`),
});

/**
 * Holds every field the profile takes from the coach record; `zoomEnabled` is the one that comes
 * from the integrations.
 */
const coachReply = {
  first_name: 'Dana',
  last_name: 'Reyes',
  photo_url: 'https://x/p.jpg',
  id: 7,
  email: 'dana@ploxa.test',
  promo_code: 'DANA',
  organization: '',
  coach_messages_subscribed: true,
  created_at: 1700000000,
  stripe_plan: 'pro',
};

describe('AuthenticationRepository', () => {
  const tokens: string[] = [];
  const repo = () =>
    new AuthenticationRepository({
      apiV3: clients().apiV3,
      apiTokenManager: { setApiToken: async (t) => void tokens.push(t) },
    });
  // The array is cleared, not replaced, since the token setter pushes into this same one.
  beforeEach(() => (tokens.length = 0));

  test('posts a percent-encoded form and keeps the whole first Set-Cookie value', async () => {
    replies['POST /3/coach/login'] = {
      json: { first_name: 'Dana', last_name: 'Reyes', photo_url: '', id: 7 },
      headers: { 'Set-Cookie': ['s=abc; Path=/; HttpOnly', 'other=1'] },
    };
    // The password is chosen to break an unencoded form: a bare `+` would be read back as a space,
    // and `&` would end the field early.
    const coach = await repo().authenticate('dana@ploxa.test', 'a+b&c%d e');
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(new URLSearchParams(seen[0].body).get('password')).toBe('a+b&c%d e');
    expect(seen[0].body.startsWith('email=')).toBe(true);
    // The attributes after the first semicolon are kept, and the second cookie is ignored.
    expect(tokens).toEqual(['s=abc; Path=/; HttpOnly']);
    expect(coach).toEqual({ firstName: 'Dana', lastName: 'Reyes', photoUrl: '', id: 7 });
  });

  // The two rows stop at different points: the first gets a good reply and fails on the missing
  // cookie, the second is rejected for its status before a token is looked for. Neither may reach
  // the token setter.
  test.each([
    ['no Set-Cookie', { json: { id: 7 } }],
    ['a 422 refusal', { status: 422, json: { error: 'Invalid username / password' } }],
  ])('%s fails and stores no token', async (_name, reply) => {
    replies['POST /3/coach/login'] = reply;
    await expect(repo().authenticate('a', 'b')).rejects.toBeTruthy();
    expect(tokens).toEqual([]);
  });

  // The page arrives with status 200 but cannot be read as JSON, which `logout` turns into
  // undefined. The 500 must come through with its response, so the caller can tell that the coach
  // is still signed in.
  test('a sign-out answered with a page that is no JSON has signed out; a refusal has not', async () => {
    replies['GET /3/coach/logout'] = { status: 200, raw: '<html>You are signed out</html>' };
    await expect(repo().logout()).resolves.toBeUndefined();
    replies['GET /3/coach/logout'] = { status: 500, json: { message: 'Server Error' } };
    await expect(repo().logout()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('CoachRepository', () => {
  const notifications = {
    getPermissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    getExpoPushToken: jest.fn(),
  };
  // `extra` is spread last, so a test can add or replace single options.
  const repo = (extra = {}) => new CoachRepository({ ...clients(), notifications, ...extra });
  // Clears the recorded calls but not the mocks' behaviour, so each registration case sets its own
  // answers.
  beforeEach(() => jest.clearAllMocks());

  // An entry counts only with the id `zoom` and a non-empty token, so the second and third rows
  // give false for different reasons.
  test.each([
    [[{ id: 'zoom', token: 'z' }], true],
    [[{ id: 'zoom', token: '' }], false],
    [[{ id: 'google', token: 'g' }], false],
  ])('profile with integrations %j → zoomEnabled %s', async (data, zoom) => {
    replies['GET /3/coach'] = { json: coachReply };
    replies['GET /5/coaches/me/integrations?limit=1000000'] = { json: { data } };
    const profile = await repo().getProfile();
    expect(profile).toEqual({
      firstName: 'Dana',
      lastName: 'Reyes',
      photoUrl: 'https://x/p.jpg',
      id: 7,
      email: 'dana@ploxa.test',
      promoCode: 'DANA',
      organization: '',
      emailNotificationsEnabled: true,
      zoomEnabled: zoom,
      createdAt: 1700000000,
      stripePlan: 'pro',
    });
    // Also fixes the order: the coach first, then the integrations.
    expect(seen.map((s) => s.url)).toEqual(['/3/coach', '/5/coaches/me/integrations?limit=1000000']);
  });

  // Each row fails in a different check: the list is no record, 'seven' is no integer, and 'none'
  // gives no list of integrations. The coach record is read only after both requests, so both
  // routes need an answer even in the first two rows.
  test.each([
    ['a list as the coach', [coachReply], { data: [] }],
    ['an id that is not an integer', { ...coachReply, id: 'seven' }, { data: [] }],
    ['integrations without a list', coachReply, { data: 'none' }],
  ])('a profile reply with %s fails with a shape error', async (_name, coach, integrations) => {
    replies['GET /3/coach'] = { json: coach };
    replies['GET /5/coaches/me/integrations?limit=1000000'] = { json: integrations };
    await expect(repo().getProfile()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  // After the name, the columns are the status found first, the answer to the prompt, the token
  // returned, the number of prompts and the number of registrations sent. The last also equals the
  // number of times the push token is fetched, as a refusal stops before that.
  test.each([
    ['already granted', 'granted', 'granted', 'ExponentPushToken[1]', 0, 1],
    ['granted on asking', 'undetermined', 'granted', 'ExponentPushToken[1]', 1, 1],
    ['refused', 'undetermined', 'denied', undefined, 1, 0],
  ])('push registration, %s', async (_name, first, answer, token, prompts, posts) => {
    notifications.getPermissionStatus.mockResolvedValue(first);
    notifications.requestPermission.mockResolvedValue(answer);
    notifications.getExpoPushToken.mockResolvedValue('ExponentPushToken[1]');
    // The registration is answered with 500 in every row, so the token expected in the first two
    // shows that a failed registration does not lose it.
    replies['POST /4/coaches/me/push/tokens'] = { status: 500, json: {} };
    expect(await repo().registerForPushNotifications()).toBe(token);
    expect(notifications.requestPermission).toHaveBeenCalledTimes(prompts);
    expect(notifications.getExpoPushToken).toHaveBeenCalledTimes(posts);
    const post = seen.filter((s) => s.method === 'POST');
    expect(post.map((s) => JSON.parse(s.body))).toEqual(
      posts ? [{ platform: 'expo', token: 'ExponentPushToken[1]' }] : [],
    );
  });

  // In the first row two entries hold the token 'b' and only the earlier one, id 2, is deleted. In
  // the second the id `x/1` must be sent as `x%2F1`, or its slash would split the path, and the
  // failing delete gives undefined instead of an error. The last row finds no match, so no delete
  // is sent.
  test.each([
    [
      'wrapped list',
      {
        data: [
          { id: 1, token: 'a' },
          { id: 2, token: 'b' },
          { id: 3, token: 'b' },
        ],
      },
      'b',
      ['GET', 'DELETE /4/coaches/me/push/tokens/2'],
      { success: true },
    ],
    [
      'bare list, failing delete',
      [{ id: 'x/1', token: 'b' }],
      'b',
      ['GET', 'DELETE /4/coaches/me/push/tokens/x%2F1'],
      undefined,
    ],
    ['unknown token', { data: [{ id: 1, token: 'a' }] }, 'b', ['GET'], undefined],
  ])('push token removal, %s', async (_name, list, token, expected, result) => {
    replies['GET /4/coaches/me/push/tokens'] = { json: list };
    replies['DELETE /4/coaches/me/push/tokens/2'] = { json: { success: true } };
    replies['DELETE /4/coaches/me/push/tokens/x%2F1'] = { status: 500 };
    expect(await repo().deRegisterPushNotificationToken(token)).toEqual(result);
    expect(seen.map((s) => (s.method === 'GET' ? 'GET' : `${s.method} ${s.url}`))).toEqual(expected);
  });

  // The second row mixes a number, a numeric text and a missing count: 2 + 3 + 0 gives 5.
  test.each([
    [[], 0],
    [[{ users_id: 1, n_unread: 2 }, { users_id: 2, n_unread: '3' }, { users_id: 3 }], 5],
  ])('unread count of %j is %d', async (list, count) => {
    replies['GET /3/coach/messages/unread'] = { json: list };
    expect(await repo().getUnreadMessageCount()).toBe(count);
  });

  // The last row has no `errors` at all, so the general message is used.
  test.each([
    [{ success: true }, { isSuccessful: true }],
    [
      { success: false, errors: { old_password: ['Wrong old password'] } },
      { isSuccessful: false, errorMessage: 'Wrong old password' },
    ],
    [{ success: false }, { isSuccessful: false, errorMessage: 'Password could not be changed' }],
  ])('password change reply %j', async (reply, result) => {
    replies['PUT /3/coach'] = { json: reply };
    expect(await repo().updatePassword('old', 'newpass')).toEqual(result);
    // The new password goes out twice, the second time as its own confirmation.
    expect(JSON.parse(seen[0].body)).toEqual({
      old_password: 'old',
      new_password: 'newpass',
      password_confirmation: 'newpass',
    });
  });

  // Unlike the refusals above, which arrive in a good reply, an error status rejects and gives no
  // result object.
  test('a password change refused with 422 is a failure', async () => {
    replies['PUT /3/coach'] = { status: 422, json: { errors: {} } };
    await expect(repo().updatePassword('old', 'newpass')).rejects.toBeTruthy();
  });

  // The reply's coach also carries `created_at` and `stripe_plan`; the account leaves both out,
  // hence eight keys.
  test('e-mail preference gives the eight-field record', async () => {
    replies['PUT /3/coach'] = {
      json: { success: true, coach: { ...coachReply, coach_messages_subscribed: false } },
    };
    const account = await repo().updateEmailNotificationPreference(false);
    expect(JSON.parse(seen[0].body)).toEqual({ coach_messages_subscribed: false });
    expect(account.emailNotificationsEnabled).toBe(false);
    expect(Object.keys(account)).toHaveLength(8);
  });

  test.each([
    [{ success: true, url: 'https://x/new.jpg' }, 'https://x/new.jpg'],
    [{ success: false }, 'Image could not be processed into a profile URL'],
  ])('photo upload reply %j', async (reply, expected) => {
    replies['POST /3/coach/photo'] = { json: reply };
    const resizeImage = jest.fn(async () => ({
      uri: 'file:///r.jpg',
      name: 'photo.jpg' as const,
      type: 'image/jpeg' as const,
      width: 640,
      height: 480,
    }));
    // Switched on before the upload starts and off in the `finally` block, so a failed expectation
    // does not leave it on for later tests.
    const stopBrowserUploads = useBrowserUploads(new TextEncoder().encode('JPEGDATA'));
    const upload = repo({ resizeImage }).uploadPhoto({
      uri: 'file:///p.jpg',
      width: 960,
      height: 720,
    });
    try {
      if (reply.success) await expect(upload).resolves.toBe(expected);
      else await expect(upload).rejects.toThrow(expected);
    } finally {
      stopBrowserUploads();
    }
    // The resizer gets the picture as the caller gave it, while the uploaded part carries the name
    // and type of the resized one.
    expect(resizeImage).toHaveBeenCalledWith({ uri: 'file:///p.jpg', width: 960, height: 720 });
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partList(seen[0].parts)).toEqual([['photo', '<file photo.jpg image/jpeg>']]);
    // The text is plain ASCII, so its 8 characters are also 8 bytes.
    expect(seen[0].parts?.[0]).toMatchObject({ size: 'JPEGDATA'.length });
  });
});

test('shareable link: path segment encoded, reply read', async () => {
  replies['GET /5/upload/12/shareable'] = { json: { shareableUrl: 'https://files/12.pdf' } };
  const repo = new CommonRepository({ apiV5: clients().apiV5 });
  expect(await repo.getShareableUrl(12)).toBe('https://files/12.pdf');
  // A reply without the link must give a shape error, not undefined.
  replies['GET /5/upload/13/shareable'] = { json: {} };
  await expect(repo.getShareableUrl(13)).rejects.toBeInstanceOf(ReplyShapeError);
});
