import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { startCrashReportSdk, type CrashReportSdk } from './crash_report_sdk';
import { releaseName } from './crash_report_options';
import type { CrashReports } from './types';

let sdk: CrashReportSdk | undefined;

/**
 * Android's crash reports: the SDK (with its native part, which also reports native crashes) set
 * up at start when a DSN is given, the release named by the installed package. Without a DSN
 * nothing is set up and the calls do nothing.
 */
export const crashReports: CrashReports = {
  start(dsn) {
    if (dsn === '' || sdk !== undefined) return;
    const release = releaseName(Application.applicationId ?? 'club.kelvo.member', Application.nativeApplicationVersion ?? '0.0.0', Application.nativeBuildVersion ?? '0');
    const variant: unknown = Constants.expoConfig?.extra?.appVariant;
    sdk = startCrashReportSdk(dsn, release, typeof variant === 'string' && variant !== '' ? variant : 'development');
  },
  captureBoundaryError: (error, componentStack) => sdk?.captureBoundaryError(error, componentStack),
  screenShown: (screen) => sdk?.screenShown(screen),
  operationLogged: (logger, level, operation) => sdk?.operationLogged(logger, level, operation),
};
