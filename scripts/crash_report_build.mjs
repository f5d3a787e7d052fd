// The journeys' second web build: the app with crash reports on, sent to the receiver that the
// crash-report journey starts (e2e/tests/crash_reports.spec.ts). Its addresses point at the
// stand-in that journey starts beside the suite's own, on the next free ports of KELVO_E2E_PORT's
// range. Written into app/dist-crash-reports, with crash-report-build.json saying where the
// journey must start the stand-in and the receiver.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './ensure_installed.mjs';
import { addressSettings, buildWeb } from './web_build.mjs';

export const CRASH_REPORT_OUT_DIR = 'dist-crash-reports';

/** The build's settings and ports, from the suite's port (the stand-in on +60, the receiver on +61, above the workers' ports). */
export function crashReportBuild(e2ePort = Number(process.env.KELVO_E2E_PORT ?? 8787)) {
  const standInPort = e2ePort + 60;
  const receiverPort = e2ePort + 61;
  const origin = `http://kelvo.localhost:${standInPort}`;
  const dsn = `http://kelvoe2e@127.0.0.1:${receiverPort}/1`;
  return {
    standInPort,
    receiverPort,
    dsn,
    env: {
      EXPO_PUBLIC_CRASH_REPORT_DSN: dsn,
      ...addressSettings(origin),
    },
  };
}

export async function buildCrashReportWeb({ force = false } = {}) {
  const build = crashReportBuild();
  await buildWeb({ force, outDir: CRASH_REPORT_OUT_DIR, env: build.env });
  const { standInPort, receiverPort, dsn } = build;
  writeFileSync(join(root, 'app', CRASH_REPORT_OUT_DIR, 'crash-report-build.json'), `${JSON.stringify({ standInPort, receiverPort, dsn })}\n`);
}

if (process.argv[1] && process.argv[1].endsWith('crash_report_build.mjs')) {
  await buildCrashReportWeb({ force: process.argv.includes('--force') });
}
