/*
 * Starts the server with its real logger settings but sends the output into an array, then makes
 * requests that carry secrets and searches the collected text for them. The requests include
 * failing ones, since error paths may log more than successful ones.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { REQUEST_LOGGER } from '../src/app.ts';
import { DEMO, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

describe('request log', () => {
  const lines: string[] = [];
  let server: TestServer;
  before(async () => {
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString('utf8'));
        // Without this call the stream would hold back the chunks that follow.
        done();
      },
    });
    server = await startTestServer({ logger: { ...(REQUEST_LOGGER as object), stream } });
  });
  after(() => server.close());

  test('carries no password, bearer token or card nonce', async () => {
    const token = await server.signIn(DEMO.email);
    const playerId = server.playerId(DEMO.email);
    const nonce = 'cnon:VISA:4242:logCheckNonce0001';
    await server.request({ method: 'GET', url: '/api/Players', token });
    await server.request({
      method: 'POST',
      url: '/api/Book',
      token,
      payload: { id: 0, pickupId: server.pickupId(SEED_PICKUPS.freeGameCandidate), playerId, reason: '', CardNonce: nonce },
    });
    await server.request({ method: 'POST', url: '/api/CustomerCards', token, payload: { playerId, CardNonce: 'cnon:declined:0002:logCheckNonce0002' } });
    await server.request({
      method: 'POST',
      url: '/api/players/authenticate',
      headers: { 'content-type': 'application/json' },
      payload: `{"username":"${DEMO.email}","password":"${DEMO.password}"`,
    });
    await server.request({ method: 'POST', url: '/api/updatePassword', token, payload: { oldPassword: 'wrong-one', newPassword: 'secret-new' } });

    const log = lines.join('');
    // Guards the checks below: an empty log would hold no secrets either and would pass them.
    assert.match(log, /\/api\/Book/, 'requests are logged');
    for (const secret of [DEMO.password, token, nonce, 'logCheckNonce0002', 'wrong-one', 'secret-new']) {
      // The failure message shows only the first six characters, so it does not print the full
      // secret itself.
      assert.equal(log.includes(secret), false, `the log holds ${secret.slice(0, 6)}…`);
    }
    assert.equal(/authorization/i.test(log), false);
  });
});
