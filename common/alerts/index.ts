/*
 * Gathers the folder's public names, so callers can import the bars, the error reporter and the
 * first-load wrapper from one place. It also defines a small input accessory context of its own.
 */
import React from 'react';

export {
  AlertBarContext,
  AlertBarProvider,
  AlertBarSuppressor,
  ALERT_BAR_SHOWN_MS,
  connectAlertBar,
  useAlertBar,
} from './AlertBarProvider';
export { requestAlertBar } from './alertBarChannel';
export type { AlertBarRequest, ShowAlertBar, SuppressWhen } from './alertBarChannel';
export { AlertBarContainer, ErrorAlertBar, SuccessAlertBar } from './AlertBars';
export { isAccessedRemovedError, isNetworkError, isServerUnavailableError } from './failureKinds';
export { failureMessage, ScreenError } from './ScreenError';
export type { FailingState, ScreenErrorProps } from './ScreenError';
export { ScreenFirstLoadWrapper } from './ScreenFirstLoadWrapper';
export type { FirstLoadState, ScreenFirstLoadWrapperProps } from './ScreenFirstLoadWrapper';

/** Offered for completeness; nothing in the app provides input accessories. */
export const InputAccessoryContext = React.createContext<null>(null);
/**
 * Built with createElement because a .ts file cannot hold JSX. Readers below it get null, the same
 * as the context's default.
 */
export function InputAccessoryProvider({ children }: { children?: React.ReactNode }) {
  return React.createElement(InputAccessoryContext.Provider, { value: null }, children);
}
