import { Linking } from 'react-native';

export type LinkOpener = (url: string) => unknown;

// The app hands the viewers its own link opener at start-up (it tells the coach when a link
// cannot be opened); until then the platform's opener is used and a refusal is ignored.
let opener: LinkOpener = (url) => Linking.openURL(url).catch(() => undefined);

export function configureMediaLinkOpener(next: LinkOpener): void {
  opener = next;
}

export function openMediaLink(url: string): void {
  try {
    const result = opener(url) as { catch?: (f: () => void) => void } | undefined;
    result?.catch?.(() => undefined);
  } catch {
    // Opening a link never takes the viewer down.
  }
}

/**
 * Opens the link at most once per distinct main-document address the web view reports: a
 * single navigation is reported several times (start, progress, end).
 */
export function createOncePerAddress(open: () => void): (address: string | null | undefined) => boolean {
  let last: string | null = null;
  return (address) => {
    if (!address || !address.includes('http') || address === last) return false;
    last = address;
    open();
    return true;
  };
}
