// The closed set of failure kinds, read from the HTTP layer's failure record: its `message`, its `response`
// (`status`, the reply body `data`) and its `config` (`url`). Every reader accepts any value, none included.
// The kit words failures with these; the app's store base and crash-report filter build on them.

interface FailureShape {
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
  config?: { url?: unknown } | null;
  formErrors?: unknown;
}

/** The failure as a record of the fields the readers look at (an empty one for anything else). */
export function failureShape(failure: unknown): FailureShape {
  return failure !== null && typeof failure === 'object' ? (failure as FailureShape) : {};
}

export function failureMessage(failure: unknown): string | undefined {
  const message = failureShape(failure).message;
  return typeof message === 'string' ? message : undefined;
}

export function hasFailureReply(failure: unknown): boolean {
  const response = failureShape(failure).response;
  return response !== null && typeof response === 'object';
}

/** The reply's status; undefined when there is no reply or its status is missing or zero. */
export function failureStatus(failure: unknown): number | undefined {
  const status = failureShape(failure).response?.status;
  return typeof status === 'number' && status !== 0 ? status : undefined;
}

/** The reply body as a record (an empty one when it is not a record). */
export function failureReplyBody(failure: unknown): Record<string, unknown> {
  const data = failureShape(failure).response?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The message of a failure whose reply was cut off after it had started (the request reached the server). */
export const REPLY_CUT_MESSAGE = 'Reply Cut Off';
/** The message of a failure whose reply came with a success status but a body that does not parse. */
export const UNREADABLE_REPLY_MESSAGE = 'Unreadable Reply';

const TIMEOUT_MESSAGE = /^TIMEOUT OF \d+MS EXCEEDED$/;

function upperMessage(failure: unknown): string | undefined {
  return failureMessage(failure)?.toUpperCase();
}

/** The HTTP client's failure for a request that reached no server (the reply is not looked at). */
export function isNetworkError(failure?: unknown): boolean {
  return upperMessage(failure) === 'NETWORK ERROR';
}

/** No reply came within the request's time limit, whatever the limit. */
export function isTimeoutError(failure?: unknown): boolean {
  if (!failure || hasFailureReply(failure)) return false;
  return TIMEOUT_MESSAGE.test(upperMessage(failure) ?? '');
}

/** The reply started to arrive and the connection broke before its end. */
export function isReplyCutError(failure?: unknown): boolean {
  if (!failure || hasFailureReply(failure)) return false;
  return upperMessage(failure) === REPLY_CUT_MESSAGE.toUpperCase();
}

/** A transport failure: no server reached, no reply in time, or a reply cut off. */
export function isNetworkOrTimeoutError(failure?: unknown): boolean {
  if (!failure || hasFailureReply(failure)) return false;
  return isNetworkError(failure) || isTimeoutError(failure) || isReplyCutError(failure);
}

/**
 * The request may have been carried out, but no readable reply tells what happened: no reply in time, a
 * reply cut off, or a success status with a body that does not parse. A change sent this way must not be
 * reported as refused, nor sent again blindly.
 */
export function isReplyLostError(failure?: unknown): boolean {
  if (!failure || hasFailureReply(failure)) return false;
  return (
    isTimeoutError(failure) ||
    isReplyCutError(failure) ||
    upperMessage(failure) === UNREADABLE_REPLY_MESSAGE.toUpperCase()
  );
}

function isEmptyOrZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/** The coach lost access: a 403, or a 422 that names the coach the record now belongs to (a non-zero id). */
export function isAccessedRemovedError(failure?: unknown): boolean {
  const status = failureStatus(failure);
  if (status === 403) return true;
  return status === 422 && !isEmptyOrZero(failureReplyBody(failure).coaches_id);
}

export function isInvalidSessionError(failure?: unknown): boolean {
  return failureStatus(failure) === 401;
}

export function isServerUnavailableError(failure?: unknown): boolean {
  return failureStatus(failure) === 503;
}
