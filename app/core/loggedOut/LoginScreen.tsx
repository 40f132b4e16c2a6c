import { observer } from 'mobx-react';
import React from 'react';

import { appConfig } from '../../config/appConfig';
import { useStores } from '../stores/StoreContext';
import { Login } from './views';
import { ignoreOutcome } from './WelcomeScreen';

/**
 * The sign-in form over the root store. The typed e-mail and password live only as long as the
 * screen; on success the navigator swaps the signed-out screens for the signed-in ones.
 */
export const LoginScreen = observer(function LoginScreen() {
  const { rootStore, Linking } = useStores();
  const [username, setUsername] = React.useState('');
  const [password, setPassword] = React.useState('');

  const onPressLogin = async () => {
    // The keyboard's Go key stays usable under the overlay: a second attempt while one runs is ignored.
    if (rootStore.loginState.isPending) return;
    await rootStore.login({ username, password });
  };

  return (
    <Login
      username={username}
      password={password}
      loginError={rootStore.loginErrorMessage}
      onUpdateUsername={setUsername}
      onUpdatePassword={setPassword}
      onPressLogin={onPressLogin}
      loginInProgress={rootStore.loginState.isPending}
      onPressForgotPassword={() =>
        ignoreOutcome(() => Linking.openURL(appConfig.resetPasswordUrl, { useInAppBrowser: true }))
      }
      onPressDontHaveAPloxaCoachAccount={() =>
        ignoreOutcome(() =>
          Linking.openURL(appConfig.dontHavePloxaCoachAccountUrl, { useInAppBrowser: true }),
        )
      }
    />
  );
});
