/** @jest-environment node */
import { when } from 'mobx';

import { useBrowserUploads } from '../../testing/browserUploads';
import { partList, startRecordingServer, type RecordedPart } from '../../testing/recordingServer';
import { createApiClient } from '../http/apiClient';
import type { CoachProfile } from '../repositories/CoachProfile';
import { CoachRepository } from '../repositories/CoachRepository';
import { createSettingsStore, type ProfilePicture, type SettingsStore } from './SettingsStore';

// ---------------------------------------------------------------------------------------------------------------
// The account requests on the recording server: each request is handed to the test, which answers it (possibly
// later).

interface Reply {
  status: number;
  body: unknown;
  /** A body sent as this text (not JSON). */
  raw?: string;
  /** The reply is cut off after this many bytes of its body. */
  cutAfterBytes?: number;
}

interface ReceivedRequest {
  method: string;
  path: string;
  /** A JSON body read, else the body as sent. */
  body: unknown;
  parts: RecordedPart[] | undefined;
  /**
   * Settles the promise the recording server waits on for this request. Only the first call
   * counts, so once `respond` has supplied a reply, a later answer from the test changes nothing.
   */
  answer(reply: Reply): void;
}

interface AccountServer {
  url: string;
  /**
   * Each request in order of arrival, answered or held, including the GET that `beforeEach`
   * causes. Tests that count requests therefore compare with a count taken earlier.
   */
  requests: ReceivedRequest[];
  /** Answers requests right away unless the test holds them. */
  respond: (request: ReceivedRequest) => Reply | 'hold';
  /**
   * Resolves with the next request to arrive after this call, whatever its method or path. Call it
   * before the action that sends the request: one that arrives with nobody waiting is only added
   * to `requests`, and the test would then wait for another.
   */
  nextRequest(): Promise<ReceivedRequest>;
  close(): Promise<void>;
}

/**
 * Wraps the recording server so that a reply can be delayed. The handler returns a promise per
 * request and passes its `resolve` out as `answer`, which lets a test look at the store while the
 * request is still open. The handler uses `state` before its declaration in the text; that works
 * because it runs only when a request comes in, and the address is given out only through `state`
 * itself.
 */
async function startAccountServer(): Promise<AccountServer> {
  const waiting: ((request: ReceivedRequest) => void)[] = [];
  const recording = await startRecordingServer(
    (request) =>
      new Promise((resolve) => {
        const received: ReceivedRequest = {
          method: request.method,
          path: request.url,
          body: request.json ?? request.body,
          parts: request.parts,
          answer: resolve,
        };
        state.requests.push(received);
        // `respond` is looked up on `state` for each request, so a test can replace it midway.
        const reply = state.respond(received);
        if (reply !== 'hold') received.answer(reply);
        // The longest waiting caller gets the request, one caller per request. This comes after
        // the automatic reply, so a waiter may receive a request that is already answered.
        waiting.shift()?.(received);
      }),
  );
  const state: AccountServer = {
    url: recording.url,
    requests: [],
    respond: () => ({ status: 404, body: {} }),
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () => recording.stop(),
  };
  return state;
}

/**
 * A coach as the server words it, in snake case. `fields` is spread last, so a test overrides
 * single values: `coachReply({ id: 8 })` differs from the default only in its id. The notification
 * switch is on by default, which is why most switch tests tap it off.
 */
const coachReply = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  first_name: 'Ada',
  last_name: 'Lind',
  photo_url: 'https://img.test/old.jpg',
  email: 'ada@coach.test',
  promo_code: 'ADA7',
  organization: '',
  coach_messages_subscribed: true,
  created_at: 1700000000,
  stripe_plan: 'basic',
  ...fields,
});

const picture: ProfilePicture = { uri: 'file:///picked.jpg', width: 1200, height: 800 };

/**
 * Rebuilt before each test, so recorded requests, held replies and operation states do not carry
 * over.
 */
let server: AccountServer;
let stopBrowserUploads: () => void;
let store: SettingsStore<CoachProfile>;
/** What GET /coach answers. */
let profile: Record<string, unknown>;

