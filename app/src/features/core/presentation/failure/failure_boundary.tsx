import type { ReactNode } from 'react';

import { ErrorBoundary } from '../../../../foundation/react/error_boundary';
import { crashReports } from '../../../../platform/crash_reports';
import { ScreenFailure } from './screen_failure';

interface Props {
  readonly children: ReactNode;
  /** What stands in the children's place once they failed; `ScreenFailure` alone by default. */
  readonly fallback?: (retry: () => void) => ReactNode;
}

const reportCaught = (error: unknown, componentStack: string) => crashReports.captureBoundaryError(error, componentStack);
const plainFailure = (retry: () => void) => <ScreenFailure onRetry={retry} />;

/**
 * An error boundary of the app: what its children throw while drawing (a part of the bundle they
 * could not load among it) is reported and shown in their place, with "Try again".
 */
export function FailureBoundary({ children, fallback = plainFailure }: Props) {
  return (
    <ErrorBoundary fallback={fallback} onError={reportCaught}>
      {children}
    </ErrorBoundary>
  );
}
