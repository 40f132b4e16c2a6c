import type React from 'react';

/** What a screen asks the alert-bar layer to show. */
export type AlertBarRequest = {
  view: React.ReactElement;
  onPress?: () => void;
  idPayload?: Record<string, unknown>;
};
export type ShowAlertBar = (request: AlertBarRequest) => void;
export type SuppressWhen = (idPayload: Record<string, unknown>) => boolean;

// One module-level channel, so that screens outside the provider's subtree (the message
// modal stack beside the coach stack) reach the one provider all the same.
type Receiver = (request: AlertBarRequest) => void;
const receivers: Receiver[] = [];
const suppressors = new Set<SuppressWhen>();

export function isSuppressed(request: AlertBarRequest): boolean {
  const payload = request.idPayload;
  if (!payload) return false;
  for (const suppressWhen of suppressors) if (suppressWhen(payload)) return true;
  return false;
}

/** Fire and forget: shown by the provider mounted last; dropped when none is mounted or a suppressor matches. */
export const requestAlertBar: ShowAlertBar = (request) => {
  if (isSuppressed(request)) return;
  receivers[receivers.length - 1]?.(request);
};

export function registerAlertBarReceiver(receiver: Receiver): () => void {
  receivers.push(receiver);
  return () => {
    const index = receivers.lastIndexOf(receiver);
    if (index >= 0) receivers.splice(index, 1);
  };
}

const suppressorListeners = new Set<() => void>();

/** Called whenever a suppressor starts, so that waiting bars it matches can be dropped. */
export function onSuppressorAdded(listener: () => void): () => void {
  suppressorListeners.add(listener);
  return () => suppressorListeners.delete(listener);
}

export function registerSuppressor(suppressWhen: SuppressWhen): () => void {
  // A wrapper, so the same predicate mounted twice counts twice.
  const entry: SuppressWhen = (payload) => suppressWhen(payload);
  suppressors.add(entry);
  suppressorListeners.forEach((listener) => listener());
  return () => suppressors.delete(entry);
}
