/*
 * Sends wrong, malformed and correct sign-ins from chosen client addresses and reads the limits
 * off the statuses: 401 for a wrong password, 400 for a malformed body, 429 for a refusal by a
 * limit. Failure counts outlive a request and are shared by servers on one database, so each suite
 * starts afresh, and tests within a suite use separate addresses or build on the counts before
 * them. Most suites stop the clock, so that no window runs out midway.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../src/app.ts';
import { readOutbox } from '../src/mail/mail_outbox.ts';
import { DEMO, LEE, NEW, startTestServer, type TestServer } from './support/test_server.ts';

// Limits that stop guessing without locking the members behind one address out.

type Answer = Awaited<ReturnType<TestServer['request']>>;

/**
 * Asserts nothing itself, since callers expect different statuses. remoteAddress sets the client
 * address that the limits see.
 */
const signIn = (server: TestServer, username: string, password: string, remoteAddress: string): Promise<Answer> =>
  server.request({ method: 'POST', url: '/api/players/authenticate', payload: { username, password }, remoteAddress });

const MINUTE = 60_000;

describe('one address cannot lock out the members behind it', () => {
  // Never moves, so all the failures fall in the same instant and none can expire before the
  // correct sign-in.
  const clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  test('100 failures for made-up addresses leave another member\'s correct sign-in from it at 200', async () => {
    // A new username each time, so no single account gathers failures; what the address alone has
    // gathered must not refuse Lee.
    for (let i = 0; i < 100; i += 1) {
      assert.equal((await signIn(server, `made.up.${i}@example.com`, 'guess', '10.20.0.1')).statusCode, 401);
    }
    assert.equal((await signIn(server, LEE.email, LEE.password, '10.20.0.1')).statusCode, 200);
  });

  test('100 malformed bodies leave a correct sign-in from the same address at 200', async () => {
    for (let i = 0; i < 100; i += 1) {
      // The password is missing, so the body is turned down with 400. The address differs from the
      // one above to keep the two counts apart.
      const answer = await server.request({ method: 'POST', url: '/api/players/authenticate', payload: { username: `x${i}` }, remoteAddress: '10.20.0.2' });
      assert.equal(answer.statusCode, 400);
    }
    assert.equal((await signIn(server, DEMO.email, DEMO.password, '10.20.0.2')).statusCode, 200);
  });
});

describe('a guesser spread over many addresses meets the account\'s ceiling', () => {
  // Moved by the last test of this suite; the server sees the change through the closure.
  let clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  // Filters by subject because reset mails land in the same outbox.
  const pausedMails = () => readOutbox(server.config.mailOutboxFile).filter((mail) => /paused/i.test(mail.subject));

  test('60 failures at one account over 12 addresses give at most 50 answers of 401, then 429 everywhere', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      statuses.push((await signIn(server, DEMO.email, `guess-${i}`, `10.30.${i % 12}.1`)).statusCode);
    }
    assert.equal(statuses.filter((status) => status === 401).length, 50);
    // With the count above this fixes the order too: the first 50 are 401 and the last ten 429,
    // with no return to 401 in between.
    assert.deepEqual(statuses.slice(50), Array(10).fill(429));
    const paused = await signIn(server, DEMO.email, DEMO.password, '10.31.0.1');
    assert.equal(paused.statusCode, 429, 'the correct password from a fresh address waits too');
    assert.ok(Number(paused.headers['retry-after']) > 0);
    assert.equal((await signIn(server, LEE.email, LEE.password, '10.30.0.1')).statusCode, 200, 'another account signs in from a guessing address');
  });

  test('the owner gets one mail saying sign-in is paused and how to reset', () => {
    const mails = pausedMails();
    // Eleven attempts were refused in the test before, ten guesses and one correct password, yet
    // there is one mail and not one per refusal.
    assert.equal(mails.length, 1);
    assert.equal(mails[0]?.to, DEMO.email);
    assert.match(mails[0]?.text ?? '', /Forgot Password\?/);
  });

  test('while paused, a mailed reset password still signs the owner in', async () => {
    // Has to come right before the outbox is read, as the newest mail is taken to be the reset.
    assert.equal((await server.request({ method: 'POST', url: '/api/ForgotPassword', payload: { email: DEMO.email } })).statusCode, 200);
    const mailed = /password is: (\S+)/.exec(readOutbox(server.config.mailOutboxFile).at(-1)?.text ?? '')?.[1];
    assert.ok(mailed);
    // The clock hasn't moved, so the pause is still on; the account's usual password got 429 from
    // a fresh address under the same conditions.
    assert.equal((await signIn(server, DEMO.email, mailed, '10.32.0.1')).statusCode, 200);
  });

  test('the pause ends with its window', async () => {
    // One second beyond 15 minutes. A 401 now means that the password is looked at again, where
    // 429 would mean that the pause still held.
    clock += 15 * MINUTE + 1000;
    assert.equal((await signIn(server, DEMO.email, 'guess-again', '10.33.0.1')).statusCode, 401);
    assert.equal(pausedMails().length, 1, 'no new mail below the ceiling');
  });
});

