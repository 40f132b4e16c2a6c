/*
 * Checks the failure classifiers against hand-made failures, so no request is sent. Two builders
 * supply most of the input: one makes a failure with a status, body and address, the other a
 * failure with nothing but a message. Each table passes its rows through one or more classifiers,
 * which shows where the rules overlap, such as a 422 that counts both as removed access and as a
 * form error. The last group turns reply bodies into field errors and checks their order and that
 * the failure's own list stays unchanged.
 */
import {
  getFormErrors,
  isAccessedRemovedError,
  isFormError,
  isInvalidSessionError,
  isNetworkError,
  isNetworkOrTimeoutError,
  isReplyLostError,
  isServerUnavailableError,
  shouldReportError,
} from './classifiers';

/**
 * Body and address have defaults, so a row needs to give them only when a rule reads them: the
 * address for the validic 404, the body for `coaches_id` and `errors`.
 */
const reply = (status: number, data: unknown = {}, url = '/coach') => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
  config: { url },
});
/**
 * Leaving out `response` altogether is what marks the failure as having no reply; the same message
 * with a reply can be classified differently.
 */
const noReply = (message: string) => ({ message });

describe('shouldReportError', () => {
  // The rows follow the order of the rules. The validic address rescues only a 404, so a 400 from
  // it stays unreported like other statuses below 500. A 500 whose message says network error is
  // still reported, because the reply outweighs the text. Status zero expects a report, so it must
  // not reach the "below 500" rule as a number, where 0 < 500 would give false.
  test.each([
    ['no failure', undefined, true],
    ['a 401', reply(401), false],
    ['a 403', reply(403), false],
    ['a 404', reply(404), false],
    ['a 422', reply(422), false],
    ['a 500', reply(500), true],
    ['a 502', reply(502), true],
    ['a 503', reply(503), false],
    ['a 404 from the validic integration', reply(404, {}, '/users/me/integrations/validic/sync'), true],
    ['a 400 from the validic integration', reply(400, {}, 'users/me/integrations/validic'), false],
    ['a network failure', noReply('network error'), false],
    ['a zero-timeout failure', noReply('Timeout of 0ms exceeded'), false],
    ['a request timed out after 15 s', noReply('timeout of 15000ms exceeded'), false],
    ['a reply cut off', noReply('Reply Cut Off'), false],
    ['a success reply that does not parse', noReply('Unreadable Reply'), true],
    ['a 500 that says network error', { ...reply(500), message: 'NETWORK ERROR' }, true],
    ['the sync failure', new Error('Error syncing data with one or more services'), false],
    ['a reply with status zero', { message: 'x', response: { status: 0 } }, true],
    ['a plain failure', new Error('boom'), true],
    ['a thrown text', 'boom', true],
  ])('%s: %p', (_name, failure, expected) => {
    expect(shouldReportError(failure)).toBe(expected);
  });
});

describe('network classifiers', () => {
  // The three expected values differ on purpose. `isNetworkError` goes by the message in any
  // letter case, even with a 500 reply, while the other two give false once there is a reply. A
  // timeout needs a figure: "timeout of 0ms exceeded" counts, "timeout of ms exceeded" does not.
  // An unreadable success reply is a lost reply but no network failure, and a plain network error
  // is the reverse.
  test.each([
    ['"Network Error" without a reply', noReply('Network Error'), true, true, false],
    ['"NETWORK ERROR" with a 500 reply', { ...reply(500), message: 'NETWORK ERROR' }, true, false, false],
    ['"timeout of 0ms exceeded" without a reply', noReply('TIMEOUT OF 0MS EXCEEDED'), false, true, true],
    ['"timeout of 5000ms exceeded"', noReply('timeout of 5000ms exceeded'), false, true, true],
    [
      'a timeout text with a reply',
      { ...reply(504), message: 'timeout of 5ms exceeded' },
      false,
      false,
      false,
    ],
    ['"timeout of ms exceeded" (no figure)', noReply('timeout of ms exceeded'), false, false, false],
    ['a reply cut off', noReply('Reply Cut Off'), false, true, true],
    ['a success reply that does not parse', noReply('Unreadable Reply'), false, false, true],
    ['"Failed to fetch"', noReply('Failed to fetch'), false, false, false],
    ['a message that is not text', { message: 42 }, false, false, false],
    ['no failure', undefined, false, false, false],
  ])(
    '%s: isNetworkError %p, isNetworkOrTimeoutError %p, isReplyLostError %p',
    (_name, failure, network, networkOrTimeout, replyLost) => {
      // All three run on the same failure, so a change to one rule that shifts another shows up in
      // the same row.
      expect(isNetworkError(failure)).toBe(network);
      expect(isNetworkOrTimeoutError(failure)).toBe(networkOrTimeout);
      expect(isReplyLostError(failure)).toBe(replyLost);
    },
  );
});

