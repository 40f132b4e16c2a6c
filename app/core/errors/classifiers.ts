import type { FormErrorSnapshot } from '../stores/FormError';

/**
 * Failure classifiers. Each reads only a failure's `message`, its `response` (`status`, the reply
 * body `data`) and its `config` (`url`), and accepts any value, none included.
 */

interface FailureShape {
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
  config?: { url?: unknown } | null;
  formErrors?: unknown;
}

function shape(failure: unknown): FailureShape {
  return failure !== null && typeof failure === 'object' ? (failure as FailureShape) : {};
}

function messageOf(failure: unknown): string | undefined {
  const message = shape(failure).message;
  return typeof message === 'string' ? message : undefined;
}

function hasReply(failure: unknown): boolean {
  const response = shape(failure).response;
  return response !== null && typeof response === 'object';
}

/** The reply's status; undefined when there is no reply or its status is missing or zero. */
function statusOf(failure: unknown): number | undefined {
  const status = shape(failure).response?.status;
  return typeof status === 'number' && status !== 0 ? status : undefined;
}

function replyBody(failure: unknown): Record<string, unknown> {
  const data = shape(failure).response?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The HTTP client's failure for a request that reached no server (the reply is not looked at). */
export function isNetworkError(failure?: unknown): boolean {
  return messageOf(failure)?.toUpperCase() === 'NETWORK ERROR';
}

export function isNetworkOrTimeoutError(failure?: unknown): boolean {
  if (!failure || hasReply(failure)) return false;
  const message = messageOf(failure)?.toUpperCase();
  return message === 'NETWORK ERROR' || message === 'TIMEOUT OF 0MS EXCEEDED';
}

function isEmptyOrZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/** The coach lost access: a 403, or a 422 that names the coach the record now belongs to. */
export function isAccessedRemovedError(failure?: unknown): boolean {
  const status = statusOf(failure);
  if (status === 403) return true;
  return status === 422 && !isEmptyOrZero(replyBody(failure).coaches_id);
}

export function isInvalidSessionError(failure?: unknown): boolean {
  return statusOf(failure) === 401;
}

export function isServerUnavailableError(failure?: unknown): boolean {
  return statusOf(failure) === 503;
}

export function isFormError(failure?: unknown): boolean {
  if (!failure || !hasReply(failure)) return false;
  return statusOf(failure) === 422 || !isAccessedRemovedError(failure);
}

const VALIDIC_PATH = 'users/me/integrations/validic';
const SYNC_FAILURE_MESSAGE = 'Error syncing data with one or more services';

/** Whether a failed store action goes to the crash reporter. Rules in order; the first that matches decides. */
export function shouldReportError(failure?: unknown): boolean {
  if (!failure) return true;
  const status = statusOf(failure);
  const url = shape(failure).config?.url;
  if (status === 404 && typeof url === 'string' && url.includes(VALIDIC_PATH)) return true;
  if (status !== undefined && status < 500) return false;
  if (status === 503) return false;
  if (isNetworkOrTimeoutError(failure)) return false;
  if (messageOf(failure) === SYNC_FAILURE_MESSAGE) return false;
  return true;
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The field errors of a failure: the failure's own list (copied, never changed), followed by
 * those read from the reply's "errors" object when the failure is a form error.
 */
export function getFormErrors(failure?: unknown): FormErrorSnapshot[] {
  const own = shape(failure).formErrors;
  const result: FormErrorSnapshot[] = Array.isArray(own) ? [...own] : [];
  if (!isFormError(failure)) return result;
  const errorsValue = replyBody(failure).errors;
  const errors =
    errorsValue !== null && typeof errorsValue === 'object' ? (errorsValue as Record<string, unknown>) : {};

  const email = texts(errors.email);
  if (email.includes('The email has already been taken.')) {
    result.push({ field: 'email', type: 'alreadyUsed' });
  } else if (email.length > 0) {
    result.push({ field: 'email', type: 'invalid' });
  }

  const passwordPresent = isPresent(errors.password);
  const password = texts(passwordPresent ? errors.password : errors.current_password);
  const passwordField = passwordPresent ? 'password' : 'currentPassword';
  if (password.includes('The password must be at least 6 characters.')) {
    result.push({ field: passwordField, type: 'notMinimumLength' });
  } else if (password.length > 0) {
    result.push({ field: passwordField, type: 'invalid' });
  }

  const inviteCode = texts(errors.invite_code);
  const code = inviteCode.length > 0 ? inviteCode : texts(errors.promo_code);
  if (code.includes('A Memberships Limit has been Exceeded.')) {
    result.push({ field: 'inviteId', type: 'membershipLimitExceeded' });
  } else if (code.length > 0) {
    result.push({ field: 'inviteId', type: 'invalid' });
  }
  return result;
}
