/*
 * Checks sign-in: what a successful answer holds, how tokens and passwords are stored, which
 * requests are refused and when repeated failures lock an account. The first block uses one server
 * in real time and also reads its database and files to see that secrets are not kept in the
 * clear. The second block has its own server with a clock that the test moves, so that a
 * five-minute lock can end without waiting. Client addresses differ between groups of tests to
 * keep their failures from adding up.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { DEMO, LEE, NEW, startTestServer, type TestServer } from './support/test_server.ts';

describe('POST /api/players/authenticate', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The refusal cases pass another address, so their failures are not counted against the sign-ins
  // made from this one.
  const signIn = (payload: unknown, remoteAddress = '10.1.0.1') =>
    server.request({ method: 'POST', url: '/api/players/authenticate', payload: payload as object, remoteAddress });

  for (const account of [DEMO, NEW, LEE]) {
    test(`${account.email} gets exactly token, userName and id`, async () => {
      const response = await signIn({ username: account.email, password: account.password });
      assert.equal(response.statusCode, 200);
      const body = response.json() as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), ['token', 'userName', 'id']);
      // 43 characters are what 32 bytes give in unpadded base64url: 256 bits at 6 per character,
      // rounded up.
      assert.match(body.token as string, /^[A-Za-z0-9_-]{43}$/);
      assert.equal(body.userName, account.email);
      assert.equal(body.id, server.playerId(account.email));
    });
  }

  test('the e-mail address is compared without regard to case or surrounding blanks', async () => {
    const response = await signIn({ username: '  Demo@Kelvo.CLUB ', password: DEMO.password });
    assert.equal(response.statusCode, 200);
  });

  test('each sign-in gets a new token, and only its SHA-256 digest is stored', async () => {
    const first = (await signIn({ username: DEMO.email, password: DEMO.password })).json() as { token: string };
    const second = (await signIn({ username: DEMO.email, password: DEMO.password })).json() as { token: string };
    assert.notEqual(first.token, second.token);
    const stored = server.db.prepare('SELECT token_hash FROM sessions').all() as Array<{ token_hash: string }>;
    // Hashes the token the way the server is expected to, so the session row can be found without
    // the table ever holding the token. A copy of the database then gives no usable session.
    const digest = createHash('sha256').update(first.token).digest('hex');
    assert.ok(stored.some((row) => row.token_hash === digest));
    assert.ok(stored.every((row) => row.token_hash !== first.token));
    assert.equal(fs.readFileSync(server.config.databaseFile).includes(first.token), false);
  });

  test('passwords are stored as argon2id hashes, never in the clear', () => {
    const row = server.db.prepare('SELECT password_hash FROM players WHERE email_key = ?').get(DEMO.email) as {
      password_hash: string;
    };
    assert.match(row.password_hash, /^\$argon2id\$/);
    // The empty suffix is the main database file; the other is SQLite's write-ahead log, where
    // recent writes may still sit. The log may be absent.
    for (const suffix of ['', '-wal']) {
      const file = server.config.databaseFile + suffix;
      if (fs.existsSync(file)) {
        assert.equal(fs.readFileSync(file).includes(Buffer.from(DEMO.password)), false, file);
      }
    }
  });

  // A well-formed request that fails gets 401 whether the password is wrong, the player is unknown
  // or the member has no password, so the status does not tell them apart. A request of the wrong
  // shape gets 400.
  const refusals: Array<[string, unknown, number]> = [
    ['wrong password', { username: DEMO.email, password: 'kelvo124' }, 401],
    ['unknown player', { username: 'nobody@kelvo.club', password: DEMO.password }, 401],
    ['a seeded member without an account', { username: 'maya.chen@members.kelvo.club', password: DEMO.password }, 401],
    ['no password', { username: DEMO.email }, 400],
    ['empty password', { username: DEMO.email, password: '' }, 400],
    ['a number as user name', { username: 12, password: DEMO.password }, 400],
    ['an array', [DEMO.email, DEMO.password], 400],
  ];
  for (const [name, payload, status] of refusals) {
    test(`${name} answers ${status}`, async () => {
      const response = await signIn(payload, '10.1.0.2');
      assert.equal(response.statusCode, status);
      const body = response.json() as { error: string; token?: string };
      assert.equal(typeof body.error, 'string');
      // Even a refused answer is checked for a token, since the status alone would not show that
      // one was issued.
      assert.equal(body.token, undefined);
    });
  }

  test('a body that is not JSON answers 400 without repeating the body', async () => {
    const response = await server.request({
      method: 'POST',
      url: '/api/players/authenticate',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":"demo@kelvo.club","password":"secret-pass-123"',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.body.includes('secret-pass-123'), false);
  });
});

describe('sign-in limits per account and client address', () => {
  // A fixed start in UTC; the first test moves it forward, and the second carries on from there.
  let clock = Date.parse('2030-01-10T12:00:00Z');
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  const attempt = (password: string, remoteAddress: string) =>
    server.request({
      method: 'POST',
      url: '/api/players/authenticate',
      payload: { username: DEMO.email, password },
      remoteAddress,
    });

  test('ten failures within five minutes lock the account out from that address, even for the right password', async () => {
    // The ten failures are still answered 401. The lock shows from the next attempt, which is
    // refused although its password is right.
    for (let i = 0; i < 10; i += 1) {
      assert.equal((await attempt('wrong-password', '10.2.0.1')).statusCode, 401);
    }
    const locked = await attempt(DEMO.password, '10.2.0.1');
    assert.equal(locked.statusCode, 429);
    assert.ok(Number(locked.headers['retry-after']) > 0);

    assert.equal((await attempt(DEMO.password, '10.2.0.2')).statusCode, 200, 'another address is not affected');

    // Five minutes and one second: 301,000 ms, just past the window in which the failures count.
    clock += 5 * 60 * 1000 + 1000;
    assert.equal((await attempt(DEMO.password, '10.2.0.1')).statusCode, 200, 'the lock ends with the window');
  });

  test('successful sign-ins are not counted', async () => {
    // Twelve is more than the ten failures allowed, so if successes counted, the eleventh sign-in
    // would get 429. The address is new, so no earlier failure plays a part.
    for (let i = 0; i < 12; i += 1) {
      assert.equal((await attempt(DEMO.password, '10.2.0.3')).statusCode, 200);
    }
  });
});
