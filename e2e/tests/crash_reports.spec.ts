/*
 * Breaks a running web app on purpose and watches what leaves the browser. The first journey runs
 * against the ordinary build and expects no request to a foreign origin. The second starts a local
 * receiver and a backend that serves the crash-report build, then throws an error, waits for its
 * report, rejects a promise and waits again. The receiver appends to an `envelopes` array that the
 * test polls and finally searches for personal data. Both journeys have to take their deliberate
 * errors off the fixture's list before they end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO, expect, test } from './fixtures';

const ROOT = join(__dirname, '..', '..');
const CRASH_BUILD = join(ROOT, 'app', 'dist-crash-reports');
/**
 * Read from the app's own package file, so the release expected below follows a version bump
 * without an edit here.
 */
const APP_VERSION = (JSON.parse(readFileSync(join(ROOT, 'app', 'package.json'), 'utf8')) as { version: string }).version;
// The demo player's profile as the seed writes it.
const DEMO_PROFILE = { firstName: 'Dana', lastName: 'Rivers', phone: '5551234567' };
/**
 * The two messages must stay different from each other: they are how a report, or an entry in the
 * page's problem list, is traced back to its cause.
 */
const TIMER_ERROR = 'Crash-report journey: thrown from a timer';
const REJECTION = 'Crash-report journey: a rejection nobody handles';

/** The page throws from a timer, as a faulty screen would. */
async function throwFromATimer(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the text travels
  // as an argument.
  await page.evaluate((message) => {
    // The timer takes the throw out of the evaluated call. Thrown directly, the error would reject
    // `evaluate` here in the test and never reach the page's global error handler.
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, TIMER_ERROR);
}

/** The page leaves a rejected promise unhandled, as a faulty screen would. */
async function rejectUnhandled(page: Page): Promise<void> {
  await page.evaluate((message) => {
    // `void` keeps the promise from being returned; `evaluate` would await a returned one and so
    // handle the rejection.
    void Promise.reject(new Error(message));
  }, REJECTION);
}

/** The value of the last exception of each error event that arrived. */
const arrived = (envelopes: readonly string[]) => errorEvents(envelopes).map((event) => event.exception?.values?.at(-1)?.value);

/** Takes the page errors this journey caused on purpose off the list the fixture fails on. */
async function expectOwnPageErrors(problems: string[]): Promise<void> {
  // Page errors arrive some time after the call that caused them. Removing entries before both are
  // in would leave a late one on the list.
  await expect.poll(() => [TIMER_ERROR, REJECTION].every((text) => problems.some((p) => p.includes(text)))).toBe(true);
  // Walks backwards because `splice` shifts the later entries down: going forwards over two
  // adjacent matches, removing index 0 would move the second one there and step over it. The array
  // is changed in place, since the fixture holds the same one.
  for (let at = problems.length - 1; at >= 0; at -= 1) {
    if (problems[at]!.includes(TIMER_ERROR) || problems[at]!.includes(REJECTION)) problems.splice(at, 1);
  }
}

/** A receiver of Sentry envelopes on 127.0.0.1 ("POST /api/<project>/envelope/", with CORS): keeps each envelope's text. */
function startReceiver(port: number): Promise<{ readonly server: Server; readonly envelopes: string[] }> {
  const envelopes: string[] = [];
  const server = createServer((request, response) => {
    // The page's origin differs from the receiver's, so the browser needs these headers. They are
    // set before any branch and thus also go out with the preflight answer and the 404.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    response.setHeader('access-control-allow-methods', 'POST, OPTIONS');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // The chunks are joined before decoding, so a multi-byte character split across two of them
    // still reads correctly.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Takes a numeric project with or without a query: `/api/42/envelope/?v=7` is kept,
      // `/api/42/other/` gets a 404.
      if (request.method === 'POST' && /^\/api\/\d+\/envelope\/(\?|$)/.test(request.url ?? '')) {
        envelopes.push(Buffer.concat(chunks).toString('utf8'));
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      } else {
        response.writeHead(404).end();
      }
    });
  });
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event and not thrown by `listen`; without this
    // handler the promise would not reject.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, envelopes }));
  });
}

/** The error events of the envelopes: each envelope is a header line, then item header and payload lines. */
function errorEvents(envelopes: readonly string[]): { exception?: { values?: { value?: string }[] }; release?: string; environment?: string }[] {
  const events = [];
  for (const envelope of envelopes) {
    const lines = envelope.split('\n');
    for (let at = 1; at + 1 < lines.length; at += 2) {
      if ((JSON.parse(lines[at]!) as { type?: string }).type === 'event') events.push(JSON.parse(lines[at + 1]!));
    }
  }
  return events;
}

