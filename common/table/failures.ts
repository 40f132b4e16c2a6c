import { isNetworkError } from '../alerts/failureKinds';

export const REFRESH_NETWORK_FAILURE = 'Refresh failed. Check your network connection.';
export const REFRESH_UNKNOWN_FAILURE = 'Refresh failed. Unknown error.';

/** The refresh bar's words: a request that reached no server is told apart from every other failure. */
export function refreshFailureText(error: unknown): string {
  return isNetworkError(error) ? REFRESH_NETWORK_FAILURE : REFRESH_UNKNOWN_FAILURE;
}
