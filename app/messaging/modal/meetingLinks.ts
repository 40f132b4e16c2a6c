import { showAlert } from '../../../common/alert';
import { cannotOpenLinkMessage, cannotOpenLinkTitle, Linking, linkScheme } from '../../core/linking';

/** A meeting's start link comes from the server: only a secure web address is handed to the system. */
export function isSecureMeetingLink(url: unknown): url is string {
  return typeof url === 'string' && linkScheme(url.trim()) === 'https';
}

/** Opens a meeting's start link in the system's own app (not the in-app browser), or says it cannot. */
export function openMeetingStartLink(url: unknown): void {
  if (!isSecureMeetingLink(url)) {
    showAlert(cannotOpenLinkTitle, cannotOpenLinkMessage, [{ text: 'OK' }]);
    return;
  }
  Linking.openURL(url.trim());
}
