// Turning a failed request into the title and description of an alert.

import { isNetworkError } from './classifiers';
import { networkErrorTexts } from './errorTexts';

/** The texts of an alert: a title, a description (may be empty) and, for confirmations, a button. */
export type DialogMessage = {
  title: string;
  description: string;
  confirmButton?: string;
};

/** One way of wording a failure: when `conditionFn` holds, `messageFn` gives the texts. */
export type ApiErrorHandler<E = unknown> = {
  conditionFn: (error: E) => boolean;
  messageFn: (error: E) => DialogMessage | null | undefined;
};

/**
 * The texts for a failure: a network failure first (the given network texts, else "Network
 * Error"), then the first handler whose condition holds, else the default.
 */
export function getApiErrorMessage<E = unknown>(
  error: E,
  defaultMessage: DialogMessage,
  handlers: readonly ApiErrorHandler<E>[] = [],
  networkMessage?: DialogMessage,
): DialogMessage {
  if (isNetworkError(error)) {
    return networkMessage ?? { title: networkErrorTexts.title, description: networkErrorTexts.description };
  }
  const handler = handlers.find((candidate) => candidate.conditionFn(error));
  return handler?.messageFn(error) ?? defaultMessage;
}
