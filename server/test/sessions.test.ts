/*
 * Takes tokens by signing in over the API and then probes them: a profile request answers 200
 * while a session lives and 401 once it has ended. The first suite follows one reset from the
 * request through the mail to the sign-in that completes it; the second signs tokens out. Each
 * suite starts its own server, so session counts in one aren't touched by the other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { readOutbox } from '../src/mail/mail_outbox.ts';
import { DEMO, LEE, startTestServer, type TestServer } from './support/test_server.ts';

// Which sessions a reset and a sign-out end, and which they leave.

describe('a reset ends the sessions taken before it', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const profileStatus = async (token: string) => (await server.request({ method: 'GET', url: '/api/Players', token })).statusCode;

  test('the first sign-in with the mailed password ends every earlier token and voids the reset', async () => {
    const stolen = await server.signIn(DEMO.email);
    assert.equal(await profileStatus(stolen), 200);
    assert.equal((await server.request({ method: 'POST', url: '/api/ForgotPassword', payload: { email: DEMO.email } })).statusCode, 200);
    assert.equal(await profileStatus(stolen), 200, 'asking for a reset ends nothing (anyone may ask)');
    // The newest mail in the outbox must be the reset just asked for. The capture runs up to the
    // next whitespace; with no mail or no match the result is undefined, which the next assertion
    // catches.
    const mailed = /password is: (\S+)/.exec(readOutbox(server.config.mailOutboxFile).at(-1)?.text ?? '')?.[1];
    assert.ok(mailed);

    // This sign-in is the turning point: the same old token answered 200 just above and answers
    // 401 just below.
    const owner = await server.signIn(DEMO.email, mailed);
    assert.equal(await profileStatus(stolen), 401, 'the token taken before the reset has ended');
    const playerId = server.playerId(DEMO.email);
    // A second route, so the refusal isn't tied to the profile alone.
    assert.equal((await server.request({ method: 'GET', url: `/api/CustomerCards/${playerId}`, token: stolen })).statusCode, 401);
    assert.equal(await profileStatus(owner), 200, 'the session the mailed password opened goes on');
    // No reset row may remain once the mailed password has been used.
    assert.deepEqual(server.db.prepare('SELECT COUNT(*) AS n FROM password_resets WHERE player_id = ?').get(playerId), { n: 0 });
  });
});

describe('POST /players/signout', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const signOut = (token?: string) => server.request({ method: 'POST', url: '/api/players/signout', token });
  const profileStatus = async (token: string) => (await server.request({ method: 'GET', url: '/api/Players', token })).statusCode;

  test('ends the session of its token and not another of the same player', async () => {
    const phone = await server.signIn(LEE.email);
    // A second session of the same player, there to show that signing out goes by token and not by
    // player.
    const laptop = await server.signIn(LEE.email);
    const answer = await signOut(phone);
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), {});
    assert.equal(await profileStatus(phone), 401);
    assert.equal(await profileStatus(laptop), 200);
    // The one row left is the laptop's. The count holds because this test is the first in the
    // suite to sign Lee in.
    assert.deepEqual(
      server.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE player_id = ?').get(server.playerId(LEE.email)),
      { n: 1 },
      'the ended session is gone from the database',
    );
  });

  // Functions instead of ready tokens: the table is built before the hook has started the server,
  // so a sign-in can't happen yet.
  const refused: Array<[string, () => Promise<string | undefined>]> = [
    ['no token', async () => undefined],
    ['an unknown token', async () => 'A'.repeat(43)],
    [
      'a token already signed out',
      async () => {
        const token = await server.signIn(LEE.email);
        // Proves that the first sign-out worked, so the 401 that follows comes from using the
        // token again.
        assert.equal((await signOut(token)).statusCode, 200);
        return token;
      },
    ],
  ];
  for (const [name, token] of refused) {
    test(`${name}: 401 in the one error shape`, async () => {
      const answer = await signOut(await token());
      assert.equal(answer.statusCode, 401);
      // Exactly these two keys, in this order; an extra field would fail.
      assert.deepEqual(Object.keys(answer.json<object>()), ['error', 'message']);
    });
  }
});
