// `npm test`: everything that proves the app works, from a fresh clone. Each stage prints its
// duration; the end prints them all in a table, also when a stage fails (and then fails).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, root } from './ensure_installed.mjs';

/** Stage title and seconds, in the order they ran; `failed` marks the one that stopped the run. */
const stages = [];

function seconds(since) {
  return (performance.now() - since) / 1000;
}

function printTable() {
  const width = Math.max('Stage'.length, ...stages.map((s) => s.title.length + (s.failed ? ' (failed)'.length : 0)));
  const total = stages.reduce((sum, s) => sum + s.seconds, 0);
  const line = (title, secs) => `${title.padEnd(width)}  ${secs.padStart(7)}`;
  console.log(`\n${line('Stage', 'Seconds')}\n${'-'.repeat(width)}  -------`);
  for (const s of stages) console.log(line(s.failed ? `${s.title} (failed)` : s.title, s.seconds.toFixed(1)));
  console.log(`${'-'.repeat(width)}  -------\n${line('Total', total.toFixed(1))}`);
}

/** Runs one stage, timed; a failing stage prints the table and ends the run with its status. */
async function stage(title, work) {
  console.log(`\n=== ${title} ===`);
  const start = performance.now();
  try {
    await work();
  } catch (error) {
    stages.push({ title, seconds: seconds(start), failed: true });
    console.log(`\n=== ${title}: failed after ${seconds(start).toFixed(1)} s ===`);
    printTable();
    const status = typeof error?.status === 'number' && error.status !== 0 ? error.status : 1;
    if (typeof error?.status !== 'number') console.error(error);
    process.exit(status);
  }
  stages.push({ title, seconds: seconds(start), failed: false });
  console.log(`=== ${title}: ${seconds(start).toFixed(1)} s ===`);
}

function run(command, args, cwd = root, env = {}) {
  execFileSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
}

await stage('Install what is missing', () => ensureInstalled());
const { findChromium } = await import('./chromium.mjs');
const { addressSettings, buildWeb } = await import('./web_build.mjs');
const { buildCrashReportWeb } = await import('./crash_report_build.mjs');
const { buildJourneyBuilds } = await import('./journey_builds.mjs');
let chromium = '';
await stage('Chromium', () => {
  chromium = findChromium();
});

await stage('Lint, types and layers', () => run('npm', ['run', 'check']));
await stage('App tests', () => run('npx', ['jest', '--ci'], join(root, 'app')));
await stage('Stand-in backend tests', () => run('npm', ['test'], join(root, 'server')));
for (const [title, script] of [['Android project (prebuild, checked)', 'android_project_check.mjs'], ['Android production bundle (Hermes, release settings)', 'android_bundle_check.mjs']]) {
  await stage(title, () => run(process.execPath, [join(root, 'scripts', script)]));
}
// The journeys' web build gives up on a request after 3 s (the app's default is 20 s), so the
// fault journeys that leave a request without an answer each wait 3 s, not 20.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ??= '3000';
// Every worker's stand-in serves the one build on its own port, so the build takes the web's
// defaults for its addresses (paths on the page's origin), whatever this shell sets.
for (const name of Object.keys(addressSettings(''))) delete process.env[name];
await stage('Web build', () => buildWeb({ force: true }));
// The crash-report journey's own build: the same app with a crash-report address.
await stage('Web build with crash reports (for its journey)', () => buildCrashReportWeb({ force: true }));
let journeyBuildDirs = {};
await stage('Web builds the journeys serve from a stand-in of their own', async () => {
  journeyBuildDirs = await buildJourneyBuilds();
});
await stage('End-to-end journeys (Chromium)', () => run('npx', ['playwright', 'test'], join(root, 'e2e'), { KELVO_CHROMIUM: chromium, ...journeyBuildDirs }));
printTable();
