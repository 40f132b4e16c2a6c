/*
 * Connects the Welcome view to the navigator and the page opener, and holds the helper that
 * LoginScreen also uses for its links.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { appConfig } from '../../config/appConfig';
import type { AppNavigation } from '../navigation/paramList';
import { useStores } from '../stores/StoreContext';
import { navigationRoutes } from '../navigation/routes';
import { Welcome } from './views';

export type WelcomeScreenProps = { navigation: Pick<AppNavigation, 'navigate'> };

export const WelcomeScreen = observer(function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const { Linking } = useStores();
  return (
    <Welcome
      onPressSignIn={() => navigation.navigate(navigationRoutes.stacks.login.login)}
      onPressLearnMore={() =>
        ignoreOutcome(() => Linking.openURL(appConfig.learnMoreUrl, { useInAppBrowser: true }))
      }
    />
  );
});

/** Opens a page without caring whether it opened. */
export function ignoreOutcome(open: () => unknown): void {
  // Two kinds of failure end here: the try catches an opener that throws at once, and the handler
  // below absorbs a promise that rejects later, which would otherwise surface as an unhandled
  // rejection.
  try {
    const result = open();
    // An opener may also return nothing or a plain value.
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // The page could not be opened; nothing to tell the coach.
  }
}