beforeEach(async () => {
  stopBrowserUploads = useBrowserUploads(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  server = await startAccountServer();
  profile = coachReply();
  // GETs for the profile and the integrations are answered at once, so a refresh completes without
  // help. `profile` is read at the time of the request: assigning it changes what the next refresh
  // loads, not what the store already holds.
  server.respond = ({ method, path }) => {
    if (method === 'GET' && path === '/3/coach') return { status: 200, body: profile };
    if (method === 'GET' && path.startsWith('/5/coaches/me/integrations'))
      return { status: 200, body: { data: [] } };
    // Everything else, such as the PUT and POST of a change, stays open until the test answers it.
    return 'hold';
  };
  const repository = new CoachRepository({
    apiV3: createApiClient(`${server.url}/3`),
    apiV4: createApiClient(`${server.url}/4`),
    apiV5: createApiClient(`${server.url}/5`),
    // The picture is resized on the device; here it stands as a few bytes of a JPEG file.
    resizeImage: async ({ width, height }) => ({
      uri: 'file:///resized.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
      width,
      height,
    }),
  });
  store = createSettingsStore(repository);
  // Loads coach 7 before the test body runs. Without an item the switch command returns early, and
  // a photo reply would have no coach to land on.
  await store.coach.refresh();
});

afterEach(async () => {
  stopBrowserUploads();
  await server.close();
});

/**
 * Both texts are written out here instead of imported from the store, so a changed wording there
 * fails these tests.
 */
const TOO_SHORT = 'Password must be at least 6 characters';
const DO_NOT_MATCH = 'Password and confirmation do not match';

/**
 * Waits until the operation has ended, or resolves at once if it is not running. MobX runs the
 * store's own `when` effects synchronously, while the code after an `await` continues later, so by
 * then the store has already applied or rolled back the change.
 */
const settled = (operation: { readonly inProgress: boolean }) => when(() => !operation.inProgress);
/**
 * Matches the path exactly, version prefix included, over the whole test so far.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

describe('e-mail notification switch', () => {
  test.each([
    { sent: false, serverValue: false },
    { sent: false, serverValue: true },
    { sent: true, serverValue: true },
  ])(
    'follows the tap at once ($sent), then shows what the server answers ($serverValue)',
    async ({ sent, serverValue }) => {
      // The switch starts opposite to the tap, so the immediate change is visible. For sent false
      // and server value true it goes from true to false at the tap, then back to true with the
      // reply.
      profile = coachReply({ coach_messages_subscribed: !sent });
      await store.coach.refresh();
      // Asked for only after the refresh has finished; otherwise the refresh's GET would take this
      // waiter and the PUT would go unseen.
      const request = server.nextRequest();
      store.setEmailNotificationPreference(sent);
      expect(store.coach.item?.emailNotificationsEnabled).toBe(sent);

      const put = await request;
      expect(put.body).toEqual({ coach_messages_subscribed: sent });
      put.answer({ status: 200, body: { coach: coachReply({ coach_messages_subscribed: serverValue }) } });
      await settled(store.setEmailNotificationPreferenceOperation);
      expect(store.coach.item?.emailNotificationsEnabled).toBe(serverValue);
    },
  );

  test.each([
    { case: 'with no refresh in between', refreshInBetween: false },
    { case: 'after a refresh landed in between', refreshInBetween: true },
  ])(
    'a failed change returns the switch to where it was before the tap, $case',
    async ({ refreshInBetween }) => {
      const request = server.nextRequest();
      store.setEmailNotificationPreference(false);
      const put = await request;
      if (refreshInBetween) {
        // The profile still says true, so this load overwrites the false set by the tap. The
        // failure afterwards must restore the value remembered from before the tap, not toggle the
        // current one, which would give false.
        await store.coach.refresh();
        expect(store.coach.item?.emailNotificationsEnabled).toBe(true);
      }
      put.answer({ status: 500, body: { message: 'Server Error' } });
      await settled(store.setEmailNotificationPreferenceOperation);
      expect(store.coach.item?.emailNotificationsEnabled).toBe(true);
      expect(store.setEmailNotificationPreferenceOperation.failed).toBe(true);
    },
  );

  test.each([
    [
      'cut off',
      { status: 200, body: { coach: coachReply({ coach_messages_subscribed: false }) }, cutAfterBytes: 9 },
    ],
    ['a page that is no JSON', { status: 200, body: null, raw: '<html>proxy</html>' }],
  ])(
    'a change whose reply is %s loads the coach again and shows what the server holds',
    async (_label, reply) => {
      const request = server.nextRequest();
      store.setEmailNotificationPreference(false);
      const put = await request;
      // The server did make the change; only its reply is lost.
      profile = coachReply({ coach_messages_subscribed: false });
      // Taken before the reply goes out, so the reload that follows can be told from the load in
      // `beforeEach`.
      const gets = requestsTo('GET', '/3/coach').length;
      put.answer(reply);
      await settled(store.setEmailNotificationPreferenceOperation);
      // Not fetching is also true before a reload starts, so the count must have grown as well.
      // `requests` is a plain array that MobX does not track; the condition is checked again when
      // `isFetching` changes, and by then the GET has been recorded.
      await when(() => !store.coach.isFetching && requestsTo('GET', '/3/coach').length > gets);
      expect(store.coach.item?.emailNotificationsEnabled).toBe(false);
    },
  );

  test('a second tap while the change runs is refused and leaves the switch alone', async () => {
    const request = server.nextRequest();
    store.setEmailNotificationPreference(false);
    await request;
    // The operation throws before the store writes the new value to the coach, so the switch keeps
    // the false of the first tap.
    expect(() => store.setEmailNotificationPreference(true)).toThrow(
      'Cannot execute an operation that is already in progress',
    );
    expect(store.coach.item?.emailNotificationsEnabled).toBe(false);
  });

  test('without a coach nothing is sent', () => {
    store.coach.clear();
    store.setEmailNotificationPreference(false);
    expect(store.setEmailNotificationPreferenceOperation.inProgress).toBe(false);
  });

  test('a reply that arrives after logout does not land on the next coach', async () => {
    const request = server.nextRequest();
    store.setEmailNotificationPreference(false);
    const put = await request;
    // Logout leaves the running switch operation alone; its reply still arrives and the store has
    // to discard it.
    store.clear();
    profile = coachReply({ id: 8, coach_messages_subscribed: true });
    await store.coach.refresh();
    // The change was started for coach 7 and the current item has id 8, so the ids differ and the
    // false is not applied.
    put.answer({ status: 200, body: { coach: coachReply({ coach_messages_subscribed: false }) } });
    await settled(store.setEmailNotificationPreferenceOperation);
    expect(store.coach.item).toMatchObject({ id: 8, emailNotificationsEnabled: true });
  });
});

describe('profile photo', () => {
  test('uploads the picture, saves the returned address and takes only the photo from the reply', async () => {
    const upload = server.nextRequest();
    store.updateProfilePhoto(picture);
    const post = await upload;
    expect(post.path).toBe('/3/coach/photo');
    expect(partList(post.parts)).toEqual([['photo', '<file photo.jpg image/jpeg>']]);
    // The waiter is set up before the upload is answered, because the PUT follows by itself as
    // soon as the address is back.
    const save = server.nextRequest();
    post.answer({ status: 200, body: { success: true, url: 'https://img.test/new.jpg' } });
    const put = await save;
    expect(put.body).toEqual({ photo_url: 'https://img.test/new.jpg' });
    // The changed first name shows that the reply is not taken over as a whole: only the photo
    // address is copied, and the name stays Ada.
    put.answer({
      status: 200,
      body: { coach: coachReply({ photo_url: 'https://img.test/new.jpg', first_name: 'Changed elsewhere' }) },
    });
    await settled(store.updateProfilePhotoOperation);
    expect(store.updateProfilePhotoOperation.complete).toBe(true);
    expect(store.coach.item).toMatchObject({ photoUrl: 'https://img.test/new.jpg', firstName: 'Ada' });
  });

  test.each([
    {
      failure: 'the server cannot process the picture',
      upload: { status: 200, body: { success: false } },
      message: 'Image could not be processed into a profile URL',
      saves: 0,
    },
    {
      failure: 'the upload fails',
      upload: { status: 500, body: {} },
      message: 'Request failed with status code 500',
      saves: 0,
    },
    {
      failure: 'saving the address fails',
      upload: { status: 200, body: { success: true, url: 'https://img.test/new.jpg' } },
      save: { status: 422, body: {} },
      message: 'Request failed with status code 422',
      saves: 1,
    },
  ])(
    'when $failure the photo stays and the operation keeps the failure',
    async ({ upload, save, message, saves }) => {
      // Each request is answered at once here, so no waiter is needed. When a case has no `save`,
      // an unexpected PUT would get a 404 and show up in the count below.
      server.respond = ({ method, path }) => {
        if (method === 'POST' && path === '/3/coach/photo') return upload;
        if (method === 'PUT' && path === '/3/coach' && save) return save;
        return { status: 404, body: {} };
      };
      store.updateProfilePhoto(picture);
      await settled(store.updateProfilePhotoOperation);
      expect(store.updateProfilePhotoOperation.failed).toBe(true);
      expect((store.updateProfilePhotoOperation.error as Error).message).toBe(message);
      expect(requestsTo('PUT', '/3/coach')).toHaveLength(saves);
      // Unlike the switch, the photo is not changed ahead of the reply, so a failure has nothing
      // to roll back.
      expect(store.coach.item?.photoUrl).toBe('https://img.test/old.jpg');
    },
  );
});

describe('password change', () => {
  function fillForm(oldPassword: string, newPassword: string, confirmNewPassword: string) {
    store.oldPassword = oldPassword;
    store.newPassword = newPassword;
    store.confirmNewPassword = confirmNewPassword;
  }

  // Length is checked before equality, so `abcde` with `zz` reports the length only. `abcdef` has
  // exactly six characters and passes that check, then fails against `abcdeF` because the
  // comparison is case-sensitive.
  test.each([
    {
      form: 'a new password of five characters',
      fields: ['old', 'abcde', 'abcde'],
      line: TOO_SHORT,
    },
    {
      form: 'a short password that also differs',
      fields: ['old', 'abcde', 'zz'],
      line: TOO_SHORT,
    },
    {
      form: 'a different confirmation',
      fields: ['old', 'abcdef', 'abcdeF'],
      line: DO_NOT_MATCH,
    },
  ])(
    '$form is refused on the device and nothing is sent',
    async ({ fields: [oldPassword, next, confirm], line }) => {
      fillForm(oldPassword, next, confirm);
      store.updatePassword();
      expect(store.passwordValidationError).toBe(line);
      expect(store.updatePasswordOperation.inProgress).toBe(false);
      expect(requestsTo('PUT', '/3/coach')).toHaveLength(0);
    },
  );

  // Length counts UTF-16 code units: two letters, two units for the emoji and two letters make 6,
  // the minimum, although a reader sees five characters. The old password is not checked on the
  // device, so an empty one is sent.
  test.each([
    { form: 'an empty old password', fields: ['', 'secret1', 'secret1'] },
    {
      form: 'six code units of four letters and an emoji',
      fields: ['old', 'ab\u{1F600}cd', 'ab\u{1F600}cd'],
    },
  ])('$form passes the checks and is sent', async ({ fields: [oldPassword, next, confirm] }) => {
    fillForm(oldPassword, next, confirm);
    const request = server.nextRequest();
    store.updatePassword();
    const put = await request;
    // The store passes on only the old and the new password. The confirmation equals the new one
    // by the time the checks have passed.
    expect(put.body).toEqual({ old_password: oldPassword, new_password: next, password_confirmation: next });
  });

  test('a refusal by the server shows its message over the local one, and a new attempt clears it at its start', async () => {
    fillForm('wrong', 'abcdef', 'abcdeX');
    store.updatePassword();
    expect(store.passwordValidationError).toBe(DO_NOT_MATCH);

    store.confirmNewPassword = 'abcdef';
    const first = server.nextRequest();
    store.updatePassword();
    // A refusal comes with status 200, so the operation completes with an unsuccessful result, and
    // that result's message takes precedence over the local text.
    (await first).answer({
      status: 200,
      body: { success: false, errors: { old_password: ['Old password is wrong'] } },
    });
    await settled(store.updatePasswordOperation);
    expect(store.passwordValidationError).toBe('Old password is wrong');

    const second = server.nextRequest();
    store.updatePassword();
    // The server's message goes at the start of the new attempt; the form's own text stands until a reset.
    expect(store.passwordValidationError).toBe(DO_NOT_MATCH);
    (await second).answer({ status: 200, body: { success: true } });
    await settled(store.updatePasswordOperation);
    expect(store.updatePasswordOperation.result).toEqual({ isSuccessful: true });
  });

  // Both replies reject the request, so there is no result to read a message from; even the 422's
  // own text does not reach the line.
  test.each([
    { reply: 'a 422', status: 422, body: { errors: { password_confirmation: ['Confirm it again.'] } } },
    { reply: 'a server failure', status: 500, body: { error: 'boom' } },
  ])(
    "after a corrected confirmation, $reply leaves no result and the line keeps the form's own text",
    async ({ status, body }) => {
      fillForm('old', 'abcdef', 'nope');
      store.updatePassword();
      expect(store.passwordValidationError).toBe(DO_NOT_MATCH);
      store.confirmNewPassword = 'abcdef';
      const request = server.nextRequest();
      store.updatePassword();
      (await request).answer({ status, body });
      await settled(store.updatePasswordOperation);
      expect(store.updatePasswordOperation.failed).toBe(true);
      expect(store.updatePasswordOperation.result).toBeNull();
      expect(store.passwordValidationError).toBe(DO_NOT_MATCH);

      // Three characters fail the length check, and a failed check replaces the older local text.
      store.newPassword = 'abc';
      store.updatePassword();
      expect(store.passwordValidationError).toBe(TOO_SHORT);
    },
  );

  test('a change whose reply is cut off loads the coach again and keeps what was typed', async () => {
    fillForm('old-secret', 'abcdef', 'abcdef');
    const request = server.nextRequest();
    store.updatePassword();
    const gets = requestsTo('GET', '/3/coach').length;
    (await request).answer({ status: 200, body: { success: true }, cutAfterBytes: 4 });
    await settled(store.updatePasswordOperation);
    expect(store.updatePasswordOperation.failed).toBe(true);
    await when(() => !store.coach.isFetching && requestsTo('GET', '/3/coach').length > gets);
    expect(store.coach.failed).toBe(false);
    expect([store.oldPassword, store.newPassword, store.confirmNewPassword]).toEqual([
      'old-secret',
      'abcdef',
      'abcdef',
    ]);
  });

  test('resetting the form empties the fields and forgets the last change', async () => {
    fillForm('old', 'abcdef', 'abcdef');
    const request = server.nextRequest();
    store.updatePassword();
    // With no error texts in the refusal, the line falls back to a general message.
    (await request).answer({ status: 200, body: { success: false, errors: {} } });
    await settled(store.updatePasswordOperation);
    expect(store.passwordValidationError).toBe('Password could not be changed');

    // Emptying the fields alone would leave the refusal's message in the line, since it comes from
    // the operation's result. The reset therefore also returns the operation to its unstarted
    // state.
    store.resetPasswordChangeFields();
    expect([
      store.oldPassword,
      store.newPassword,
      store.confirmNewPassword,
      store.passwordValidationError,
    ]).toEqual(['', '', '', '']);
    expect(store.updatePasswordOperation.status).toBe('notStarted');
  });

  test('logout empties the form and drops the coach', () => {
    // The mismatch leaves a local message behind, so logout has both typed text and a message to
    // remove.
    fillForm('old', 'abcdef', 'abc');
    store.updatePassword();
    store.clear();
    expect([
      store.oldPassword,
      store.newPassword,
      store.confirmNewPassword,
      store.passwordValidationError,
    ]).toEqual(['', '', '', '']);
    expect(store.coach.item).toBeNull();
    expect(store.coach.isInvalid).toBe(true);
  });
});
