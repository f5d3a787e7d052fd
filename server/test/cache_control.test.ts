/*
 * Starts a test server, signs the demo player in once and sends a table of requests, checking each
 * answer's status and its Cache-Control header. The table mixes successes with refusals, so 400,
 * 401, 403 and 404 answers are held to the same no-store rule as a 200. A separate test checks
 * that a picture under /pictures is not marked no-store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startTestServer, type TestServer } from './support/test_server.ts';

// No API answer may be kept by a browser's cache: after a sign-out it would still hand out the
// player's data.

describe('Cache-Control on API answers', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
  });
  after(() => server.close());

  type Case = [string, { method: 'GET' | 'POST'; url: string; auth?: boolean; headers?: Record<string, string>; payload?: string | object }, number];
  // A function, because demoId is set only in the before hook; a plain array would be built while
  // describe runs and put "undefined" into the addresses.
  const api = (): Case[] => [
    ['the profile', { method: 'GET', url: '/api/Players', auth: true }, 200],
    ['the cards', { method: 'GET', url: `/api/CustomerCards/${demoId}`, auth: true }, 200],
    ['the notifications', { method: 'GET', url: `/api/PlayerNotifications/${demoId}`, auth: true }, 200],
    ['the points', { method: 'GET', url: `/api/points/${demoId}`, auth: true }, 200],
    ['the rewards', { method: 'GET', url: `/api/rewards/${demoId}`, auth: true }, 200],
    ['the pickups, compressed', { method: 'GET', url: `/api/pickups/${demoId}`, auth: true, headers: { 'accept-encoding': 'br' } }, 200],
    ['the venues', { method: 'GET', url: '/api/locations' }, 200],
    ['a sign-in', { method: 'POST', url: '/api/players/authenticate', payload: { username: DEMO.email, password: DEMO.password } }, 200],
    ['a refused token', { method: 'GET', url: '/api/Players' }, 401],
    ['another player', { method: 'GET', url: `/api/CustomerCards/${demoId + 1}`, auth: true }, 403],
    ['an unknown API address', { method: 'GET', url: '/api/no-such-route' }, 404],
    ['a bad %-escape', { method: 'GET', url: '/api/pickups/%E0%A4%A' }, 400],
    ['malformed JSON', { method: 'POST', url: '/api/players/authenticate', headers: { 'content-type': 'application/json' }, payload: '{"username":' }, 400],
  ];
  test('every API answer, refusals included, says no-store', async () => {
    // auth belongs to the table and not to the request, so it is split off and turned into a
    // token. The status is checked first, so a row cannot pass on the header of some other kind of
    // answer.
    for (const [name, { auth, ...request }, status] of api()) {
      const answer = await server.request({ ...request, token: auth === true ? demo : undefined });
      assert.equal(answer.statusCode, status, name);
      assert.equal(answer.headers['cache-control'], 'no-store', name);
    }
  });

  test('static files keep their own caching', async () => {
    const picture = await server.request({ method: 'GET', url: '/pictures/venue1_court.png' });
    assert.equal(picture.statusCode, 200);
    assert.notEqual(picture.headers['cache-control'], 'no-store');
  });
});
