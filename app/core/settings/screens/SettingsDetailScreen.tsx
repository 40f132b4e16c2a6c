/*
 * Binds the settings store to the account view: coach data and operation states become props, and
 * presses become navigation, links or store calls. A photo change runs in stages: pick, preview,
 * confirm, upload, then a success bar once the upload operation completes. Failures of the photo
 * and e-mail preference operations go to two message bars. The password operation is read here
 * just for the blocking spinner, which also covers a pending log-out and a running upload.
 * Mounting starts no coach load; the view's onRefresh does.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { ScreenError, SuccessAlertBar, useAlertBar } from '../../../../common/alerts';
import { pickPictureFromSheet, type PicturePickers } from '../../../../common/imagePicker';
import { NavbarWrapper } from '../../../../common/navbar';
import { appConfig, type AppConfig } from '../../../config/appConfig';
import { useStores } from '../../stores/StoreContext';
import { navigationRoutes } from '../../navigation/routes';
import { observeToggleOn } from '../../utils/observeToggleOn';
import { helpMailLink, openWithSystem, writeReviewLink } from './accountLinks';
import type { ScreenNavigation } from './types';
import { versionText } from './versionText';
import { SettingsDetail } from './views';

/**
 * The configuration keys this screen reads, so a caller passing its own config can leave out the
 * rest of AppConfig.
 */
export type AccountConfig = Pick<
  AppConfig,
  | 'showDevTools'
  | 'supportEmailLink'
  | 'iOSWriteReviewLink'
  | 'androidWriteReviewLink'
  | 'privacyPolicyUrl'
  | 'jsBuildNumber'
>;

export type PhotoPicker = PicturePickers;

/** The reports of a change whose reply was lost: the account is loaded again and shows what the server holds. */
export const emailPreferenceNotConfirmed = {
  title: 'Email notification preference not confirmed',
  message: 'The reply from the server was lost. The switch now shows what your account holds.',
};
export const photoNotConfirmed = {
  title: 'Profile photo not confirmed',
  message: 'The reply from the server was lost. The photo now shows what your account holds.',
};

export type SettingsDetailScreenProps = {
  navigation: ScreenNavigation;
  /** The configuration it reads (the app's by default). */
  config?: AccountConfig;
  /** Where pictures come from (the kit's image picker by default). */
  picker?: PhotoPicker;
};

/** The Coach Account screen: the account's details and what can be done with the account. */
export const SettingsDetailScreen = observer(function SettingsDetailScreen({
  navigation,
  config = appConfig,
  picker,
}: SettingsDetailScreenProps) {
  // This Linking comes from the stores and opens the privacy policy. The review and help links go
  // through openWithSystem instead, which uses React Native's own Linking.
  const { settingsStore, rootStore, Linking } = useStores();
  const showAlertBar = useAlertBar();
  const {
    coach,
    updateProfilePhotoOperation,
    updatePasswordOperation,
    setEmailNotificationPreferenceOperation,
  } = settingsStore;

  // The effect hands React the value observeToggleOn returns as its cleanup. That ends the watch
  // on unmount, so an upload that completes after the screen has closed shows no bar.
  React.useEffect(
    () =>
      observeToggleOn(
        () => updateProfilePhotoOperation.complete,
        () => showAlertBar({ view: <SuccessAlertBar title="Profile photo updated" /> }),
      ),
    [updateProfilePhotoOperation, showAlertBar],
  );

  const onPressChangePhoto = async () => {
    const picked = await pickPictureFromSheet({ title: 'Profile Photo', pickers: picker });
    // A cancelled pick ends here, before any navigation or upload.
    if (!picked) return;
    navigation.navigate(navigationRoutes.modals.previewImage, {
      source: picked,
      containToCircle: true,
      // Nothing is uploaded until the preview calls this. The closure keeps the picked picture, so
      // the preview needs to pass nothing back.
      onPressConfirm: () => settingsStore.updateProfilePhoto(picked),
    });
  };

  const item = coach.item;
  return (
    <NavbarWrapper title="Coach Account" hasBackButton navigation={navigation}>
      <ScreenError
        type="messageBar"
        state={updateProfilePhotoOperation}
        title="Updating profile photo failed."
        replyLost={photoNotConfirmed}
      />
      <ScreenError
        type="messageBar"
        state={setEmailNotificationPreferenceOperation}
        title="Updating email notification preference failed."
        replyLost={emailPreferenceNotConfirmed}
      />
      <SettingsDetail
        invalid={coach.isInvalid}
        failed={coach.failed}
        error={coach.error}
        refreshing={coach.isFetching}
        onRefresh={() => void coach.refresh()}
        coach={item}
        blockWithSpinner={
          rootStore.logoutState.isPending ||
          updateProfilePhotoOperation.inProgress ||
          updatePasswordOperation.inProgress
        }
        onPressChangePhoto={() => void onPressChangePhoto().catch(() => undefined)}
        onPressChangePassword={() => navigation.navigate(navigationRoutes.modals.changePassword)}
        onPressDevTools={
          config.showDevTools ? () => navigation.navigate(navigationRoutes.modals.devTools) : null
        }
        onPressRateApp={() => openWithSystem(writeReviewLink(config))}
        onPressHelp={() => {
          // The mail subject carries the coach's id, so without a loaded coach there is no link to
          // build.
          if (item) openWithSystem(helpMailLink(config.supportEmailLink, item.id));
        }}
        onPressPrivacyPolicy={() => {
          // Promise.resolve gives catch a promise to attach to whatever openURL returns, and a
          // rejection is dropped without a message.
          void Promise.resolve(Linking.openURL(config.privacyPolicyUrl, { useInAppBrowser: true })).catch(
            () => undefined,
          );
        }}
        onPressLogout={async () => {
          try {
            // The await keeps a rejected log-out inside this try; without it the rejection would
            // escape the catch. The spinner follows logoutState, not this promise.
            await rootStore.logout(true);
          } catch {
            // A failed log-out leaves the coach here; it is not reported.
          }
        }}
        versionText={versionText(config.jsBuildNumber)}
      />
    </NavbarWrapper>
  );
});
