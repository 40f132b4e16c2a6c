/** A failure as repositories hand it on: a message and, when the server answered, its reply. */
export type KitFailure = { message?: unknown; response?: unknown } | null | undefined;

/** A request that reached no server: its message reads "Network Error" (in any letter case). */
export function isNetworkFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message.toUpperCase() === 'NETWORK ERROR';
}

export const REFRESH_NETWORK_FAILURE = 'Refresh failed. Check your network connection.';
export const REFRESH_UNKNOWN_FAILURE = 'Refresh failed. Unknown error.';

export function refreshFailureText(error: unknown): string {
  return isNetworkFailure(error) ? REFRESH_NETWORK_FAILURE : REFRESH_UNKNOWN_FAILURE;
}
