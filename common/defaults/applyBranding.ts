import type { Branding } from '../branding';
import { getPlatform } from '../platform';
import {
  chatInputToolbarDefaults,
  circleThumbnailDefaults,
  textDefaults,
  textInputDefaults,
} from './kitDefaults';

/**
 * Makes the app-wide defaults follow the branding, once at start-up. Only defaults change: a
 * component that passes its own value keeps it. (The kit's own text, text field, thumbnail and
 * chat bar read these records, since React no longer applies `defaultProps` to function components.)
 */
export function applyBranding(branding: Branding): void {
  const os = getPlatform();
  // iOS only: the system's text-size setting does not enlarge the app's texts.
  if (os === 'ios') {
    textDefaults.allowFontScaling = false;
    textInputDefaults.allowFontScaling = false;
  }
  textInputDefaults.selectionColor = branding.highlightedColor;
  circleThumbnailDefaults.loadingIndicatorColor = branding.highlightedColor;
  if (os === 'android') chatInputToolbarDefaults.applyExtraButtonPadding = true;
}
