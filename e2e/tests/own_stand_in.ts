import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect } from '@playwright/test';

/** The port of a journey's own stand-in (`scripts/journey_builds.mjs` builds for it). */
export const OWN_PORT = Number(process.env.KELVO_E2E_OWN_PORT ?? Number(process.env.KELVO_E2E_PORT ?? 8787) + 20);

/** A folder of the extra journey builds that `scripts/journey_builds.mjs` makes. */
export function journeyBuild(variable: 'KELVO_E2E_SHELL_WEB_DIR' | 'KELVO_E2E_UPDATE_WEB_DIR', folder: string): string {
  return process.env[variable] ?? join(__dirname, '..', '..', 'app', folder);
}

export interface OwnStandIn {
  /** The address the app is served at (the one its build names). */
  readonly origin: string;
  /** The same server for requests from the journey itself. */
  readonly api: string;
  /** Stops the process and waits until it has gone. */
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts a stand-in of the journey's own on `OWN_PORT`, serving `webDir`, with a freshly seeded
 * database in a temporary folder and the end-to-end control routes; resolves once it answers.
 */
export async function startOwnStandIn(webDir: string): Promise<OwnStandIn> {
  const work = mkdtempSync(join(tmpdir(), 'kelvo-own-stand-in-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(__dirname, '..', '..', 'server'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      KELVO_PORT: String(OWN_PORT),
      KELVO_DB: join(work, 'kelvo.sqlite'),
      KELVO_UPLOAD_DIR: join(work, 'uploads'),
      KELVO_MAIL_OUTBOX: join(work, 'mail_outbox.jsonl'),
      KELVO_FRESH_DB: '1',
      KELVO_E2E: '1',
      KELVO_WEB_DIR: webDir,
    },
  });
  const api = `http://127.0.0.1:${OWN_PORT}/api`;
  const stop = async () => {
    child.kill('SIGTERM');
    await exited(child);
    rmSync(work, { recursive: true, force: true });
  };
  try {
    await expect
      .poll(
        async () => {
          if (child.exitCode !== null) throw new Error(`the stand-in on port ${OWN_PORT} exited with ${child.exitCode}`);
          return fetch(`${api}/playerlevels`).then((answer) => answer.status, () => 0);
        },
        { message: `the stand-in on port ${OWN_PORT} answers`, timeout: 30_000 },
      )
      .toBe(200);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin: `http://kelvo.localhost:${OWN_PORT}`, api, stop };
}
