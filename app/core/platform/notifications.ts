import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

// A chunk of its own, loaded on first use (never in a browser): the module registers listeners as soon as it
// loads, and the first screen does not need it.
let loading: Promise<typeof ExpoNotificationsModule> | null = null;
function expoNotifications(): Promise<typeof ExpoNotificationsModule> {
  loading ??= import('expo-notifications');
  return loading;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | string;

export interface NotificationsService {
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getExpoPushToken(): Promise<string>;
  dismissAllNotificationsAsync(): Promise<void>;
  setBadgeCountAsync(count: number): Promise<boolean>;
  createAndroidChannel(id: string, name: string): Promise<void>;
  addNotificationReceivedListener(listener: () => void): { remove(): void };
}

const isWeb = Platform.OS === 'web';

// Push notifications through Expo. A browser has no Expo push token: there the permission reads
// "denied" so the registration ends without a token.
export const Notifications: NotificationsService = {
  async getPermissionStatus() {
    if (isWeb) return 'denied';
    return (await (await expoNotifications()).getPermissionsAsync()).status;
  },
  async requestPermission() {
    if (isWeb) return 'denied';
    return (await (await expoNotifications()).requestPermissionsAsync()).status;
  },
  async getExpoPushToken() {
    return (await (await expoNotifications()).getExpoPushTokenAsync()).data;
  },
  async dismissAllNotificationsAsync() {
    if (isWeb) return;
    await (await expoNotifications()).dismissAllNotificationsAsync();
  },
  async setBadgeCountAsync(count) {
    if (isWeb) return false;
    return (await expoNotifications()).setBadgeCountAsync(count);
  },
  async createAndroidChannel(id, name) {
    if (Platform.OS !== 'android') return;
    const notifications = await expoNotifications();
    await notifications.setNotificationChannelAsync(id, {
      name,
      importance: notifications.AndroidImportance.MAX,
      sound: 'default',
    });
  },
  addNotificationReceivedListener(listener) {
    if (isWeb) return { remove: () => undefined };
    // Subscribed once the module is in; a removal before then means no subscription is made.
    let subscription: { remove(): void } | null = null;
    let removed = false;
    expoNotifications()
      .then((notifications) => {
        if (!removed) subscription = notifications.addNotificationReceivedListener(() => listener());
      })
      .catch(() => undefined);
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  },
};
