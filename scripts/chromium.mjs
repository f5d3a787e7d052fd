// Finds Chromium for the end-to-end suite: KELVO_CHROMIUM, else chromium on PATH. As root (CI), a
// missing one is installed from Debian's packages; anyone else is told what to install.
import { execFileSync, execSync } from 'node:child_process';

function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function findChromium() {
  if (process.env.KELVO_CHROMIUM) return process.env.KELVO_CHROMIUM;
  const found = onPath();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium…');
    execFileSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { stdio: 'inherit' });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error('Chromium was not found. Install it (Debian: apt-get install chromium) or set KELVO_CHROMIUM to its path.');
}
