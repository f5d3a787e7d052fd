/** The crash reports of the app: errors sent, scrubbed, to a server that speaks the Sentry protocol. */
export interface CrashReports {
  /**
   * Starts reporting to `dsn`: uncaught errors and unhandled promise rejections from then on, and
   * what the calls below hand over. An empty `dsn` sets nothing up: nothing ever leaves the app.
   */
  start(dsn: string): void;
  /** An error an error boundary caught, with the components it passed through. */
  captureBoundaryError(error: unknown, componentStack: string): void;
  /** A screen was shown: a breadcrumb with its route name (never its address or parameters). */
  screenShown(screen: string): void;
  /** A line of the app's own loggers: a breadcrumb with its logger and operation name. */
  operationLogged(logger: string, level: OperationLevel, operation: string): void;
}

export type OperationLevel = 'debug' | 'info' | 'warn' | 'error';
