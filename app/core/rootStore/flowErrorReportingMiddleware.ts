import { getType, type IMiddlewareHandler } from 'mobx-state-tree';

import { shouldReportError } from '../errors/classifiers';
import { crashReporter as defaultCrashReporter, type CrashReporter } from '../platform/crashReporter';

export interface FlowErrorReportingOptions {
  shouldReportError: (failure: unknown) => boolean;
  crashReporter?: CrashReporter;
}

function replyStatus(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Reports every failure thrown into an asynchronous action of the tree at an await, when the
 * filter says so; the event always passes on unchanged.
 */
export function createFlowErrorReportingMiddleware(options: FlowErrorReportingOptions): IMiddlewareHandler {
  const reporter = options.crashReporter ?? defaultCrashReporter;
  return (call, next) => {
    if (call.type === 'flow_resume_error') {
      const failure = call.args[0];
      try {
        if (failure && options.shouldReportError(failure)) {
          const typeName = getType(call.context).name;
          const status = replyStatus(failure);
          reporter.captureFailure(failure, (scope) => {
            if (status !== undefined) scope.setFingerprint(['{{ default }}', typeName, String(status)]);
            scope.setTag('store', typeName);
          });
        }
      } catch {
        // Reporting must never change what the action does.
      }
    }
    next(call);
  };
}

/** The app's middleware: the crash-report filter and the app's crash reporter. */
export const flowErrorReportingMiddleware: IMiddlewareHandler = createFlowErrorReportingMiddleware({
  shouldReportError,
});
