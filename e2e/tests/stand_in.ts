import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SERVER_DIR = join(__dirname, '..', '..', 'server');

/** The first worker's port; worker N's stand-in listens on this plus N. */
export const BASE_PORT = Number(process.env.KELVO_E2E_PORT ?? 8787);

/** The web build the stand-ins serve (its addresses are paths, so any port serves it). */
export const WEB_DIR = process.env.KELVO_E2E_WEB_DIR ?? join(__dirname, '..', '..', 'app', 'dist');

/** Ports from here to `BASE_PORT + 99` are for the stand-ins a journey starts itself. */
const EXTRA_PORTS_FROM = 64;
const EXTRA_PORTS_TO = 99;

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

/** One stand-in backend process, serving the web build and the API on one port. */
export interface StandIn {
  readonly port: number;
  /** The web app's address as the browser opens it, "http://kelvo.localhost:PORT". */
  readonly webUrl: string;
  /** The stand-in as a journey's own requests reach it, "http://127.0.0.1:PORT". */
  readonly url: string;
  /** `url` + "/api", for the requests a journey sends itself. */
  readonly api: string;
  /** Its mail outbox file (one JSON line per mail). */
  readonly outbox: string;
  /** Its folder: database, uploads and outbox. */
  readonly dir: string;
  /** Whether the process has exited. */
  readonly stopped: () => boolean;
  /** Stops the process (SIGTERM, then SIGKILL after 10 s) and waits until it has exited. */
  readonly stop: () => Promise<void>;
}

export interface StandInOptions {
  /** Default: a free port from `KELVO_E2E_PORT + 64` to `+ 99`. */
  readonly port?: number;
  /** Its database, uploads and outbox go here; default: a new folder in the run's work folder. */
  readonly dir?: string;
  /** The web build it serves; default `WEB_DIR`. */
  readonly webDir?: string;
  /** False keeps the database in `dir` (a stand-in started again on its folder); default true, a fresh seed. */
  readonly freshDb?: boolean;
  /** More `KELVO_*` settings for the process (its port, folders and `KELVO_E2E` are set already). */
  readonly env?: Readonly<Record<string, string>>;
}

/** The run's work folder (made by the Playwright config; its workers inherit the variable). */
export function workDir(): string {
  process.env.KELVO_E2E_WORK_DIR ??= mkdtempSync(join(tmpdir(), 'kelvo-e2e-'));
  return process.env.KELVO_E2E_WORK_DIR;
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * A port no process listens on, from `KELVO_E2E_PORT + 64` to `+ 99`. Each worker starts its
 * search at its own place, so two workers asking at once rarely meet.
 */
export async function freePort(): Promise<number> {
  const span = EXTRA_PORTS_TO - EXTRA_PORTS_FROM + 1;
  const start = (Number(process.env.TEST_PARALLEL_INDEX ?? 0) * 4) % span;
  for (let i = 0; i < span; i++) {
    const port = BASE_PORT + EXTRA_PORTS_FROM + ((start + i) % span);
    if (await canListen(port)) return port;
  }
  throw new Error(`no free port from ${BASE_PORT + EXTRA_PORTS_FROM} to ${BASE_PORT + EXTRA_PORTS_TO}`);
}

/**
 * Waits until nothing listens on `port` (a worker started after a failed one may find the last
 * stand-in still closing), at most `timeoutMs`.
 */
export async function portFreed(port: number, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await canListen(port))) {
    if (Date.now() > deadline) throw new Error(`port ${port} is still taken after ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Asks `url` until it answers 2xx, the process exits, or the time is up. */
async function answering(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const gone = exited(child).then(() => 'exited' as const);
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const outcome = await Promise.race([
      fetch(url).then(
        (response) => (response.ok ? ('ready' as const) : ('not yet' as const)),
        () => 'not yet' as const,
      ),
      gone,
    ]);
    if (outcome === 'ready') return;
    if (outcome === 'exited') throw new Error(`the stand-in for ${url} exited before answering:\n${output()}`);
    await Promise.race([new Promise((resolve) => setTimeout(resolve, 100)), gone]);
  }
  child.kill('SIGKILL');
  throw new Error(`the stand-in for ${url} did not answer within ${READY_TIMEOUT_MS / 1000} s:\n${output()}`);
}

/**
 * Starts a stand-in (`server/src/main.ts`) with a freshly seeded database and the end-to-end
 * control routes, and resolves once it answers. Whoever starts one stops it. Without a port it
 * takes a free one, and another if a process took that one first.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  if (options.port !== undefined) return launch(options.port, options);
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      return await launch(port, options);
    } catch (error) {
      if (attempt === 3 || (await canListen(port))) throw error;
    }
  }
}

async function launch(port: number, options: StandInOptions): Promise<StandIn> {
  const dir = options.dir ?? mkdtempSync(join(workDir(), `stand-in-${port}-`));
  mkdirSync(dir, { recursive: true });
  const outbox = join(dir, 'mail_outbox.jsonl');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...options.env,
      KELVO_PORT: String(port),
      KELVO_HOST: '127.0.0.1',
      KELVO_DB: join(dir, 'kelvo.sqlite'),
      KELVO_UPLOAD_DIR: join(dir, 'uploads'),
      KELVO_MAIL_OUTBOX: outbox,
      KELVO_FRESH_DB: options.freshDb === false ? '0' : '1',
      KELVO_E2E: '1',
      KELVO_WEB_DIR: options.webDir ?? WEB_DIR,
    },
  });
  // The last lines it wrote, for the message when it will not start.
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const url = `http://127.0.0.1:${port}`;
  await answering(`${url}/`, child, () => output);
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const done = exited(child);
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await done;
    clearTimeout(timer);
  };
  return {
    port,
    webUrl: `http://kelvo.localhost:${port}`,
    url,
    api: `${url}/api`,
    outbox,
    dir,
    stopped: () => child.exitCode !== null || child.signalCode !== null,
    stop,
  };
}