describe('the per-address budget counts failures at existing accounts only', () => {
  const clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  before(async () => {
    // Small budgets, 4 failures per address and 3 malformed bodies, bring the limits within reach
    // of a few requests.
    server = await startTestServer({ now: () => clock, config: { signInMaxPerAddress: 4, signInMaxMalformed: 3 } });
  });
  after(() => server.close());

  test('beyond it an account that failed from the address is refused there; a correct password of another still signs in', async () => {
    // Four failures use up the address's whole budget of 4, all at the same account.
    for (const password of ['a1', 'a2', 'a3', 'a4']) {
      assert.equal((await signIn(server, NEW.email, password, '10.40.0.1')).statusCode, 401);
    }
    assert.equal((await signIn(server, NEW.email, NEW.password, '10.40.0.1')).statusCode, 429, 'the guessed account, from the guessing address');
    // The budget is already spent, but Lee hasn't failed from here, so this password is still
    // checked. The failure then puts Lee among the accounts refused at this address, which is why
    // the correct password on the next line gets 429. The order of these two lines matters.
    assert.equal((await signIn(server, LEE.email, 'wrong', '10.40.0.1')).statusCode, 401, 'one guess at a fresh account');
    assert.equal((await signIn(server, LEE.email, LEE.password, '10.40.0.1')).statusCode, 429, 'and no second');
    assert.equal((await signIn(server, DEMO.email, DEMO.password, '10.40.0.1')).statusCode, 200, 'a member who has not failed here');
    // The same account and password as in the first refusal, from an address without failures: the
    // refusal belongs to the pair, and four failures don't reach the account's own ceiling.
    assert.equal((await signIn(server, NEW.email, NEW.password, '10.40.0.2')).statusCode, 200, 'another address');
  });

  test('malformed bodies beyond their own budget answer 429; a correct sign-in still answers 200', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      statuses.push((await server.request({ method: 'POST', url: '/api/players/authenticate', payload: { password: 'x' }, remoteAddress: '10.41.0.1' })).statusCode);
    }
    // A budget of 3 lets three bodies through to the 400, then refuses. The sign-in below shows
    // that this budget doesn't block well-formed requests.
    assert.deepEqual(statuses, [400, 400, 400, 429, 429]);
    assert.equal((await signIn(server, DEMO.email, DEMO.password, '10.41.0.1')).statusCode, 200);
  });
});

describe('limits hold across processes on one database', () => {
  let first: TestServer;
  let second: Awaited<ReturnType<typeof buildServer>>;
  before(async () => {
    first = await startTestServer();
    // Built from the first server's config, so both work on one database while each has its own
    // memory.
    second = await buildServer({ config: first.config, logger: false });
  });
  after(async () => {
    await second.close();
    await first.close();
  });

  test('failures counted by one server refuse the account at the other', async () => {
    // Ten failures are all still answered 401 under the default limits; the eleventh attempt is
    // the one refused, and it goes to the other server.
    for (let i = 0; i < 10; i += 1) {
      assert.equal((await signIn(first, DEMO.email, `guess-${i}`, '10.50.0.1')).statusCode, 401);
    }
    // Uses the correct password from the same address, so a 429 can't come from a wrong guess: the
    // second server must have seen the first one's count. It is called directly, without the test
    // helper, and so gets its host header by hand.
    const answer = await second.inject({
      method: 'POST',
      url: '/api/players/authenticate',
      headers: { host: `127.0.0.1:${first.config.port}` },
      payload: { username: DEMO.email, password: DEMO.password },
      remoteAddress: '10.50.0.1',
    });
    assert.equal(answer.statusCode, 429);
  });
});
