// The extra web builds some journeys serve from a stand-in of their own (`e2e/tests/own_stand_in.ts`),
// on a port of their own: the offline journey stops that stand-in, the update journey deploys a
// second build over the first. `npm test` makes them fresh before the journeys; run this file to
// make them for a journey run on its own (`node scripts/journey_builds.mjs`).
import { join } from 'node:path';

import { root } from './ensure_installed.mjs';
import { addressSettings, exportWeb } from './web_build.mjs';

/** The port of the journeys' own stand-in: `KELVO_E2E_PORT` + 20, unless `KELVO_E2E_OWN_PORT` says. */
export function ownStandInPort(env = process.env) {
  return Number(env.KELVO_E2E_OWN_PORT ?? Number(env.KELVO_E2E_PORT ?? 8787) + 20);
}

/**
 * One row per build: the variable that tells the journeys its folder, the folder, its settings
 * over the environment's and its extra `expo export` arguments.
 */
export function journeyBuilds(port = ownStandInPort()) {
  const addresses = addressSettings(`http://kelvo.localhost:${port}`);
  return [
    // The build the offline journey and the update journey start from.
    { variable: 'KELVO_E2E_SHELL_WEB_DIR', dir: join(root, 'app', 'dist-e2e-shell'), env: addresses, args: [] },
    // The second build the update journey deploys: the same app left unminified, so that every
    // chunk differs from the first build's and a chunk of one build can never pass for the other's.
    { variable: 'KELVO_E2E_UPDATE_WEB_DIR', dir: join(root, 'app', 'dist-e2e-update'), env: addresses, args: ['--no-minify'] },
  ];
}

/** Makes every journey build; gives the variables that tell the journeys where they are. */
export async function buildJourneyBuilds() {
  const port = ownStandInPort();
  const variables = { KELVO_E2E_OWN_PORT: String(port) };
  for (const build of journeyBuilds(port)) {
    console.log(`Building ${build.dir} (${build.variable})…`);
    await exportWeb(build.dir, build.env, build.args);
    variables[build.variable] = build.dir;
  }
  return variables;
}

if (process.argv[1] && process.argv[1].endsWith('journey_builds.mjs')) {
  await buildJourneyBuilds();
}
