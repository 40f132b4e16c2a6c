import { Notifications } from './notifications';

// The app-icon badge (iOS). Failures are ignored: a badge is cosmetic.
export async function setAppBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.trunc(count) || 0));
  } catch {
    // The platform may have no badge.
  }
}
