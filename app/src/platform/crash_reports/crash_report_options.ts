import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './crash_report_scrubber';

/** The release a report names: the app's id, its version and its build number ("club.kelvo.member@1.0.0+1"). */
export function releaseName(appId: string, version: string, build: string): string {
  return `${appId}@${version}+${build}`;
}

/**
 * The SDK's options: errors only (no sessions, tracing, screenshots or view hierarchy, which would
 * hold the texts of the screen), nothing personal by default, and every report and breadcrumb
 * through the scrubber.
 */
export function crashReportOptions(dsn: string, release: string, environment: string): ReactNativeOptions {
  return {
    dsn,
    release,
    environment,
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    maxBreadcrumbs: 50,
    enableAutoSessionTracking: false,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    attachStacktrace: true,
  };
}
