// Builds app/dist (or another output folder, with settings of its own) when it is missing or
// older than the app's sources and settings, with its service worker; `exportWeb` builds the web
// app into any folder, with extra settings and arguments.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { root } from './ensure_installed.mjs';

const appDir = join(root, 'app');
const SOURCES = ['src', 'assets', 'public', 'web', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json'];

/** The service worker's address in the export; the app registers it there. */
export const SERVICE_WORKER_FILE = 'service_worker.js';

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
 * Writes the export's service worker: `app/web/service_worker/index.ts` bundled by esbuild, then
 * workbox-build's `injectManifest` lists every file of the export (chunks, pictures, the
 * manifest, its icons and index.html) with a revision where the bundle says `self.__WB_MANIFEST`.
 * Content-hashed files are their own revision. A file the list would leave out stops the build.
 */
export async function buildServiceWorker(dir) {
  const [{ build }, { injectManifest }] = await Promise.all([import('esbuild'), import('workbox-build')]);
  const work = mkdtempSync(join(tmpdir(), 'kelvo-sw-'));
  try {
    const bundled = join(work, SERVICE_WORKER_FILE);
    await build({
      entryPoints: [join(appDir, 'web', 'service_worker', 'index.ts')],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      // Workbox's modules leave their development logging out of a production bundle.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dir, SERVICE_WORKER_FILE),
      globDirectory: dir,
      globPatterns: ['**/*'],
      globIgnores: ['**/*.br', '**/*.gz', '**/*.map', '.build-stamp', SERVICE_WORKER_FILE],
      dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`The service worker's precache list is incomplete:\n${warnings.join('\n')}`);
    console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KiB).`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The build settings that name a stand-in's addresses, all on `origin`. */
export function addressSettings(origin) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_WEB_URL: origin,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/pictures/placeholder.png`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/legal/privacy-policy.pdf`,
    EXPO_PUBLIC_TERMS_OF_USE_URL: `${origin}/legal/terms-of-use.pdf`,
    EXPO_PUBLIC_WAIVER_URL: `${origin}/legal/waiver.pdf`,
  };
}

/**
 * Exports the web app into `outputDir` (absolute, or relative to the repository) with
 * `extraEnv` over the environment (EXPO_PUBLIC_* settings are inlined at build time) and
 * `extraArgs` for `expo export`, writes its service worker and precompresses it, always. The
 * journeys use it for builds beside app/dist (`scripts/journey_builds.mjs`).
 */
export async function exportWeb(outputDir, extraEnv = {}, extraArgs = []) {
  const out = resolve(root, outputDir);
  // --clear: EXPO_PUBLIC_* values are inlined and Metro would keep old ones from its cache.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...extraArgs], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', CI: '1' },
  });
  await buildServiceWorker(out);
  const count = precompress(out);
  console.log(`Precompressed ${count} files (brotli and gzip).`);
  return out;
}

/**
 * Exports the web app into `outDir` (a folder of app/, `dist` by default) with this process's
 * environment and `env` over it (the build settings of a second build, for example), unless the
 * folder holds a build of the same sources and settings already (`force` builds anyway).
 */
export async function buildWeb({ force = false, outDir = 'dist', env = {} } = {}) {
  const buildEnv = { ...process.env, ...env };
  const out = join(appDir, outDir);
  const stampFile = join(out, '.build-stamp');
  const print = fingerprint(buildEnv);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === print) {
    console.log(`Web build (${outDir}) is up to date.`);
    return;
  }
  console.log(`Building the web app into app/${outDir} (expo export --platform web)…`);
  await exportWeb(out, env);
  writeFileSync(stampFile, print);
}

if (process.argv[1] && process.argv[1].endsWith('web_build.mjs')) {
  await buildWeb({ force: process.argv.includes('--force') });
}
