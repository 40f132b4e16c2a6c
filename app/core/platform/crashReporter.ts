import type * as SentryModule from '@sentry/react-native';

import { sanitizeFailure, scrubReportEvent, withoutSecrets } from './sanitize';

// Thin layer over the crash reporter. Reports carry only a sanitised copy of a failure (message,
// status, method, path), never request headers (the API token) or bodies (a password).

let started = false;

// Loaded when the reporter starts: the library sets timers as soon as it loads.
let loaded: typeof SentryModule | null = null;
function sentry(): typeof SentryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@sentry/react-native') as typeof SentryModule;
  return loaded;
}

export interface CrashReporterOptions {
  /** Texts that must never appear in a report (the current API token); read for every event. */
  secrets?: () => readonly (string | null | undefined)[];
}

function secretsOf(options: CrashReporterOptions): readonly (string | null | undefined)[] {
  try {
    return options.secrets?.() ?? [];
  } catch {
    return [];
  }
}

export function startCrashReporter(
  dsn: string | null | undefined,
  options: CrashReporterOptions = {},
): boolean {
  if (!dsn || started) return started;
  started = true;
  sentry().init({
    dsn,
    sendDefaultPii: false,
    // The last filter of every event, whatever raised it: no headers, cookies, bodies or secrets leave.
    beforeSend: (event) => scrubReportEvent(event, secretsOf(options)),
    beforeSendTransaction: (event) => scrubReportEvent(event, secretsOf(options)),
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch'
        ? null
        : scrubReportEvent(breadcrumb, secretsOf(options)),
  });
  return true;
}

export interface ReportScope {
  setFingerprint(fingerprint: string[]): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Reports a failure in a fresh scope that `configure` may fill. */
  captureFailure(failure: unknown, configure?: (scope: ReportScope) => void): void;
}

export const crashReporter: CrashReporter = {
  captureFailure(failure, configure) {
    if (!started) return;
    const safe = sanitizeFailure(failure);
    const report = new Error(safe.message);
    report.name = safe.name;
    sentry().withScope((scope) => {
      configure?.({
        setFingerprint: (fingerprint) => scope.setFingerprint(fingerprint),
        setTag: (key, value) => {
          const kept = withoutSecrets({ [key]: value });
          if (key in kept) scope.setTag(key, value);
        },
      });
      scope.setContext('failure', {
        status: safe.status ?? null,
        method: safe.method ?? null,
        path: safe.path ?? null,
      });
      sentry().captureException(report);
    });
  },
};