/** The stand-in on its own port, serving the crash-report build, with the crash-report origin in its policy. */
async function startStandIn(port: number, dsn: string, workDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(ROOT, 'server'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      KELVO_PORT: String(port),
      KELVO_DB: join(workDir, 'kelvo.sqlite'),
      KELVO_UPLOAD_DIR: join(workDir, 'uploads'),
      KELVO_MAIL_OUTBOX: join(workDir, 'mail_outbox.jsonl'),
      KELVO_FRESH_DB: '1',
      KELVO_E2E: '1',
      KELVO_WEB_DIR: CRASH_BUILD,
      KELVO_ORIGINS: `http://kelvo.localhost:${port}`,
      EXPO_PUBLIC_CRASH_REPORT_DSN: dsn,
    },
  });
  // Until the server listens, `fetch` throws; that becomes status 0, so the poll tries again
  // instead of failing.
  await expect
    .poll(async () => {
      try {
        return (await fetch(`http://127.0.0.1:${port}/`)).status;
      } catch {
        return 0;
      }
    }, { timeout: 30_000 })
    .toBe(200);
  return child;
}

test.describe('crash reports', () => {
  test('without a crash-report address, no request leaves the app\'s origin', async ({ page, baseURL, consoleProblems }) => {
    const elsewhere: string[] = [];
    // Has to be attached before the first navigation, or requests made while the page loads would
    // go unseen.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses such as `data:` and `blob:` are not network traffic and are passed over.
      // `baseURL` must be a bare origin without a trailing slash, as `url.origin` is.
      if (url.protocol.startsWith('http') && url.origin !== baseURL) elsewhere.push(request.url());
    });
    await page.goto('/');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('navigation').getByText('My Rewards', { exact: true }).click();
    await expect(page.getByText('My Rewards', { exact: true }).first()).toBeVisible();
    await throwFromATimer(page);
    await rejectUnhandled(page);
    await expectOwnPageErrors(consoleProblems);
    // The crash-report part is never fetched either.
    expect(elsewhere).toEqual([]);
  });

  test.describe('with the address set at build time', () => {
    test.skip(!existsSync(join(CRASH_BUILD, 'crash-report-build.json')), 'build it first: node scripts/crash_report_build.mjs');

    let receiver: Awaited<ReturnType<typeof startReceiver>>;
    let standIn: ChildProcess;
    let origin: string;
    const workDir = mkdtempSync(join(tmpdir(), 'kelvo-crash-e2e-'));

    test.beforeAll(async () => {
      // The build has the DSN fixed inside it, so the ports come from its own record: a receiver
      // on another port would get nothing.
      const build = JSON.parse(readFileSync(join(CRASH_BUILD, 'crash-report-build.json'), 'utf8')) as { standInPort: number; receiverPort: number; dsn: string };
      origin = `http://kelvo.localhost:${build.standInPort}`;
      receiver = await startReceiver(build.receiverPort);
      standIn = await startStandIn(build.standInPort, build.dsn, workDir);
    });
    test.afterAll(async () => {
      standIn?.kill();
      await new Promise((resolve) => receiver?.server.close(resolve));
      rmSync(workDir, { recursive: true, force: true });
    });

    test('an error from a timer and an unhandled rejection arrive, with the version, and nothing personal', async ({ page, consoleProblems }) => {
      // Armed before the navigation and awaited further down; armed later, it could miss a
      // response that had already arrived.
      const sdkPart = page.waitForResponse((response) => /\/web_crash_report_part-[0-9a-f]+\.js$/.test(response.url()));
      await page.goto(`${origin}/`);
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      // With the profile on screen, personal data is present in the page when the errors occur,
      // which gives the search at the end something to find.
      await page.getByRole('navigation').getByText('Profile', { exact: true }).click();
      await expect(page.getByText(DEMO_PROFILE.firstName, { exact: false }).first()).toBeVisible();
      expect((await sdkPart).ok()).toBe(true);
      const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('kelvo.token') ?? '{}') as { token?: string }).token);
      // A missing token must fail here, because the search below relies on having a real one.
      expect(token).toBeTruthy();

      // One after the other: the SDK passes over a global error in the turn after one it caught
      // from a timer of its own wrapping, so two at once would be one report.
      await throwFromATimer(page);
      // `toContain` on an array wants an equal element, so the reported message must match in
      // full.
      await expect.poll(() => arrived(receiver.envelopes)).toContain(TIMER_ERROR);
      await rejectUnhandled(page);
      await expect.poll(() => arrived(receiver.envelopes)).toContain(REJECTION);
      await expectOwnPageErrors(consoleProblems);

      for (const event of errorEvents(receiver.envelopes)) expect([event.release, event.environment]).toEqual([`club.kelvo.member@${APP_VERSION}+1`, 'development']);
      // Searches the raw text of whole envelopes, so headers and items other than error events are
      // covered too.
      for (const envelope of receiver.envelopes) {
        for (const secret of [DEMO.email, DEMO.password, token!, DEMO_PROFILE.firstName, DEMO_PROFILE.lastName, DEMO_PROFILE.phone]) {
          expect(envelope, 'an envelope carries personal data').not.toContain(secret);
        }
      }
    });
  });
});
