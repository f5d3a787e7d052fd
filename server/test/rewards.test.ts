import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, DEMO_POINTS_EXPECTED, LEE, NEW, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

type Reward = { id: number; name: string; photoUrl: string; points: number; claimed: boolean };

describe('rewards and points', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
  });
  after(() => server.close());

  const rewards = async (token = demo, id = demoId): Promise<Reward[]> => {
    const response = await server.request({ method: 'GET', url: `/api/rewards/${id}`, token, headers: { host: 'kelvo.localhost:8787' } });
    assert.equal(response.statusCode, 200);
    return response.json() as Reward[];
  };
  const reward = async (name: string) => {
    const found = (await rewards()).find((r) => r.name === name);
    assert.ok(found, name);
    return found;
  };
  const points = async (token = demo, id = demoId) =>
    Number((await server.request({ method: 'GET', url: `/api/points/${id}`, token })).body);
  const redeem = (rewardId: number, token = demo, playerId = demoId) =>
    server.request({ method: 'POST', url: '/api/Redeem', token, payload: { rewardId, playerId } });
  const freeGame = (pickupId: number, token = demo, playerId = demoId) =>
    server.request({ method: 'POST', url: '/api/RedeemFreeGame', token, payload: { pickupId, playerId } });

  test('every reward is listed with this player\'s claimed flag and an absolute picture address', async () => {
    const list = await rewards();
    assert.deepEqual(list.map((r) => r.name), ['One Free Game', 'Kelvo Water Bottle', 'Kelvo T-Shirt', 'Private Coaching Session', 'Kelvo Hoodie']);
    for (const r of list) {
      assert.deepEqual(Object.keys(r), ['id', 'name', 'photoUrl', 'points', 'claimed']);
      assert.match(r.photoUrl, /^http:\/\/kelvo\.localhost:8787\/pictures\/reward_\w+\.png$/);
    }
    assert.deepEqual(list.filter((r) => r.claimed).map((r) => r.name), ['Kelvo Water Bottle']);
    const lee = await server.signIn(LEE.email, LEE.password);
    assert.equal((await rewards(lee, server.playerId(LEE.email))).some((r) => r.claimed), false);
  });

  test('redeeming an affordable reward spends its points and marks it claimed', async () => {
    const shirt = await reward('Kelvo T-Shirt');
    const response = await redeem(shirt.id);
    assert.equal(response.statusCode, 200);
    assert.equal(await points(), DEMO_POINTS_EXPECTED - shirt.points);
    assert.equal((await reward('Kelvo T-Shirt')).claimed, true);
  });

  test('a reward above the balance is refused and nothing is spent', async () => {
    const before = await points();
    const coaching = await reward('Private Coaching Session');
    assert.ok(coaching.points > before);
    const response = await redeem(coaching.id);
    assert.equal(response.statusCode, 409);
    assert.equal((response.json() as { error: string }).error, 'not_enough_points');
    assert.equal(await points(), before);
    assert.equal((await reward('Private Coaching Session')).claimed, false);
  });

  test('the free game cannot be redeemed without a pickup; an unknown reward answers 404', async () => {
    const before = await points();
    assert.equal((await redeem((await reward('One Free Game')).id)).statusCode, 409);
    assert.equal((await redeem(99999)).statusCode, 404);
    assert.equal(await points(), before);
  });

  const freeGameRefusals: Array<[string, string, string]> = [
    ['a pickup above the free-game limit', SEED_PICKUPS.aboveFreeGameLimit, 'price_above_limit'],
    ['a full pickup', SEED_PICKUPS.fullAtFreeGameLimit, 'pickup_full'],
    ['a pickup the player booked', SEED_PICKUPS.bookedEarly, 'already_booked'],
    ['a past pickup', SEED_PICKUPS.past[0], 'pickup_started'],
  ];
  for (const [name, pickup, code] of freeGameRefusals) {
    test(`a free game on ${name} is refused (${code}) and nothing is spent`, async () => {
      const before = await points();
      const response = await freeGame(server.pickupId(pickup));
      assert.equal(response.statusCode, 409);
      assert.equal((response.json() as { error: string }).error, code);
      assert.equal(await points(), before);
    });
  }

  test('a free game at exactly the limit books the pickup at no charge for the reward\'s points', async () => {
    const pickupId = server.pickupId(SEED_PICKUPS.freeGameCandidate);
    server.db.prepare("INSERT INTO points_ledger (player_id, delta, reason, created_at) VALUES (?, 1000, 'test top-up', 0)").run(demoId);
    const before = await points();
    const walletBefore = ((await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { walletBalance: number }).walletBalance;
    const response = await freeGame(pickupId);
    assert.equal(response.statusCode, 200);
    assert.equal(await points(), before - 500);
    const booking = server.db
      .prepare('SELECT kind, price_paid, card_paid, wallet_paid FROM bookings WHERE pickup_id = ? AND player_id = ? AND cancelled_at IS NULL')
      .get(pickupId, demoId);
    assert.deepEqual(booking, { kind: 'free_game', price_paid: 0, card_paid: 0, wallet_paid: 0 });
    const profile = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { walletBalance: number };
    assert.equal(profile.walletBalance, walletBefore);
    assert.equal((await reward('One Free Game')).claimed, true);
  });

  test('a player without enough points gets no free game', async () => {
    const token = await server.signIn(NEW.email);
    const response = await freeGame(server.pickupId(SEED_PICKUPS.rescheduleTarget), token, server.playerId(NEW.email));
    assert.equal(response.statusCode, 409);
    assert.equal((response.json() as { error: string }).error, 'not_enough_points');
    const booked = server.db.prepare('SELECT 1 FROM bookings WHERE player_id = ?').get(server.playerId(NEW.email));
    assert.equal(booked, undefined);
  });

  test('concurrent redemptions never drive the balance below zero', async () => {
    const lee = await server.signIn(LEE.email, LEE.password);
    const leeId = server.playerId(LEE.email);
    const bottle = await reward('Kelvo Water Bottle');
    const balance = await points(lee, leeId);
    const answers = await Promise.all(Array.from({ length: 20 }, () => redeem(bottle.id, lee, leeId)));
    const accepted = answers.filter((answer) => answer.statusCode === 200).length;
    assert.equal(accepted, Math.floor(balance / bottle.points));
    assert.equal(await points(lee, leeId), balance - accepted * bottle.points);
    assert.ok((await points(lee, leeId)) >= 0);
  });

  test('the schema refuses any points entry that would leave a balance below zero', () => {
    const leeId = server.playerId(LEE.email);
    assert.throws(
      () =>
        server.db
          .prepare("INSERT INTO points_ledger (player_id, delta, reason, created_at) VALUES (?, -100000, 'test', 0)")
          .run(leeId),
      /points_below_zero/,
    );
  });
});
