import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';

import { ScreenError, SuccessAlertBar, useAlertBar } from '../../../../common/alerts';
import { withModalHeader } from '../../../../common/navbar';
import { useStores } from '../../stores/StoreContext';
import type { ScreenNavigation } from './types';
import { ChangePassword } from './views';

export const passwordChangeFailedTitle = 'Password change failed';
export const passwordChangeNetworkMessage = 'Please check your network connection and try again';
/** A change whose reply was lost may have been made: it is not called failed. */
export const passwordChangeNotConfirmed = {
  title: 'Password change not confirmed',
  message:
    'The reply from the server was lost, so your password may have changed. If your current password no longer works, sign in with the new one.',
};

/**
 * The password form over the settings store. It starts empty each time it opens, is emptied
 * again when it closes, and goes back with "Password changed!" once the server accepts the change.
 */
export const ChangePasswordForm = observer(function ChangePasswordForm({
  navigation,
}: {
  navigation: ScreenNavigation;
}) {
  const { settingsStore } = useStores();
  const showAlertBar = useAlertBar();
  const operation = settingsStore.updatePasswordOperation;

  React.useEffect(() => {
    settingsStore.resetPasswordChangeFields();
    const stopSuccess = reaction(
      () => operation.complete && operation.result?.isSuccessful === true,
      (succeeded) => {
        if (!succeeded) return;
        navigation.goBack();
        showAlertBar({ view: <SuccessAlertBar title="Password changed!" /> });
      },
    );
    const stopCloseButton = reaction(
      () => operation.inProgress,
      (inProgress) => navigation.setParams?.({ isModalCloseButtonDisabled: inProgress }),
    );
    return () => {
      stopSuccess();
      stopCloseButton();
      // Typed passwords do not outlive the screen.
      settingsStore.resetPasswordChangeFields();
    };
  }, [settingsStore, operation, navigation, showAlertBar]);

  return (
    <>
      <ScreenError
        type="messageBar"
        state={operation}
        title={passwordChangeFailedTitle}
        networkErrorMessage={passwordChangeNetworkMessage}
        replyLost={passwordChangeNotConfirmed}
      />
      <ChangePassword
        oldPassword={settingsStore.oldPassword}
        newPassword={settingsStore.newPassword}
        confirmNewPassword={settingsStore.confirmNewPassword}
        onChangeOldPasswordText={(text) => runInAction(() => (settingsStore.oldPassword = text))}
        onChangeNewPasswordText={(text) => runInAction(() => (settingsStore.newPassword = text))}
        onChangeConfirmNewPasswordText={(text) =>
          runInAction(() => (settingsStore.confirmNewPassword = text))
        }
        onChangePassword={() => {
          // The Done key stays usable under the overlay; a second change while one runs is ignored.
          if (operation.inProgress) return;
          settingsStore.updatePassword();
        }}
        validationErrorMessage={settingsStore.passwordValidationError}
        passwordChangeInProgress={operation.inProgress}
      />
    </>
  );
});

export const ChangePasswordModal = withModalHeader(ChangePasswordForm, 'Change Password');
