import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';

/** The server folder; relative paths in settings are taken from here. */
export const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

export interface ServerConfig {
  port: number;
  host: string;
  databaseFile: string;
  freshDatabase: boolean;
  minAppVersion: string;
  allowedOrigins: string[];
  /** The origin every absolute address in an answer is built on (never the request's Host). */
  publicOrigin: string;
  webDir: string;
  picturesDir: string;
  uploadsDir: string;
  mailOutboxFile: string;
  /** Failed sign-ins (or wrong current passwords) for one account from one address in 5 minutes. */
  signInMaxFailures: number;
  /** Failed sign-ins for existing accounts from one address in 5 minutes. */
  signInMaxPerAddress: number;
  /** Malformed sign-in bodies from one address in 5 minutes. */
  signInMaxMalformed: number;
  /** Failed sign-ins for one account from all addresses in 15 minutes before it is paused. */
  accountMaxFailures: number;
  /** Profile photo uploads per player in an hour. */
  uploadsPerHour: number;
  /** Sign-ups from one address in an hour. */
  signUpsPerHour: number;
  /** Password-reset requests from one address in an hour. */
  passwordResetsPerHour: number;
  /** Development only: the end-to-end suite's reset route is served. */
  e2eControl: boolean;
}

const versionText = z
  .string()
  .regex(/^\d+(\.\d+){0,3}$/, 'a version such as 1.0.0');

const settingsSchema = z.object({
  KELVO_PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  KELVO_HOST: z.string().min(1).default('127.0.0.1'),
  KELVO_DB: z.string().min(1).default('data/kelvo.sqlite'),
  KELVO_FRESH_DB: z.enum(['0', '1', '']).default('0'),
  KELVO_MIN_APP_VERSION: versionText.default('1.0.0'),
  KELVO_ORIGINS: z.string().optional(),
  KELVO_PUBLIC_ORIGIN: z.string().optional(),
  KELVO_WEB_DIR: z.string().min(1).default('../app/dist'),
  KELVO_UPLOAD_DIR: z.string().min(1).default('data/uploads'),
  KELVO_MAIL_OUTBOX: z.string().min(1).default('data/mail_outbox.jsonl'),
  KELVO_SIGNIN_MAX_FAILURES: z.coerce.number().int().min(1).default(10),
  KELVO_SIGNIN_MAX_PER_ADDRESS: z.coerce.number().int().min(1).default(100),
  KELVO_SIGNIN_MAX_MALFORMED: z.coerce.number().int().min(1).default(1000),
  KELVO_ACCOUNT_MAX_FAILURES: z.coerce.number().int().min(1).default(50),
  KELVO_UPLOADS_PER_HOUR: z.coerce.number().int().min(1).default(10),
  KELVO_SIGNUPS_PER_HOUR: z.coerce.number().int().min(1).default(20),
  KELVO_RESETS_PER_HOUR: z.coerce.number().int().min(1).default(10),
  KELVO_E2E: z.enum(['0', '1', '']).default('0'),
});

function fromServerDir(setting: string): string {
  return path.resolve(SERVER_DIR, setting);
}

/** An origin as the browser writes it: scheme, host and port only (no path, no trailing slash). */
function normalOrigin(text: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Invalid server settings: ${setting}: "${text}" is not an origin such as http://kelvo.localhost:8787`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
    throw new Error(`Invalid server settings: ${setting}: "${text}" is not an origin such as http://kelvo.localhost:8787`);
  }
  return url.origin;
}

function parseOrigins(text: string | undefined, port: number): string[] {
  if (text === undefined || text.trim() === '') {
    return [`http://kelvo.localhost:${port}`, `http://localhost:${port}`, 'http://localhost:8081'];
  }
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => normalOrigin(origin, 'KELVO_ORIGINS'));
  if (origins.length === 0) {
    throw new Error('Invalid server settings: KELVO_ORIGINS: name at least one origin');
  }
  return origins;
}

/** Reads the KELVO_* settings once; a bad value stops the start with a message naming it. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const parsed = settingsSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues
      .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
      .join('; ');
    throw new Error(`Invalid server settings: ${problems}`);
  }
  const s = parsed.data;
  const allowedOrigins = parseOrigins(s.KELVO_ORIGINS, s.KELVO_PORT);
  const publicOrigin =
    s.KELVO_PUBLIC_ORIGIN === undefined || s.KELVO_PUBLIC_ORIGIN.trim() === ''
      ? (allowedOrigins[0] as string)
      : normalOrigin(s.KELVO_PUBLIC_ORIGIN.trim(), 'KELVO_PUBLIC_ORIGIN');
  return {
    port: s.KELVO_PORT,
    host: s.KELVO_HOST,
    databaseFile: fromServerDir(s.KELVO_DB),
    freshDatabase: s.KELVO_FRESH_DB === '1',
    minAppVersion: s.KELVO_MIN_APP_VERSION,
    allowedOrigins,
    publicOrigin,
    webDir: fromServerDir(s.KELVO_WEB_DIR),
    picturesDir: fromServerDir('public/pictures'),
    uploadsDir: fromServerDir(s.KELVO_UPLOAD_DIR),
    mailOutboxFile: fromServerDir(s.KELVO_MAIL_OUTBOX),
    signInMaxFailures: s.KELVO_SIGNIN_MAX_FAILURES,
    signInMaxPerAddress: s.KELVO_SIGNIN_MAX_PER_ADDRESS,
    signInMaxMalformed: s.KELVO_SIGNIN_MAX_MALFORMED,
    accountMaxFailures: s.KELVO_ACCOUNT_MAX_FAILURES,
    uploadsPerHour: s.KELVO_UPLOADS_PER_HOUR,
    signUpsPerHour: s.KELVO_SIGNUPS_PER_HOUR,
    passwordResetsPerHour: s.KELVO_RESETS_PER_HOUR,
    e2eControl: s.KELVO_E2E === '1',
  };
}
