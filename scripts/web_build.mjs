// Builds app/dist (or another output folder, with settings of its own) when it is missing or
// older than the app's sources and settings.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { root } from './ensure_installed.mjs';

const appDir = join(root, 'app');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json'];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) yield* files(join(path, entry));
  } else {
    yield path;
  }
}

/** A fingerprint of everything that goes into the web bundle, EXPO_PUBLIC_* settings included. */
function fingerprint(env) {
  const hash = createHash('sha256');
  for (const source of SOURCES) {
    for (const file of files(join(appDir, source))) {
      if (/\.test\.tsx?$/.test(file)) continue;
      hash.update(file).update(readFileSync(file));
    }
  }
  for (const [key, value] of Object.entries(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ico|ttf|otf|wasm|xml)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text-like file of the build above
 * 1 KiB, at the strongest settings, once at build time; the stand-in serves them to clients that
 * accept them. Pictures are compressed already and are left alone.
 */
export function precompress(dir) {
  let count = 0;
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
    const br = brotliCompressSync(bytes, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    count += 1;
  }
  return count;
}

/**
 * Exports the web app into `outDir` (a folder of app/, `dist` by default) with this process's
 * environment and `env` over it (the build settings of a second build, for example), unless the
 * folder holds a build of the same sources and settings already (`force` builds anyway).
 */
export function buildWeb({ force = false, outDir = 'dist', env = {} } = {}) {
  const buildEnv = { ...process.env, ...env };
  const out = join(appDir, outDir);
  const stampFile = join(out, '.build-stamp');
  const print = fingerprint(buildEnv);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === print) {
    console.log(`Web build (${outDir}) is up to date.`);
    return;
  }
  console.log(`Building the web app into app/${outDir} (expo export --platform web)…`);
  // --clear: EXPO_PUBLIC_* values are inlined and Metro would keep old ones from its cache.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...buildEnv, EXPO_OFFLINE: '1', CI: '1' },
  });
  const count = precompress(out);
  console.log(`Precompressed ${count} files (brotli and gzip).`);
  writeFileSync(stampFile, print);
}

if (process.argv[1] && process.argv[1].endsWith('web_build.mjs')) {
  buildWeb({ force: process.argv.includes('--force') });
}
