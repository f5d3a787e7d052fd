// The layer rules catch what they forbid: each case plants two files in a throw-away tree shaped
// like the app's and runs dependency-cruiser over it with the app's own configuration.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const depcruise = join(root, 'node_modules', '.bin', 'depcruise');
const config = join(root, '.dependency-cruiser.cjs');

/** The rules broken when `from` imports `to` (paths under src/, without extension). */
function violations(from, to) {
  const dir = mkdtempSync(join(tmpdir(), 'kelvo-layers-'));
  try {
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, module: 'esnext', moduleResolution: 'bundler' } }));
    const fromFile = join(dir, 'src', `${from}.ts`);
    const toFile = join(dir, 'src', `${to}.ts`);
    for (const file of [fromFile, toFile]) mkdirSync(dirname(file), { recursive: true });
    const specifier = `./${relative(dirname(fromFile), toFile.slice(0, -3))}`;
    writeFileSync(toFile, 'export const planted = 1;\n');
    writeFileSync(fromFile, `import { planted } from '${specifier}';\nexport const uses = planted;\n`);
    const out = execFileSync(depcruise, ['src', '--config', config, '--output-type', 'json'], { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    return JSON.parse(out).summary.violations.map((v) => v.rule.name);
  } catch (error) {
    // depcruise exits non-zero when it finds violations; its JSON is still on stdout.
    if (typeof error.stdout === 'string' && error.stdout.startsWith('{')) return JSON.parse(error.stdout).summary.violations.map((v) => v.rule.name);
    throw error;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const cases = [
  ['features/core/domain/usecases/sign_out', 'features/rewards/domain/usecases/get_points', ['core-knows-no-feature']],
  ['features/core/presentation/navigation/routes', 'features/my_pickups/data/models/pickup', ['core-knows-no-feature']],
  ['foundation/bloc', 'features/core/domain/kept_status', ['foundation-stays-below']],
  ['features/profile/data/models/profile', 'features/profile/domain/usecases/is_player_updated', ['data-not-above']],
  ['features/profile/domain/usecases/is_player_updated', 'features/profile/presentation/pages/profile_page', ['domain-not-presentation']],
  ['features/profile/presentation/pages/profile_page', 'features/profile/data/datasources/profile_datasource', ['presentation-not-data-sources']],
  // Allowed: a feature builds on core, and core on itself.
  ['features/rewards/domain/usecases/get_points', 'features/core/domain/session_events', []],
  ['features/core/domain/usecases/sign_out', 'features/core/domain/session_events', []],
];

for (const [from, to, expected] of cases) {
  test(`${from} → ${to}: ${expected.join(', ') || 'allowed'}`, () => {
    assert.deepEqual(violations(from, to), expected);
  });
}
