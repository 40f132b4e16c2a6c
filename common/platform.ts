import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type PlatformOS = 'ios' | 'android' | 'web';

/** The platform facts the kit's looks and behaviours depend on, read once at start-up. */
export type PlatformFacts = {
  os: PlatformOS;
  /** An iPad (iOS only). */
  isPad: boolean;
  /** An iPhone with the sensor housing at the top and a home indicator at the bottom. */
  isNotchedIphone: boolean;
  /** The screen width in points at start-up. */
  screenWidth: number;
  /** Android's status bar height as the platform reports it (0 elsewhere). */
  androidStatusBarHeight: number;
  /** The thinnest line the screen can draw. */
  hairlineWidth: number;
};

function readPlatformFacts(): PlatformFacts {
  const os: PlatformOS = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  const isPad = os === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
  const bottomInset = initialWindowMetrics?.insets?.bottom ?? 0;
  return {
    os,
    isPad,
    isNotchedIphone: os === 'ios' && !isPad && bottomInset > 0,
    screenWidth: Dimensions.get('screen')?.width ?? 0,
    androidStatusBarHeight: os === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    hairlineWidth: StyleSheet.hairlineWidth,
  };
}

let facts: PlatformFacts | null = null;

/** The facts of the device the app runs on (or those a test has set). */
export function getPlatformFacts(): PlatformFacts {
  if (!facts) facts = readPlatformFacts();
  return facts;
}

/** "ios", "android" or "web": the one place kit code asks which platform it runs on. */
export function getPlatform(): PlatformOS {
  return getPlatformFacts().os;
}

export const isAndroid = (): boolean => getPlatform() === 'android';
export const isIos = (): boolean => getPlatform() === 'ios';
export const isWeb = (): boolean => getPlatform() === 'web';

/**
 * Tests set the platform (and other facts) here; `null` goes back to the real device.
 * Modules that fix values at load (the style groups) must be loaded after this call.
 */
export function setPlatformFacts(next: Partial<PlatformFacts> | null): void {
  facts = next ? { ...readPlatformFacts(), isPad: false, isNotchedIphone: false, ...next } : null;
}
