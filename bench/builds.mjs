// Builds the app's web export for the bench's stand-in address and the bare skeleton, and sizes
// their JavaScript.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { addressSettings, buildServiceWorker, precompress } from '../scripts/web_build.mjs';
import { ROOT } from './stand_in.mjs';

function exportWeb(projectDir, outDir, extraEnv) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/**
 * The app built as `scripts/web_build.mjs` builds it (its service worker and precompressed copies
 * included), for the stand-in at `origin`.
 */
export async function buildApp(outDir, origin) {
  exportWeb(join(ROOT, 'app'), outDir, addressSettings(origin));
  await buildServiceWorker(outDir);
  precompress(outDir);
}

export function buildSkeleton(outDir) {
  exportWeb(join(ROOT, 'bench/skeleton'), outDir, {});
}

export function isBuilt(outDir) {
  return existsSync(join(outDir, 'index.html'));
}

/** Every JavaScript chunk of a web export: its address path, raw and gzip -9 sizes. */
export function chunks(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(join(dir, name));
      return { name, path: `/_expo/static/js/web/${name}`, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
    });
}
