import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { getPlatform } from '../../common/platform';

/** Android stacks scale their screens from the centre; iOS and the browser keep the defaults. */
export function stackTransition(): StackNavigationOptions {
  return getPlatform() === 'android' ? { ...TransitionPresets.ScaleFromCenterAndroid } : {};
}
