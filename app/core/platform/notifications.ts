import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

// Loaded on first use: the module registers listeners as soon as it loads.
let loaded: typeof ExpoNotificationsModule | null = null;
function expoNotifications(): typeof ExpoNotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as typeof ExpoNotificationsModule;
  return loaded;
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
    return (await expoNotifications().getPermissionsAsync()).status;
  },
  async requestPermission() {
    if (isWeb) return 'denied';
    return (await expoNotifications().requestPermissionsAsync()).status;
  },
  async getExpoPushToken() {
    return (await expoNotifications().getExpoPushTokenAsync()).data;
  },
  async dismissAllNotificationsAsync() {
    if (isWeb) return;
    await expoNotifications().dismissAllNotificationsAsync();
  },
  async setBadgeCountAsync(count) {
    if (isWeb) return false;
    return expoNotifications().setBadgeCountAsync(count);
  },
  async createAndroidChannel(id, name) {
    if (Platform.OS !== 'android') return;
    await expoNotifications().setNotificationChannelAsync(id, {
      name,
      importance: expoNotifications().AndroidImportance.MAX,
      sound: 'default',
    });
  },
  addNotificationReceivedListener(listener) {
    if (isWeb) return { remove: () => undefined };
    return expoNotifications().addNotificationReceivedListener(() => listener());
  },
};
