import {
  failureMessage,
  failureReplyBody,
  failureShape,
  failureStatus,
  hasFailureReply,
  isAccessedRemovedError,
  isInvalidSessionError,
  isNetworkError,
  isNetworkOrTimeoutError,
  isReplyLostError,
  isServerUnavailableError,
  isTimeoutError,
} from '../../../common/alerts/failureKinds';
import type { FormErrorSnapshot } from '../stores/FormError';

/**
 * Failure classifiers. The failure kinds are the kit's (one rule for the screens and the stores); the form-error
 * and crash-report rules are the store base's own. Each reads only a failure's `message`, its `response`
 * (`status`, the reply body `data`) and its `config` (`url`), and accepts any value, none included.
 */
export {
  isAccessedRemovedError,
  isInvalidSessionError,
  isNetworkError,
  isNetworkOrTimeoutError,
  isReplyLostError,
  isServerUnavailableError,
  isTimeoutError,
};

export function isFormError(failure?: unknown): boolean {
  if (!failure || !hasFailureReply(failure)) return false;
  return failureStatus(failure) === 422 || !isAccessedRemovedError(failure);
}

const VALIDIC_PATH = 'users/me/integrations/validic';
const SYNC_FAILURE_MESSAGE = 'Error syncing data with one or more services';

/** Whether a failed store action goes to the crash reporter. Rules in order; the first that matches decides. */
export function shouldReportError(failure?: unknown): boolean {
  if (!failure) return true;
  const status = failureStatus(failure);
  const url = failureShape(failure).config?.url;
  if (status === 404 && typeof url === 'string' && url.includes(VALIDIC_PATH)) return true;
  if (status !== undefined && status < 500) return false;
  if (status === 503) return false;
  if (isNetworkOrTimeoutError(failure)) return false;
  if (failureMessage(failure) === SYNC_FAILURE_MESSAGE) return false;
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
  const own = failureShape(failure).formErrors;
  const result: FormErrorSnapshot[] = Array.isArray(own) ? [...own] : [];
  if (!isFormError(failure)) return result;
  const errorsValue = failureReplyBody(failure).errors;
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
