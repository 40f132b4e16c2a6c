import * as Font from 'expo-font';
import React from 'react';
import {
  ActivityIndicator,
  BackHandler,
  I18nManager,
  LogBox,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { AlertHost } from '../common/alert';
import { withKeyboardAvoidance } from '../common/behaviors/withKeyboardAvoidance';
import { BrandContext, defaultBranding, getAllFonts, type Branding } from '../common/branding';
import { configureImageAuth } from '../common/components';
import { applyBranding } from '../common/defaults';
import { configureMediaLinkOpener } from '../common/media/linkOpener';
import { getPlatform } from '../common/platform';
import { colors } from '../common/styles';
import { appConfig } from './config/appConfig';
import { apiTokenManager, configureInterceptors } from './core/http';
import { DEFAULT_NAMESPACE, localizer } from './core/localisation';
import { GestureRoot } from './core/platform/GestureRoot';
import { setNavigation } from './core/navigation/NavigationService';
import {
  appStateService,
  markFirstScreenShown,
  Notifications,
  startAnalytics,
  startCrashReporter,
} from './core/platform';
import { loadSignedInNavigators, RootNavigator, type NavigationRef } from './navigation/navigators';
import { StoreProvider } from './core/stores/StoreContext';
import { prepareDateWording } from './core/utils/dates';
import { appStores, Linking, rootStore } from './stores';

/** Development warnings that are not shown. */
export const disabledYellowBoxWarnings = [
  'Warning: isMounted(...) is deprecated',
  'Module RCTImageLoader',
  'Remote debugger',
  'Setting a timer',
  'Class EX',
  'Class RCT',
  'Class RCTCxxModule',
  '<InputAccessoryView> is not supported on Android yet',
  'WARNING: Not using @react-native-firebase/app',
  'WARNING: Not using react-native-validic',
  'WARNING: Not using react-native-device-info',
  'WARNING: Not registering for push',
  'Not registering for Android push',
  'Not registering for iOS push',
  'Pusher : Error',
];

export const notificationChannel = {
  id: 'client-messages-and-updates',
  name: 'Client Messages and Updates',
} as const;

export interface LoadStepServices {
  enableScreens(enabled: boolean): void;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  startCrashReporter(dsn: string | null | undefined): unknown;
  startAnalytics(key: string): unknown;
  applyBranding(branding: Branding): void;
  ignoreLogs(patterns: string[]): void;
  configureImageAuth(origins: readonly string[]): void;
  /** The media viewers' links go through the app's checked opener, which refuses unsafe schemes. */
  configureMediaLinks(): void;
}

/** The one-time set-up of the process, in order; the stores and localisation are set up by their imports. */
export function runLoadSteps(
  settings: {
    crashReportDsn?: string | null;
    amplitudeKey?: string | null;
    imageTokenOrigins: readonly string[];
  },
  services: LoadStepServices,
): void {
  services.enableScreens(true);
  try {
    services.allowRTL(false);
    services.forceRTL(false);
  } catch {
    // The layout direction stays what it is.
  }
  services.startCrashReporter(settings.crashReportDsn);
  if (settings.amplitudeKey) {
    // Not awaited.
    void Promise.resolve()
      .then(() => services.startAnalytics(settings.amplitudeKey as string))
      .catch(() => undefined);
  }
  services.applyBranding(defaultBranding);
  services.ignoreLogs(disabledYellowBoxWarnings);
  services.configureImageAuth(settings.imageTokenOrigins);
  services.configureMediaLinks();
}

runLoadSteps(appConfig, {
  enableScreens,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  // No report ever carries the current API token, wherever it turns up.
  startCrashReporter: (dsn) => startCrashReporter(dsn, { secrets: () => [apiTokenManager.currentApiToken] }),
  startAnalytics,
  applyBranding,
  ignoreLogs: (patterns) => LogBox.ignoreLogs(patterns),
  configureImageAuth: (origins) =>
    configureImageAuth({ allowedOrigins: origins, timeoutMs: appConfig.requestTimeoutMs }),
  configureMediaLinks: () => configureMediaLinkOpener((url) => Linking.openURL(url)),
});

// Installed once per process: a second mount (development refresh) must not double the 401 handling.
let interceptorsInstalled = false;
function installInterceptorsOnce() {
  if (interceptorsInstalled) return;
  interceptorsInstalled = true;
  configureInterceptors({
    on401: () => {
      void Promise.resolve(rootStore.logout()).catch(() => undefined);
    },
  });
}

export interface AndroidNotificationServices {
  createAndroidChannel(id: string, name: string): Promise<unknown>;
  addChangeListener(listener: (state: string) => void): unknown;
  addNotificationReceivedListener(listener: () => void): unknown;
  dismissAllNotificationsAsync(): Promise<unknown>;
}

/**
 * Android only: the notification channel, and a listener that clears the tray when a notification
 * arrives while the app is in front (the in-app notice is what the coach sees then). The last
 * application state is kept in `appState`. Gives false on the other platforms, where nothing is set up.
 */
export function prepareAndroidNotifications(
  os: string,
  appState: { current: string },
  services: AndroidNotificationServices,
): boolean {
  if (os !== 'android') return false;
  void Promise.resolve()
    .then(() => services.createAndroidChannel(notificationChannel.id, notificationChannel.name))
    .catch(() => undefined);
  services.addChangeListener((state) => {
    appState.current = state;
  });
  services.addNotificationReceivedListener(() => {
    if (appState.current !== 'active') return;
    try {
      void Promise.resolve(services.dismissAllNotificationsAsync()).catch(() => undefined);
    } catch {
      // The tray stays as it is.
    }
  });
  return true;
}

// Set up once per process: the Android listeners stay with it.
let androidNotificationsPrepared = false;
const androidNotificationServices: AndroidNotificationServices = {
  createAndroidChannel: (id, name) => Notifications.createAndroidChannel(id, name),
  addChangeListener: (listener) => appStateService.addChangeListener(listener),
  addNotificationReceivedListener: (listener) => Notifications.addNotificationReceivedListener(listener),
  dismissAllNotificationsAsync: () => Notifications.dismissAllNotificationsAsync(),
};

// `init` is started once per process, after the fonts; only the init screen's Retry starts it again.
let initStarted = false;

function LoadingPlaceholder() {
  return (
    <View style={styles.placeholder} testID="app.loading">
      <ActivityIndicator color={defaultBranding.highlightedColor} />
    </View>
  );
}

/** Re-renders the tree below it when the language changes. */
function LocalisationBinding({ children }: { children: React.ReactNode }) {
  useTranslation(DEFAULT_NAMESPACE);
  return <>{children}</>;
}

export function AppRoot() {
  const [assetsAreLoaded, setAssetsAreLoaded] = React.useState(false);
  const appState = React.useRef('active');

  React.useEffect(() => {
    // A back press that no navigator used never closes the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    installInterceptorsOnce();
    if (!androidNotificationsPrepared) {
      androidNotificationsPrepared = true;
      prepareAndroidNotifications(getPlatform(), appState, androidNotificationServices);
    }
    let mounted = true;
    void (async () => {
      try {
        await Font.loadAsync(getAllFonts());
      } catch {
        // The app starts with the fonts it has; icon glyphs may not draw.
      }
      if (mounted) setAssetsAreLoaded(true);
      if (initStarted) return;
      initStarted = true;
      try {
        await rootStore.init();
      } catch {
        // Recorded in the root store's init state.
      }
    })();
    return () => {
      mounted = false;
      back.remove();
    };
  }, []);

  React.useEffect(() => {
    if (!assetsAreLoaded) return;
    // The first screen is drawn now; what it does not need may load (after this frame): the libraries that
    // wait for it, the signed-in tree (so that it is in when the coach signs in) and the date wording.
    const timer = setTimeout(() => {
      markFirstScreenShown();
      loadSignedInNavigators().catch(() => undefined);
      prepareDateWording();
    }, 0);
    return () => clearTimeout(timer);
  }, [assetsAreLoaded]);

  const onNavigationRef = React.useCallback((ref: NavigationRef | null) => {
    if (ref) setNavigation(ref);
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <I18nextProvider i18n={localizer} defaultNS={DEFAULT_NAMESPACE}>
          <LocalisationBinding>
            <BrandContext.Provider value={defaultBranding}>
              <StoreProvider stores={appStores}>
                <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
                <View style={styles.fill} testID="app.content">
                  {assetsAreLoaded ? (
                    <RootNavigator navigationRef={onNavigationRef} />
                  ) : (
                    <LoadingPlaceholder />
                  )}
                </View>
                <AlertHost />
              </StoreProvider>
            </BrandContext.Provider>
          </LocalisationBinding>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const KeyboardAvoidingRoot = withKeyboardAvoidance(AppRoot);

/** The registered root component. */
export default function App() {
  return (
    <View style={styles.fill} testID="app.root">
      <KeyboardAvoidingRoot />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg0 },
});
