/*
 * Checks which texts win when a failure could be worded in several ways. Small handlers with
 * overlapping conditions are passed in different orders, and the result is compared with the
 * expected texts. Network failures come first, then the first matching handler, then the default.
 */
import { getApiErrorMessage, type ApiErrorHandler, type DialogMessage } from './getApiErrorMessage';

type Failure = { message: string; response?: { status: number; data?: unknown } };

const fallback: DialogMessage = { title: 'Unknown error', description: 'Please try again later.' };
const conflict: ApiErrorHandler<Failure> = {
  conditionFn: (error) => error.response?.status === 409,
  messageFn: () => ({ title: 'Conflict', description: 'Already done' }),
};
/**
 * Matches but supplies no texts, which must lead to the default and not to the next matching
 * handler.
 */
const silent: ApiErrorHandler<Failure> = {
  conditionFn: (error) => error.response?.status === 422,
  messageFn: () => null,
};
/**
 * Overlaps with the other handlers on purpose: a 409 satisfies this one and `conflict`, so the
 * array order decides.
 */
const anyServerReply: ApiErrorHandler<Failure> = {
  conditionFn: (error) => error.response !== undefined,
  messageFn: (error) => ({ title: 'Server', description: String(error.response?.status) }),
};
const network: Failure = { message: 'Network Error' };
const reply = (status: number): Failure => ({ message: 'Request failed', response: { status } });

// Each row gives the failure, the handlers, the caller's network texts and the expected result.
// Undefined network texts select the built-in ones.
test.each<[string, Failure, ApiErrorHandler<Failure>[], DialogMessage | undefined, DialogMessage]>([
  [
    'a network failure, before any handler',
    network,
    [anyServerReply],
    undefined,
    { title: 'Network Error', description: 'Please check your network connection and try again' },
  ],
  [
    'a network failure in other letter case, with the caller network texts',
    { message: 'network error' },
    [],
    { title: 'Offline', description: '' },
    { title: 'Offline', description: '' },
  ],
  [
    'the first handler that holds',
    reply(409),
    [conflict, anyServerReply],
    undefined,
    { title: 'Conflict', description: 'Already done' },
  ],
  [
    'handlers tried in order',
    reply(409),
    [anyServerReply, conflict],
    undefined,
    { title: 'Server', description: '409' },
  ],
  ['a chosen handler that gives no texts', reply(422), [silent, anyServerReply], undefined, fallback],
  ['no handler holds', reply(500), [conflict], undefined, fallback],
  ['no handlers at all', reply(500), [], undefined, fallback],
])('%s', (_name, error, handlers, networkMessage, expected) => {
  expect(getApiErrorMessage(error, fallback, handlers, networkMessage)).toEqual(expected);
});
