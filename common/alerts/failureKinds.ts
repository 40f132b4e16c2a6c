// How the kit words a failure: the same kinds the app's store base uses, read from the HTTP
// layer's failure record (`message`, `response.status`, `response.data`).

type FailureRecord =
  { message?: unknown; response?: { status?: number; data?: unknown } | null } | null | undefined;

const asRecord = (failure: unknown): FailureRecord =>
  failure && typeof failure === 'object' ? (failure as FailureRecord) : undefined;

export function isNetworkError(failure: unknown): boolean {
  const message = asRecord(failure)?.message;
  return typeof message === 'string' && message.toUpperCase() === 'NETWORK ERROR';
}

export function isAccessedRemovedError(failure: unknown): boolean {
  const response = asRecord(failure)?.response;
  if (!response) return false;
  if (response.status === 403) return true;
  if (response.status !== 422) return false;
  const coachesId = (response.data as { coaches_id?: unknown } | null | undefined)?.coaches_id;
  return (
    coachesId !== undefined && coachesId !== null && coachesId !== '' && coachesId !== 0 && coachesId !== '0'
  );
}

export function isServerUnavailableError(failure: unknown): boolean {
  return asRecord(failure)?.response?.status === 503;
}
