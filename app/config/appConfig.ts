import { Platform } from 'react-native';

import { originOf as kitOriginOf } from '../../common/components/image/origin';
import buildNumberFile from './buildNumber.json';

/** The values a build supplies. Every member is optional: a build may supply none of them. */
export interface BuildConfig {
  apiUrl?: string;
  resetPasswordUrl?: string;
  ploxaAppAndroidUrl?: string;
  ploxaAppiOSUrl?: string;
  learnMoreUrl?: string;
  dontHavePloxaCoachAccountUrl?: string;
  apiMocks?: { enabled?: boolean };
  amplitudeKey?: string;
  test?: {
    startAtAlternateRoute?: boolean;
    alternateStartingRoute?: string;
    pushAlternateRouteDelayInMs?: number;
    alternateStartingRouteParams?: Record<string, unknown>;
  };
  logApiCalls?: boolean;
  pusherKey?: string;
  pusherCluster?: string;
  showExperimentalFeatures?: boolean;
  useApiMocksOnExperimentalFeaturesWithNoApiSupport?: boolean;
  useOldClientsTab?: boolean;
  lockOnTimeout?: boolean;
  timeoutInSeconds?: number;
  showDevTools?: boolean;
  newMessageNotificationDebounceInMs?: number;
  crashReportDsn?: string;
  coachWebSiteAddress?: string;
  pusherHost?: string;
  pusherPort?: number;
  pusherTls?: boolean;
  imageTokenOrigins?: string[];
  requestTimeoutMs?: number;
  photoServiceHomePage?: string;
}

export interface AppConfig {
  apiUrl: string | undefined;
  resetPasswordUrl: string;
  ploxaAppAndroidUrl: string | undefined;
  ploxaAppiOSUrl: string | undefined;
  appStoreName: 'App Store' | 'Play Store';
  ploxaAppUrl: string | undefined;
  learnMoreUrl: string;
  dontHavePloxaCoachAccountUrl: string;
  supportEmailLink: string;
  privacyPolicyUrl: string;
  iOSWriteReviewLink: string;
  androidWriteReviewLink: string;
  apiMocks: { enabled: boolean | undefined };
  amplitudeKey: string | undefined;
  test: {
    startAtAlternateRoute: boolean | undefined;
    alternateStartingRoute: string | undefined;
    pushAlternateRouteDelayInMs: number | undefined;
    alternateStartingRouteParams: Record<string, unknown> | undefined;
  };
  logApiCalls: boolean | undefined;
  pusherKey: string | undefined;
  pusherCluster: string | undefined;
  showExperimentalFeatures: boolean | undefined;
  useApiMocksOnExperimentalFeaturesWithNoApiSupport: boolean | undefined;
  useOldClientsTab: true;
  lockOnTimeout: boolean | undefined;
  timeoutInSeconds: number | undefined;
  showDevTools: boolean | undefined;
  newMessageNotificationDebounceInMs: number;
  jsBuildNumber: number;
  crashReportDsn: string | undefined;
  coachWebSiteAddress: string | undefined;
  /** Host of the live channel's socket server; absent means the hosted service of `pusherCluster`. */
  pusherHost: string | undefined;
  /** Port of that socket server; absent means the protocol's usual port. */
  pusherPort: number | undefined;
  /** Whether the live channel uses TLS. */
  pusherTls: boolean;
  /** Origins (scheme, host, port) that picture requests may send the API token to. */
  imageTokenOrigins: string[];
  /** How long an API request waits for its reply before it fails, in milliseconds. */
  requestTimeoutMs: number;
  /** The home page of the photo service that card pictures come from, named in their credits. */
  photoServiceHomePage: string;
}

/** The time an API request waits for its reply when the build sets none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

const makerHomePage = 'http://www.ploxa.com/';
const photoServiceHomePage = 'https://unsplash.com';
// The coaches' password-reset page of the platform's web app.
const webAppPasswordPage = 'https://app.ploxa.com/auth/coach/password/reset';
const androidPackageId = 'com.ploxa.trevano';
const appStoreAppId = '1466853251';

/** The origin ("https://host:port") of an absolute http(s) address, or undefined when it has none. */
export function originOf(address: string | undefined): string | undefined {
  return kitOriginOf(address) ?? undefined;
}

/**
 * Builds the configuration record from a build's values. Only the keys that have a default turn a
 * missing, empty, zero or false build value into that default; every other key keeps what the build
 * gave, absent included.
 */
