import { Linking as SystemLinking } from 'react-native';

import { getPlatform } from '../../../../common/platform';

export const supportRequestSubject = (coachId: number | string) =>
  `Trevano by Ploxa Support Request (id: ${coachId})`;

/** The help mail link; the subject is percent-encoded so that every mail app reads it whole. */
export function helpMailLink(supportEmailLink: string, coachId: number | string): string {
  return `${supportEmailLink}?subject=${encodeURIComponent(supportRequestSubject(coachId))}`;
}

/** The store review page of this platform; the browser build takes the App Store's page. */
export function writeReviewLink(links: {
  iOSWriteReviewLink: string;
  androidWriteReviewLink: string;
}): string {
  return getPlatform() === 'android' ? links.androidWriteReviewLink : links.iOSWriteReviewLink;
}

/** Hands a link of the app's own configuration to the system; whether it opened is not reported. */
export function openWithSystem(url: string): void {
  try {
    Promise.resolve(SystemLinking.openURL(url)).catch(() => undefined);
  } catch {
    // Nothing can open it; the coach is not told.
  }
}
