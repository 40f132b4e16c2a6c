import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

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
    return (await ExpoNotifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    if (isWeb) return 'denied';
    return (await ExpoNotifications.requestPermissionsAsync()).status;
  },
  async getExpoPushToken() {
    return (await ExpoNotifications.getExpoPushTokenAsync()).data;
  },
  async dismissAllNotificationsAsync() {
    if (isWeb) return;
    await ExpoNotifications.dismissAllNotificationsAsync();
  },
  async setBadgeCountAsync(count) {
    if (isWeb) return false;
    return ExpoNotifications.setBadgeCountAsync(count);
  },
  async createAndroidChannel(id, name) {
    if (Platform.OS !== 'android') return;
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name,
      importance: ExpoNotifications.AndroidImportance.MAX,
      sound: 'default',
    });
  },
  addNotificationReceivedListener(listener) {
    if (isWeb) return { remove: () => undefined };
    return ExpoNotifications.addNotificationReceivedListener(() => listener());
  },
};
