import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { InjectOptions } from 'fastify';
import { DEMO, LEE, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

/**
 * Every player-scoped request acts only for the token's player: naming another player
 * in the path or the body answers 403, and without a token 401.
 */
describe('requests for another player', () => {
  let server: TestServer;
  let token: string;
  let other: number;
  let pickup: number;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn(DEMO.email);
    other = server.playerId(LEE.email);
    pickup = server.pickupId(SEED_PICKUPS.open);
  });
  after(() => server.close());

  const cases: Array<[string, () => InjectOptions]> = [
    ['GET /pickups/:id', () => ({ method: 'GET', url: `/api/pickups/${other}` })],
    ['GET /points/:id', () => ({ method: 'GET', url: `/api/points/${other}` })],
    ['GET /CustomerCards/:id', () => ({ method: 'GET', url: `/api/CustomerCards/${other}` })],
    ['GET /rewards/:id', () => ({ method: 'GET', url: `/api/rewards/${other}` })],
    ['GET /PlayerNotifications/:id', () => ({ method: 'GET', url: `/api/PlayerNotifications/${other}` })],
    ['GET /pickups/0', () => ({ method: 'GET', url: '/api/pickups/0' })],
    ['POST /Book', () => ({ method: 'POST', url: '/api/Book', payload: { id: 0, pickupId: pickup, playerId: other, reason: '', CardNonce: '' } })],
    ['POST /WaitListPlayer', () => ({ method: 'POST', url: '/api/WaitListPlayer', payload: { id: 0, pickupId: pickup, playerId: other, reason: '', CardNonce: 'NA' } })],
    ['POST /RemoveWaitList', () => ({ method: 'POST', url: '/api/RemoveWaitList', payload: { id: 0, pickupId: pickup, playerId: other, reason: '', CardNonce: 'NA' } })],
    ['POST /CancelBook', () => ({ method: 'POST', url: '/api/CancelBook', payload: { id: 0, pickupId: pickup, playerId: other, reason: '', CardNonce: '' } })],
    ['POST /Reschedule', () => ({ method: 'POST', url: '/api/Reschedule', payload: { oldPickupId: pickup, pickupId: pickup + 1, playerId: other } })],
    ['POST /CustomerCards', () => ({ method: 'POST', url: '/api/CustomerCards', payload: { playerId: other, CardNonce: 'cnon:VISA:4242:abcdefgh12345678' } })],
    ['POST /SeDefaultCard', () => ({ method: 'POST', url: '/api/SeDefaultCard', payload: { playerId: other, cardId: 1 } })],
    ['POST /Redeem', () => ({ method: 'POST', url: '/api/Redeem', payload: { rewardId: 2, playerId: other } })],
    ['POST /RedeemFreeGame', () => ({ method: 'POST', url: '/api/RedeemFreeGame', payload: { pickupId: pickup, playerId: other } })],
    ['PATCH /players', () => ({ method: 'PATCH', url: '/api/players', payload: { id: other, firstName: 'X' } })],
  ];

  for (const [name, options] of cases) {
    test(`${name} naming another player answers 403`, async () => {
      const response = await server.request({ ...options(), token });
      assert.equal(response.statusCode, 403);
      assert.equal((response.json() as { error: string }).error, 'forbidden');
    });
    test(`${name} without a token answers 401`, async () => {
      const response = await server.request(options());
      assert.equal(response.statusCode, 401);
    });
  }

  test('none of the refused requests changed anything', () => {
    const counts = server.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM bookings WHERE player_id = @p) AS bookings,
                (SELECT COUNT(*) FROM waitlist_entries WHERE player_id = @p) AS waitlist,
                (SELECT COUNT(*) FROM cards WHERE player_id = @p) AS cards,
                (SELECT COUNT(*) FROM reward_claims WHERE player_id = @p) AS claims`,
      )
      .get({ p: other });
    assert.deepEqual(counts, { bookings: 0, waitlist: 0, cards: 0, claims: 0 });
  });
});
