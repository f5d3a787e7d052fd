// Exports the production Android bundle (Hermes bytecode) with the release test settings, as a
// release build would, and checks it: one Hermes bundle, every release setting inlined, and none
// of the development defaults' texts left in it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { root } from './ensure_installed.mjs';
import { cleanEnvironment, releaseTestEnvironment, releaseTestSettings, writeTestGoogleServices } from './release_test_settings.mjs';

const require = createRequire(import.meta.url);
const { loadModuleSync } = require('@expo/require-utils');

const appDir = join(root, 'app');
const outDir = join(appDir, 'dist-android');
// Every Hermes bytecode file starts with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// A trace of the development origin that no setting value would carry whole.
const DEVELOPMENT_HOST = 'kelvo.localhost';

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

export function checkAndroidBundle() {
  const started = Date.now();
  const failures = [];
  const temp = mkdtempSync(join(root, '.android-check-'));
  try {
    const env = { ...cleanEnvironment(), ...releaseTestEnvironment(writeTestGoogleServices(temp)) };
    // --clear: EXPO_PUBLIC_* values are inlined and Metro would keep old ones from its cache.
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'], { cwd: appDir, env, stdio: ['ignore', 'inherit', 'inherit'] });
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }

  const bundles = [...files(outDir)].filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) failures.push(`Hermes bundles in dist-android: expected 1, found ${bundles.length}`);
  const bundle = bundles.length > 0 ? Buffer.concat(bundles.map((file) => readFileSync(file))) : Buffer.alloc(0);
  const magic = bundle.subarray(0, HERMES_MAGIC.length);
  if (!magic.equals(HERMES_MAGIC)) failures.push(`Hermes bytecode: expected the magic ${HERMES_MAGIC.toString('hex')}, found ${magic.toString('hex') || 'nothing'}`);

  for (const [variable, value] of Object.entries(releaseTestSettings)) {
    if (variable === 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS') continue; // a number: inlined as text, then read
    if (!bundle.includes(value)) failures.push(`${variable} inlined: expected "${value}" in the bundle, found it missing`);
  }

  const { developmentDefaults } = loadModuleSync(join(appDir, 'src', 'config', 'settings.ts'));
  const { releaseShipsDefault } = loadModuleSync(join(appDir, 'build_config', 'release_settings.ts'));
  const defaults = Object.entries(developmentDefaults).filter(([name, text]) => text !== '' && !releaseShipsDefault(name));
  if (defaults.length === 0) failures.push('development defaults to look for: expected some, found none');
  for (const [name, text] of [...defaults, ['the development host', DEVELOPMENT_HOST]]) {
    if (bundle.includes(text)) failures.push(`development default of ${name}: expected it absent, found "${text}" in the bundle`);
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`\nAndroid bundle check: ${failures.length} failed (${seconds} s)`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    process.exitCode = 1;
    return false;
  }
  console.log(`Android bundle check: one Hermes bundle, the release settings in it, ${defaults.length} development defaults absent (${seconds} s)`);
  return true;
}

if (process.argv[1] && process.argv[1].endsWith('android_bundle_check.mjs')) {
  checkAndroidBundle();
}
