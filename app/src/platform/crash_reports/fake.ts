/*
 * Records crash-report calls in memory and sends nothing: errors, screens and operations go to
 * separate lists, which tests read and `reset` empties.
 */
import type { CrashReports, OperationLevel } from './types';

/** The crash reports for tests: what would have been reported, in order. */
class FakeCrashReports implements CrashReports {
  dsn: string | undefined;
  readonly boundaryErrors: { readonly error: unknown; readonly componentStack: string }[] = [];
  readonly screens: string[] = [];
  readonly operations: { readonly logger: string; readonly level: OperationLevel; readonly operation: string }[] = [];

  /**
   * Keeps an empty DSN too, though the real builds start nothing for one.
   */
  start(dsn: string): void {
    this.dsn = dsn;
  }

  captureBoundaryError(error: unknown, componentStack: string): void {
    this.boundaryErrors.push({ error, componentStack });
  }

  screenShown(screen: string): void {
    this.screens.push(screen);
  }

  operationLogged(logger: string, level: OperationLevel, operation: string): void {
    this.operations.push({ logger, level, operation });
  }

  /**
   * Empties the arrays in place, so a reference taken earlier also sees them empty.
   */
  reset(): void {
    this.dsn = undefined;
    this.boundaryErrors.length = 0;
    this.screens.length = 0;
    this.operations.length = 0;
  }
}

export const crashReports = new FakeCrashReports();
