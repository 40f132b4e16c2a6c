import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web' | string;

// The platform facts the stores read; tests replace `OS` to exercise each branch.
export const platformInfo: { readonly OS: PlatformName } = {
  get OS() {
    return Platform.OS;
  },
};

/** The browser build follows the iOS rules for links, the in-app browser and the app state. */
export function behavesAsIos(os: PlatformName = platformInfo.OS): boolean {
  return os === 'ios' || os === 'web';
}
