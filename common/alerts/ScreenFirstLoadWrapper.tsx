/*
 * Decides what a screen shows around its first load: the children, a spinner or a failure
 * placeholder. Data outranks the load state, so a failed or pending load never hides content that
 * is already there; without data, a failure is tested before the pending flag. The wording of the
 * placeholder follows the kind of failure. The component is an observer, so changes to an
 * observable state re-render it.
 */
import { observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadingFailedPlaceholder } from '../components/LoadingFailedPlaceholder';
import { LoadingWrapper } from '../components/LoadingWrapper';
import { useKitTranslation } from '../components/useKitTranslation';
import { isNetworkError, isServerUnavailableError } from './failureKinds';

export type FirstLoadState = {
  isFailed: boolean;
  isDone?: boolean;
  isPendingFirstLoad: boolean;
  error?: unknown;
};

export type ScreenFirstLoadWrapperProps = {
  state?: FirstLoadState | null;
  hasData?: unknown;
  onPressRefresh?: (() => void) | null;
  errorTitle?: string | null;
  errorMessage?: string | null;
  networkErrorMessage?: string | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** The screen's content once there is data; before that a spinner, or a placeholder after a failed first load. */
export const ScreenFirstLoadWrapper = observer(function ScreenFirstLoadWrapper({
  state = null,
  hasData = false,
  onPressRefresh = null,
  errorTitle,
  errorMessage,
  networkErrorMessage,
  errorContainerStyle,
  children,
  testID,
}: ScreenFirstLoadWrapperProps) {
  const t = useKitTranslation();
  // Any truthy value counts as data, so a list length will do: 3 shows the children, 0 leaves the
  // choice to the load state.
  const showData = Boolean(hasData);
  if (!showData && state?.isFailed) {
    const failure = state.error;
    // The kind of failure comes before the caller's text: errorMessage is used only when the
    // failure is neither a network failure nor a 503.
    const message = isNetworkError(failure)
      ? networkErrorMessage || t('GENERAL:ERRORS:NETWORK_ERROR_MESSAGE')
      : isServerUnavailableError(failure)
        ? t('GENERAL:ERRORS:SERVER_UNAVAILABLE_ERROR_MESSAGE')
        : errorMessage || t('GENERAL:ERRORS:FIRST_LOAD_MESSAGE');
    return (
      <LoadingFailedPlaceholder
        testID={testID ? `${testID}.failed` : undefined}
        title={errorTitle || t('GENERAL:ERRORS:FIRST_LOAD_TITLE')}
        message={message}
        actionMessage={t('GENERAL:ERRORS:PLEASE_REFRESH_ACTION')}
        onPressRefresh={onPressRefresh ?? undefined}
        containerStyle={errorContainerStyle}
      />
    );
  }
  if (!showData && state?.isPendingFirstLoad) {
    return <LoadingWrapper testID={testID ? `${testID}.loading` : undefined} isLoading style={{ flex: 1 }} />;
  }
  // Also reached without data when there is no state, or one that is neither failed nor pending,
  // so the children must cope with having nothing to show.
  return <>{children}</>;
});
