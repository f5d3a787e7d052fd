// Starts the stand-in backend on its own port over a given database and web build, as a direct
// child process, and signs the demo player in.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from this module's own URL, not the working directory: /repo/bench/stand_in.mjs gives
 * /repo/, and the replace drops the trailing slash.
 */
export const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Polls every 200 ms until fetch resolves. It resolves for an HTTP error status too, so a 404 or
 * 500 counts as an answer; a refused connection rejects and leads to another try.
 */
async function waitForAnswer(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Ends the wait early for a process that has exited, instead of using up the whole timeout.
    if (child.exitCode !== null) throw new Error(`the stand-in stopped (exit ${child.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`the stand-in gave no answer at ${url}`);
}

/** A running stand-in: its address, the demo player's token answer, and `stop()`. */
export async function startStandIn({ port, database, webDir, workDir }) {
  mkdirSync(workDir, { recursive: true });
  // The KELVO_ entries follow the process.env spread, so they win over inherited values of the
  // same name.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(ROOT, 'server'),
    env: {
      ...process.env,
      KELVO_PORT: String(port),
      KELVO_DB: database,
      KELVO_FRESH_DB: '0',
      KELVO_WEB_DIR: webDir,
      KELVO_UPLOAD_DIR: join(workDir, 'uploads'),
      KELVO_MAIL_OUTBOX: join(workDir, 'mail_outbox.jsonl'),
      KELVO_SIGNIN_MAX_FAILURES: '1000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  await waitForAnswer(`${base}/api/GetKelvoSetting`, child);
  const answer = await fetch(`${base}/api/players/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@kelvo.club', password: 'kelvo123' }),
  });
  if (answer.status !== 200) throw new Error(`the demo sign-in answered ${answer.status}`);
  const tokenAnswer = await answer.text();
  return {
    base,
    origin: `http://kelvo.localhost:${port}`,
    tokenAnswer,
    token: JSON.parse(tokenAnswer),
    stop: () =>
      new Promise((resolve) => {
        // An exited child emits no second exit event, so waiting for one would hang. Otherwise the
        // listener is attached before the signal is sent.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