describe('failure kinds', () => {
  // A 422 means removed access only if `coaches_id` names a coach: 9 and "12" do, while 0, "00"
  // and an empty text do not. It stays a form error either way, because `isFormError` accepts 422
  // before it asks about removed access. A 403 has no such exception and is therefore no form
  // error.
  test.each([
    ['a 401', reply(401), { accessRemoved: false, session: true, unavailable: false, form: true }],
    ['a 403', reply(403), { accessRemoved: true, session: false, unavailable: false, form: false }],
    ['a 422', reply(422), { accessRemoved: false, session: false, unavailable: false, form: true }],
    [
      'a 422 naming the coach',
      reply(422, { coaches_id: 9 }),
      { accessRemoved: true, session: false, unavailable: false, form: true },
    ],
    [
      'a 422 with coaches_id 0',
      reply(422, { coaches_id: 0 }),
      { accessRemoved: false, session: false, unavailable: false, form: true },
    ],
    [
      'a 422 with coaches_id "00" (no coach)',
      reply(422, { coaches_id: '00' }),
      { accessRemoved: false, session: false, unavailable: false, form: true },
    ],
    [
      'a 422 naming the coach by a text id',
      reply(422, { coaches_id: '12' }),
      { accessRemoved: true, session: false, unavailable: false, form: true },
    ],
    [
      'a 422 with an empty coaches_id',
      reply(422, { coaches_id: '' }),
      { accessRemoved: false, session: false, unavailable: false, form: true },
    ],
    ['a 500', reply(500), { accessRemoved: false, session: false, unavailable: false, form: true }],
    ['a 503', reply(503), { accessRemoved: false, session: false, unavailable: true, form: true }],
    [
      'no reply',
      noReply('Network Error'),
      { accessRemoved: false, session: false, unavailable: false, form: false },
    ],
    ['no failure', undefined, { accessRemoved: false, session: false, unavailable: false, form: false }],
  ])('%s', (_name, failure, kinds) => {
    // Comparing one object with named kinds makes a failing row show which of the four answers is
    // wrong.
    expect({
      accessRemoved: isAccessedRemovedError(failure),
      session: isInvalidSessionError(failure),
      unavailable: isServerUnavailableError(failure),
      form: isFormError(failure),
    }).toEqual(kinds);
  });
});

describe('getFormErrors', () => {
  // Known texts give a specific type and other non-empty texts give "invalid", while an empty list
  // gives nothing. A password list that is present hides `current_password` even when empty, yet
  // an empty `invite_code` list lets `promo_code` through. Output order is fixed as email,
  // password, invite, so the last row expects that order although its keys are reversed.
  test.each([
    [
      'a taken e-mail',
      { email: ['The email has already been taken.'] },
      [{ field: 'email', type: 'alreadyUsed' }],
    ],
    [
      'an invalid e-mail',
      { email: ['The email must be a valid email address.'] },
      [{ field: 'email', type: 'invalid' }],
    ],
    ['another e-mail text', { email: ['Odd.'] }, [{ field: 'email', type: 'invalid' }]],
    ['an empty e-mail list', { email: [] }, []],
    [
      'a short password',
      { password: ['The password must be at least 6 characters.'] },
      [{ field: 'password', type: 'notMinimumLength' }],
    ],
    [
      'a wrong current password',
      { current_password: ['Wrong.'] },
      [{ field: 'currentPassword', type: 'invalid' }],
    ],
    [
      'a present but empty password list hides the current password',
      { password: [], current_password: ['Wrong.'] },
      [],
    ],
    [
      'a membership limit',
      { invite_code: ['A Memberships Limit has been Exceeded.'] },
      [{ field: 'inviteId', type: 'membershipLimitExceeded' }],
    ],
    [
      'a promo code text',
      { invite_code: [], promo_code: ['Bad code.'] },
      [{ field: 'inviteId', type: 'invalid' }],
    ],
    [
      'several fields, in order',
      { promo_code: ['x'], password: ['y'], email: ['z'] },
      [
        { field: 'email', type: 'invalid' },
        { field: 'password', type: 'invalid' },
        { field: 'inviteId', type: 'invalid' },
      ],
    ],
  ])('%s', (_name, errors, expected) => {
    expect(getFormErrors(reply(422, { errors }))).toEqual(expected);
  });

  test('keeps the failure’s own list first, without changing it', () => {
    // Held in a variable so that the same array can be inspected after the call.
    const own = [{ field: 'name', type: 'blank' }];
    const failure = { ...reply(422, { errors: { email: ['x'] } }), formErrors: own };
    // With one own entry and one e-mail text, the result has two entries, the own one in front.
    expect(getFormErrors(failure)).toEqual([own[0], { field: 'email', type: 'invalid' }]);
    // Still one entry: the e-mail error was added to a copy, not to the failure's array.
    expect(own).toHaveLength(1);
  });

  // The 403 row carries a filled `errors` object on purpose: its body must be ignored because a
  // 403 is not a form error. The other two rows have no reply to read.
  test.each([
    ['a 403', reply(403, { errors: { email: ['x'] } })],
    ['no reply', noReply('Network Error')],
    ['no failure', undefined],
  ])('reads nothing from %s', (_name, failure) => {
    expect(getFormErrors(failure)).toEqual([]);
  });
});