export function buildAppConfig(build: BuildConfig, os: string = Platform.OS): AppConfig {
  const isIOS = os === 'ios';
  const apiUrl = build.apiUrl ? build.apiUrl.replace(/\/+$/, '') : build.apiUrl;
  const apiOrigin = originOf(apiUrl);
  const imageTokenOrigins = (build.imageTokenOrigins ?? (apiOrigin ? [apiOrigin] : []))
    .map((entry) => originOf(entry))
    .filter((entry): entry is string => !!entry);
  return {
    apiUrl,
    resetPasswordUrl: build.resetPasswordUrl || webAppPasswordPage,
    ploxaAppAndroidUrl: build.ploxaAppAndroidUrl,
    ploxaAppiOSUrl: build.ploxaAppiOSUrl,
    appStoreName: isIOS ? 'App Store' : 'Play Store',
    ploxaAppUrl: isIOS ? build.ploxaAppiOSUrl : build.ploxaAppAndroidUrl,
    learnMoreUrl: build.learnMoreUrl || makerHomePage,
    dontHavePloxaCoachAccountUrl: build.dontHavePloxaCoachAccountUrl || makerHomePage,
    supportEmailLink: 'mailto:support@ploxa.com',
    privacyPolicyUrl: `${makerHomePage}privacy/`,
    iOSWriteReviewLink: `https://apps.apple.com/gb/app/id${appStoreAppId}?action=write-review&mt=8`,
    androidWriteReviewLink: `market://details?id=${androidPackageId}`,
    apiMocks: { enabled: build.apiMocks?.enabled },
    amplitudeKey: build.amplitudeKey,
    test: {
      startAtAlternateRoute: build.test?.startAtAlternateRoute,
      alternateStartingRoute: build.test?.alternateStartingRoute,
      pushAlternateRouteDelayInMs: build.test?.pushAlternateRouteDelayInMs,
      alternateStartingRouteParams: build.test?.alternateStartingRouteParams,
    },
    logApiCalls: build.logApiCalls,
    pusherKey: build.pusherKey,
    pusherCluster: build.pusherCluster,
    showExperimentalFeatures: build.showExperimentalFeatures,
    useApiMocksOnExperimentalFeaturesWithNoApiSupport:
      build.useApiMocksOnExperimentalFeaturesWithNoApiSupport,
    // The old clients tab is the only one this app has.
    useOldClientsTab: true,
    lockOnTimeout: build.lockOnTimeout,
    timeoutInSeconds: build.timeoutInSeconds,
    showDevTools: build.showDevTools,
    newMessageNotificationDebounceInMs: build.newMessageNotificationDebounceInMs || 30000,
    jsBuildNumber: buildNumberFile.jsBuildNumber,
    crashReportDsn: build.crashReportDsn,
    coachWebSiteAddress: build.coachWebSiteAddress,
    pusherHost: build.pusherHost,
    pusherPort: build.pusherPort,
    pusherTls: build.pusherTls ?? true,
    imageTokenOrigins,
    requestTimeoutMs: build.requestTimeoutMs || DEFAULT_REQUEST_TIMEOUT_MS,
    photoServiceHomePage: (build.photoServiceHomePage || photoServiceHomePage).replace(/\/+$/, ''),
  };
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const trimmed = value?.trim().toLowerCase();
  if (!trimmed) return fallback;
  return trimmed === 'true' || trimmed === '1' || trimmed === 'yes';
}

function integer(value: string | undefined): number | undefined {
  const trimmed = value?.trim();
  if (!trimmed || !/^\d+$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function list(value: string | undefined): string[] | undefined {
  const entries = value
    ?.split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries && entries.length > 0 ? entries : undefined;
}

/**
 * This build's values, from the EXPO_PUBLIC_* variables of the build environment. Each variable is
 * read by its literal name: the bundler inlines only literal reads.
 */
export function readBuildConfig(): BuildConfig {
  return {
    apiUrl: text(process.env.EXPO_PUBLIC_API_URL),
    resetPasswordUrl: text(process.env.EXPO_PUBLIC_RESET_PASSWORD_URL),
    ploxaAppAndroidUrl: text(process.env.EXPO_PUBLIC_PLOXA_APP_ANDROID_URL),
    ploxaAppiOSUrl: text(process.env.EXPO_PUBLIC_PLOXA_APP_IOS_URL),
    logApiCalls: flag(process.env.EXPO_PUBLIC_LOG_API_CALLS, false),
    pusherKey: text(process.env.EXPO_PUBLIC_PUSHER_KEY),
    pusherCluster: text(process.env.EXPO_PUBLIC_PUSHER_CLUSTER) ?? 'mt1',
    showDevTools: flag(process.env.EXPO_PUBLIC_SHOW_DEV_TOOLS, false),
    newMessageNotificationDebounceInMs: 30000,
    learnMoreUrl: text(process.env.EXPO_PUBLIC_LEARN_MORE_URL),
    amplitudeKey: text(process.env.EXPO_PUBLIC_AMPLITUDE_KEY),
    crashReportDsn: text(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
    coachWebSiteAddress: text(process.env.EXPO_PUBLIC_COACH_WEB_SITE_ADDRESS),
    pusherHost: text(process.env.EXPO_PUBLIC_PUSHER_HOST),
    pusherPort: integer(process.env.EXPO_PUBLIC_PUSHER_PORT),
    pusherTls: flag(process.env.EXPO_PUBLIC_PUSHER_TLS, true),
    imageTokenOrigins: list(process.env.EXPO_PUBLIC_IMAGE_TOKEN_ORIGINS),
    requestTimeoutMs: integer(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
    photoServiceHomePage: text(process.env.EXPO_PUBLIC_PHOTO_SERVICE_HOME_PAGE),
  };
}

/** The app's configuration, built once at load. Nothing writes to it at run time. */
export const appConfig: Readonly<AppConfig> = buildAppConfig(readBuildConfig());
