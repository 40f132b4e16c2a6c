import { Keyboard, PixelRatio, type TextStyle } from 'react-native';

import { getPlatform } from '../../../common/platform';

export function makeSureTheKeyboardIsDownOnAndroid(): void {
  if (getPlatform() === 'android') Keyboard.dismiss();
}

export function makeSureTheKeyboardIsDownOniOS(): void {
  if (getPlatform() === 'ios') Keyboard.dismiss();
}

export function isAllowedToEnableLandscapeOrientation(): boolean {
  return false;
}

/** On Android with a system font scale, a field's font size divided by the scale, when that stays readable. */
export function fixFontStyleForAndroidTextInputs(style: TextStyle): TextStyle {
  const scale = PixelRatio.getFontScale();
  if (getPlatform() !== 'android' || scale === 1 || typeof style.fontSize !== 'number') return style;
  const size = style.fontSize / scale;
  return size > 5 && size < 36 ? { ...style, fontSize: size } : style;
}

export function isUrlForDefaultProfilePic(url: unknown): boolean {
  return typeof url === 'string' && url.endsWith('temp_profile_pic.png');
}
