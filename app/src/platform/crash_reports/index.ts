// React Native's module table (a few lines): the SDK's part and the signed-in screens' part both
// use it, and what two parts share would be split off and loaded with the first page. Held by the
// first chunk instead, the parts share nothing.
import 'react-native-web/dist/exports/NativeModules';

import { loadPart } from '../../foundation/load_part';
import type { CrashReportSdk } from './crash_report_sdk';
import type { CrashReports } from './types';

type Call = (sdk: CrashReportSdk) => void;

/** At most this many reports and breadcrumbs wait for the SDK; later ones are dropped. */
const MAX_WAITING = 50;

let sdk: CrashReportSdk | undefined;
/** What came before the SDK did; undefined when reporting is off (or has started). */
let waiting: Call[] | undefined;

function whenLoaded(call: Call): void {
  if (sdk !== undefined) call(sdk);
  else if (waiting !== undefined && waiting.length < MAX_WAITING) waiting.push(call);
}

const onError = (event: ErrorEvent) => whenLoaded((s) => s.captureUncaught(event.error ?? event.message, 'onerror'));
const onRejection = (event: PromiseRejectionEvent) => whenLoaded((s) => s.captureUncaught(event.reason, 'onunhandledrejection'));

function stopWaiting(): Call[] {
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onRejection);
  const calls = waiting ?? [];
  waiting = undefined;
  return calls;
}

/**
 * The web build's crash reports. The SDK (with the options and the scrubber) is a part of the
 * bundle of its own, fetched after the first paint so that the first screen's code does not grow;
 * what happens before it has come (errors, rejections, breadcrumbs) waits for it. Without a DSN
 * nothing is fetched, listened to or sent.
 */
export const crashReports: CrashReports = {
  start(dsn) {
    if (dsn === '' || waiting !== undefined || sdk !== undefined) return;
    waiting = [];
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    requestAnimationFrame(() =>
      setTimeout(() => {
        loadPart(() => import('./web_crash_report_part')).then(
          (part) => {
            const calls = stopWaiting();
            sdk = part.startWebCrashReports(dsn);
            for (const call of calls) call(sdk);
          },
          () => void stopWaiting(),
        );
      }, 0),
    );
  },
  captureBoundaryError: (error, componentStack) => whenLoaded((s) => s.captureBoundaryError(error, componentStack)),
  screenShown: (screen) => whenLoaded((s) => s.screenShown(screen)),
  operationLogged: (logger, level, operation) => whenLoaded((s) => s.operationLogged(logger, level, operation)),
};
