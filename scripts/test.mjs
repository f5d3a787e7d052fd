// `npm test`: everything that proves the app works, from a fresh clone.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, root } from './ensure_installed.mjs';

function run(title, command, args, cwd = root, env = {}) {
  console.log(`\n=== ${title} ===`);
  execFileSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
}

ensureInstalled();
const { findChromium } = await import('./chromium.mjs');
const { buildWeb } = await import('./web_build.mjs');
const { buildCrashReportWeb } = await import('./crash_report_build.mjs');
const { buildJourneyBuilds } = await import('./journey_builds.mjs');
const chromium = findChromium();

run('Lint, types and layers', 'npm', ['run', 'check']);
run('App tests', 'npx', ['jest', '--ci'], join(root, 'app'));
run('Stand-in backend tests', 'npm', ['test'], join(root, 'server'));
for (const [title, script] of [['Android project (prebuild, checked)', 'android_project_check.mjs'], ['Android production bundle (Hermes, release settings)', 'android_bundle_check.mjs']]) {
  run(title, process.execPath, [join(root, 'scripts', script)]);
}
// The journeys' web build gives up on a request after 3 s (the app's default is 20 s), so the
// fault journeys that leave a request without an answer each wait 3 s, not 20.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ??= '3000';
console.log('\n=== Web build ===');
await buildWeb({ force: true });
// The crash-report journey's own build: the same app with a crash-report address.
console.log('\n=== Web build with crash reports (for its journey) ===');
await buildCrashReportWeb({ force: true });
console.log('\n=== Web builds the journeys serve from a stand-in of their own ===');
const journeyBuildDirs = await buildJourneyBuilds();
run('End-to-end journeys (Chromium)', 'npx', ['playwright', 'test'], join(root, 'e2e'), { KELVO_CHROMIUM: chromium, ...journeyBuildDirs });
