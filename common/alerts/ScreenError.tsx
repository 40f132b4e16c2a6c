import { observer } from 'mobx-react';
import React from 'react';

import { showAlert } from '../alert';
import { useLatestRef } from '../components/useLatestRef';
import { useKitTranslation } from '../components/useKitTranslation';
import { useFocusState } from '../behaviors/useFocusState';
import { useAlertBar } from './AlertBarProvider';
import { ErrorAlertBar } from './AlertBars';
import type { ShowAlertBar } from './alertBarChannel';
import {
  isAccessedRemovedError,
  isInvalidSessionError,
  isNetworkError,
  isReplyLostError,
  isServerUnavailableError,
} from './failureKinds';

export type FailingState = { isFailed: boolean; error?: unknown } | null | undefined;

export type ScreenErrorProps = {
  state?: FailingState;
  type?: 'alert' | 'messageBar';
  title?: string | null;
  message?: string | ((failure: unknown) => string | null | undefined) | null;
  networkErrorMessage?: string | null;
  accessedRemovedErrorMessage?: string | null;
  throttleMs?: number;
  ignoreNetworkErrors?: boolean;
  /**
   * The report of a change whose reply was lost (no reply in time, cut off, or unreadable): it may have been
   * made, so it is not reported as failed. Without these texts such a failure is reported like any other.
   */
  replyLost?: FailureReport | null;
};

export type FailureReport = { title: string; message: string };

type Texts = {
  networkErrorMessage: string;
  accessedRemovedErrorMessage: string;
  serverUnavailableErrorMessage: string;
  unexpectedErrorMessage: string;
};

/** The message a failure is reported with, by its kind; an empty caller message counts as none. */
export function failureMessage(failure: unknown, message: ScreenErrorProps['message'], texts: Texts): string {
  if (isNetworkError(failure)) return texts.networkErrorMessage;
  if (isAccessedRemovedError(failure)) return texts.accessedRemovedErrorMessage;
  if (isServerUnavailableError(failure)) return texts.serverUnavailableErrorMessage;
  const own = typeof message === 'function' ? message(failure) : message;
  return own || texts.unexpectedErrorMessage;
}

/**
 * Reports a store operation's failure once, when its state turns failed while the screen is
 * shown. A state that is already failed when the reporter mounts (an old failure of an
 * operation that outlives the screen) is not reported; neither is one that turns failed while
 * another screen is shown, nor a 401 (the session ended, and the app signs out).
 */
export const ScreenError = observer(function ScreenError(props: ScreenErrorProps) {
  const t = useKitTranslation();
  const showAlertBar: ShowAlertBar = useAlertBar();
  const { isFocusedNow } = useFocusState();
  const isFailed = !!props.state?.isFailed;
  const error = props.state?.error;

  const latest = useLatestRef({ props, error, t, showAlertBar, isFocusedNow });
  const wasFailed = React.useRef<boolean | null>(null);
  const lastReportAt = React.useRef(-Infinity);

  React.useEffect(() => {
    const before = wasFailed.current;
    wasFailed.current = isFailed;
    if (before === null || before || !isFailed) return;
    const {
      props: p,
      error: failure,
      t: translate,
      showAlertBar: show,
      isFocusedNow: focusedNow,
    } = latest.current;
    if (!focusedNow()) return;
    // A 401 ends the session (the app signs out): a report of the request would outlive the screen it is about.
    if (isInvalidSessionError(failure)) return;
    if (p.ignoreNetworkErrors && isNetworkError(failure)) return;
    const throttleMs = p.throttleMs ?? 0;
    const now = Date.now();
    if (throttleMs > 0 && now - lastReportAt.current < throttleMs) return;
    lastReportAt.current = now;

    const lost = p.replyLost && isReplyLostError(failure) ? p.replyLost : null;
    const title = lost
      ? lost.title
      : p.title === undefined
        ? 'Error'
        : p.title || translate('GENERAL:ERRORS:ALERT_UNEXPECTED_ERROR_TITLE');
    const message = lost
      ? lost.message
      : failureMessage(failure, p.message, {
          networkErrorMessage: p.networkErrorMessage || translate('GENERAL:ERRORS:NETWORK_ERROR_MESSAGE'),
          accessedRemovedErrorMessage:
            p.accessedRemovedErrorMessage || translate('GENERAL:ERRORS:ALERT_ACCESS_REMOVED_ERROR_MESSAGE'),
          serverUnavailableErrorMessage: translate('GENERAL:ERRORS:SERVER_UNAVAILABLE_ERROR_MESSAGE'),
          unexpectedErrorMessage: translate('GENERAL:ERRORS:ALERT_UNEXPECTED_ERROR_MESSAGE'),
        });
    if ((p.type ?? 'alert') === 'messageBar')
      show({ view: <ErrorAlertBar title={title} message={message} /> });
    else showAlert(title, message);
  }, [isFailed, latest]);

  return null;
});
