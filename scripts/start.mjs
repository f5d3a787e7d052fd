// `npm start`: installs what is missing, builds the web app when stale, then runs the stand-in
// backend, which serves the web build and the API on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, root } from './ensure_installed.mjs';

ensureInstalled();
const { buildWeb } = await import('./web_build.mjs');
await buildWeb();

const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, KELVO_WEB_DIR: process.env.KELVO_WEB_DIR ?? join(root, 'app', 'dist') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
