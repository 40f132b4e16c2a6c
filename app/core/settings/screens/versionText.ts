import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { getPlatform } from '../../../../common/platform';

/** "v. " + the app's version name + " / " + the native build number + " / " + the script build number. */
export function versionText(jsBuildNumber: number | string): string {
  const expoConfig = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? expoConfig?.version ?? '';
  const nativeBuild =
    Application.nativeBuildVersion ??
    (getPlatform() === 'android'
      ? String(expoConfig?.android?.versionCode ?? '')
      : (expoConfig?.ios?.buildNumber ?? ''));
  return `v. ${version} / ${nativeBuild || '-'} / ${jsBuildNumber}`;
}
