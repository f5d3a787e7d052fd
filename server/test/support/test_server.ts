/*
 * Starts a complete server for one test suite and returns it with helpers for requests, sign-in
 * and lookups. Requests are injected into the app without a network; `listen` opens a real port
 * when a test needs one. The server and the helpers work on the same database file through
 * separate connections, so rows a test writes are there for the server to read. The caller must
 * call `close`, which also deletes the temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyServerOptions, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../../src/app.ts';
import { loadConfig, type ServerConfig } from '../../src/config.ts';
import { DEMO_ACCOUNTS } from '../../src/seed.ts';

export interface TestServer {
  app: FastifyInstance;
  /** A second connection to the server's database file, for looking things up and arranging cases. */
  db: Database;
  config: ServerConfig;
  dir: string;
  /** Signs in and answers the bearer token. */
  signIn(email: string, password?: string): Promise<string>;
  /**
   * Injects a request; `token`, when given, becomes the bearer header.
   */
  request(options: InjectOptions & { token?: string }): Promise<LightMyRequestResponse>;
  playerId(email: string): number;
  pickupId(name: string): number;
  /** Listens on a free port of 127.0.0.1, for a test that needs a real connection, and answers the port. */
  listen(): Promise<number>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /**
   * The clock handed to the server, for tests that need a fixed time.
   */
  now?: () => number;
  config?: Partial<ServerConfig>;
  logger?: FastifyServerOptions['logger'];
}

/** A server on a fresh, seeded SQLite file in its own temporary folder. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-test-'));
  // Later entries win: the defaults, then paths inside the temporary folder, then the test's own
  // values. A path that a test supplies itself may lie outside that folder, and then `close` does
  // not delete it.
  const config: ServerConfig = {
    ...loadConfig({}),
    databaseFile: path.join(dir, 'kelvo.sqlite'),
    uploadsDir: path.join(dir, 'uploads'),
    mailOutboxFile: path.join(dir, 'mail_outbox.jsonl'),
    webDir: path.join(dir, 'web'),
    ...options.config,
  };
  const app = await buildServer({ config, now: options.now, logger: options.logger ?? false });
  // Opened after the server is built, because better-sqlite3 creates an empty file where none
  // exists.
  const db = new BetterSqlite3(config.databaseFile);
  // Waits up to 5 s for a lock held by the server's connection instead of failing at once.
  db.pragma('busy_timeout = 5000');

  // Requests name the server as the suite's own clients do (the server answers no other host).
  const host = `127.0.0.1:${config.port}`;
  // The caller's headers come last, so a test can replace `host` or `authorization`. Without a
  // token the authorization header is absent, not empty.
  const request: TestServer['request'] = ({ token, headers, ...rest }) =>
    app.inject({
      ...rest,
      headers: { host, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }), ...headers },
    });

  return {
    app,
    db,
    config,
    dir,
    request,
    // The default password belongs to the `complete` account; an account with another password
    // needs its own passed in.
    async signIn(email, password = DEMO_ACCOUNTS.complete.password) {
      const response = await request({
        method: 'POST',
        url: '/api/players/authenticate',
        payload: { username: email, password },
      });
      if (response.statusCode !== 200) {
        throw new Error(`Sign-in of ${email} answered ${response.statusCode}`);
      }
      return (response.json() as { token: string }).token;
    },
    playerId(email) {
      // The address is lowercased to match `email_key`, so the caller's spelling may use capitals.
      const row = db.prepare('SELECT id FROM players WHERE email_key = ?').get(email.toLowerCase()) as
        | { id: number }
        | undefined;
      if (row === undefined) {
        throw new Error(`No player ${email}`);
      }
      return row.id;
    },
    pickupId(name) {
      // Several pickups may share a name; the one that starts first is taken.
      const row = db.prepare('SELECT id FROM pickups WHERE name = ? ORDER BY starts_at LIMIT 1').get(name) as
        | { id: number }
        | undefined;
      if (row === undefined) {
        throw new Error(`No pickup ${name}`);
      }
      return row.id;
    },
    async listen() {
      // Port 0 lets the system pick a free port, which is known only after listening.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      return typeof address === 'object' && address !== null ? address.port : 0;
    },
    async close() {
      // Both users of the database file are closed before the folder is deleted, since some
      // systems refuse to remove open files.
      db.close();
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const DEMO = DEMO_ACCOUNTS.complete;
export const NEW = DEMO_ACCOUNTS.incomplete;
export const LEE = DEMO_ACCOUNTS.noCards;

export { DEMO_POINTS as DEMO_POINTS_EXPECTED } from '../../src/seed.ts';
export { SEED_PICKUPS } from '../../src/seed.ts';
