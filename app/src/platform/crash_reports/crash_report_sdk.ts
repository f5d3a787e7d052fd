import * as Sentry from '@sentry/react-native';

import { crashReportOptions } from './crash_report_options';
import { OPERATION_CATEGORY, SCREEN_CATEGORY } from './crash_report_scrubber';
import type { OperationLevel } from './types';

/** The set-up SDK, as the adapters use it. */
export interface CrashReportSdk {
  /** An error nothing caught: thrown from a timer or a handler, or a rejection nobody handled. */
  captureUncaught(error: unknown, kind: 'onerror' | 'onunhandledrejection'): void;
  captureBoundaryError(error: unknown, componentStack: string): void;
  screenShown(screen: string): void;
  operationLogged(logger: string, level: OperationLevel, operation: string): void;
}

/**
 * Sets the SDK up for `dsn`, naming `release` and the build variant as `environment` (its own
 * handlers take the uncaught errors and unhandled rejections from then on), and gives what the
 * adapters call.
 */
export function startCrashReportSdk(dsn: string, release: string, environment: string): CrashReportSdk {
  Sentry.init(crashReportOptions(dsn, release, environment));
  return {
    captureUncaught: (error, kind) => Sentry.captureException(error, { mechanism: { type: kind, handled: false } }),
    captureBoundaryError: (error, componentStack) =>
      Sentry.captureException(error, { mechanism: { type: 'react.errorboundary', handled: true }, captureContext: { contexts: { react: { componentStack } } } }),
    screenShown: (screen) => Sentry.addBreadcrumb({ category: SCREEN_CATEGORY, type: 'navigation', data: { screen } }),
    operationLogged: (logger, level, operation) =>
      Sentry.addBreadcrumb({ category: OPERATION_CATEGORY, level: level === 'warn' ? 'warning' : level, message: operation, data: { logger } }),
  };
}
