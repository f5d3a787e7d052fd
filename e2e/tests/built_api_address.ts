import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The absolute API address a web build inlined (`EXPO_PUBLIC_API_BASE_URL` set when it was
 * built), or undefined for a build that reads its addresses against the page's origin.
 */
export function builtApiAddress(webDir: string): string | undefined {
  const scripts = join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return undefined;
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const found = /\bapiBaseUrl:"([^"]*)"/.exec(readFileSync(join(scripts, name), 'utf8'));
    if (found) return found[1];
  }
  return undefined;
}

function portOf(address: string): string | undefined {
  try {
    return new URL(address).port;
  } catch {
    return undefined;
  }
}

/** Stops a worker whose stand-in the build would not reach, with what to do instead. */
export function refuseBuildForOtherPort(webDir: string, port: number): void {
  const inlined = builtApiAddress(webDir);
  if (inlined === undefined || portOf(inlined) === String(port)) return;
  throw new Error(
    `The web build in ${webDir} calls the API at ${inlined}, not on this worker's port ${port}. ` +
      'Build it with the web defaults (EXPO_PUBLIC_API_BASE_URL and the other addresses unset, as `npm test` does), ' +
      `or run it with KELVO_E2E_PORT=${portOf(inlined) ?? '<its port>'} and --workers=1.`,
  );
}
