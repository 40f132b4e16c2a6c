import type * as SentryModule from '@sentry/react-native';

import { whenFirstScreenShown } from './firstScreen';
import { sanitizeFailure, scrubReportEvent, withoutSecrets } from './sanitize';

// Thin layer over the crash reporter. Reports carry only a sanitised copy of a failure (message,
// status, method, path), never request headers (the API token) or bodies (a password).
//
// The library is a chunk of its own, loaded only when a DSN is configured, and only after the first screen:
// a failure reported before then waits for it.

let started = false;
let library: Promise<typeof SentryModule | null> | null = null;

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
  library = whenFirstScreenShown()
    .then(() => import('@sentry/react-native'))
    .then((sentry) => {
      sentry.init({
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
      return sentry;
    })
    // A reporter that cannot load reports nothing; the app goes on.
    .catch(() => null);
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
    if (!started || !library) return;
    // Sanitised now, so that nothing of the live failure object is kept while the library loads.
    const safe = sanitizeFailure(failure);
    void library.then((sentry) => {
      if (!sentry) return;
      const report = new Error(safe.message);
      report.name = safe.name;
      sentry.withScope((scope) => {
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
        sentry.captureException(report);
      });
    });
  },
};
