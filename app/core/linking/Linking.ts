import { Keyboard, Linking as RNLinking, Platform } from 'react-native';

import { showAlert as kitAlert, type ShowAlert } from '../../../common/alert';

import { WebBrowser } from '../platform/webBrowser';

export type { ShowAlert };

export interface OpenURLOptions {
  forceHttpOnNoProtocol?: boolean;
  useInAppBrowser?: boolean;
}

/** The platform services the link opener uses; tests replace them. */
export interface LinkingPlatform {
  os: () => string;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  openInAppBrowser: (url: string) => Promise<unknown>;
  showAlert: ShowAlert;
  dismissKeyboard: () => void;
}

export const cannotOpenLinkTitle = 'Cannot open link';
export const cannotOpenLinkMessage =
  'This link cannot be opened on your device. Please check that you have an application installed that can handle this link.';

/** The only kinds of link the app hands on; anything else ("javascript:", "data:", …) is refused. */
export const allowedLinkSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms'];

const defaultPlatform: LinkingPlatform = {
  os: () => Platform.OS,
  canOpenURL: (url) => RNLinking.canOpenURL(url),
  openURL: (url) => RNLinking.openURL(url),
  openInAppBrowser: (url) => WebBrowser.openBrowserAsync(url),
  showAlert: (title, message, buttons, options) => kitAlert(title, message, buttons, options),
  dismissKeyboard: () => Keyboard.dismiss(),
};

let platform: LinkingPlatform = defaultPlatform;

// Browsers ignore leading blanks and control characters of an address, so the scheme is read
// after them.
function cleaned(url: string): string {
  return String(url ?? '').replace(/^[\u0000-\u0020]+/, '');
}

/**
 * The scheme of a link in lower case, or null when it has none. "host:8080/path" is a host with a
 * port, not a scheme.
 */
export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(cleaned(url));
  if (!match) return null;
  if (/^\d+(?:[/?#]|$)/.test(match[2])) return null;
  return match[1].toLowerCase();
}

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && allowedLinkSchemes.includes(scheme);
}

function dismissKeyboardOnAndroid(): void {
  if (platform.os() === 'android') {
    try {
      platform.dismissKeyboard();
    } catch {
      // No keyboard to dismiss.
    }
  }
}

function showCannotOpen(): void {
  dismissKeyboardOnAndroid();
  platform.showAlert(cannotOpenLinkTitle, cannotOpenLinkMessage, [{ text: 'OK' }]);
}

async function openChecked(url: string, options: OpenURLOptions): Promise<void> {
  if (!isAllowedLink(url)) {
    showCannotOpen();
    return;
  }
  const scheme = linkScheme(url);
  if (options.useInAppBrowser && (scheme === 'http' || scheme === 'https')) {
    dismissKeyboardOnAndroid();
    platform.openInAppBrowser(url).catch(() => undefined);
    return;
  }
  let canOpen = false;
  try {
    canOpen = await platform.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    showCannotOpen();
    return;
  }
  dismissKeyboardOnAndroid();
  try {
    await platform.openURL(url);
  } catch {
    // The hand-over failed; nothing more to do.
  }
}

function openInternal(rawUrl: string, options: OpenURLOptions): Promise<void> {
  const url = cleaned(rawUrl).trim();
  if (/^www\./i.test(url)) return openInternal(`http://${url}`, options);
  if (options.forceHttpOnNoProtocol && linkScheme(url) === null) {
    return openInternal(`http://${url}`, options);
  }
  return openChecked(url, options);
}

/** The app's one way to open a link a user tapped in content. */
export class Linking {
  /** Opens the link asynchronously; returns nothing and never fails. */
  static openURL(url: string, options: OpenURLOptions = {}): void {
    void Linking.openURLAsync(url, options);
  }

  /** The same as `openURL`, for callers (and tests) that want to know when it is done. */
  static openURLAsync(url: string, options: OpenURLOptions = {}): Promise<void> {
    return openInternal(url, options ?? {}).catch(() => undefined);
  }

  static addEventListener(...args: Parameters<typeof RNLinking.addEventListener>) {
    return RNLinking.addEventListener(...args);
  }

  static removeEventListener(...args: unknown[]): void {
    const remove = (RNLinking as unknown as { removeEventListener?: (...a: unknown[]) => void })
      .removeEventListener;
    remove?.(...args);
  }

  static parse(url: string): {
    scheme: string | null;
    hostname: string | null;
    path: string | null;
    queryParams: Record<string, string>;
  } {
    try {
      const parsed = new URL(url);
      const queryParams: Record<string, string> = {};
      parsed.searchParams.forEach((value, key) => {
        queryParams[key] = value;
      });
      return {
        scheme: parsed.protocol.replace(/:$/, '') || null,
        hostname: parsed.hostname || null,
        path: parsed.pathname.replace(/^\//, '') || null,
        queryParams,
      };
    } catch {
      return { scheme: linkScheme(url), hostname: null, path: null, queryParams: {} };
    }
  }

  static getInitialURL(): Promise<string | null> {
    return RNLinking.getInitialURL();
  }

  /** Replaces the platform services (tests, and the app root to install the kit's alert). */
  static usePlatform(overrides: Partial<LinkingPlatform> | null): void {
    platform = overrides ? { ...defaultPlatform, ...overrides } : defaultPlatform;
  }
}

export default Linking;
