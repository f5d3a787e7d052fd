/*
 * Uses response time as the sign of a rebuild: thousands of extra pickups make building the
 * schedule costly, so an answer that had to be rebuilt stands out from a warm one. The first test
 * compares medians after writes that leave the schedule alone; the second changes a booked
 * player's name and expects the new text. Both use one server on the real clock, filled once
 * before they run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, startTestServer, type TestServer } from './support/test_server.ts';

// The kept schedule text is rebuilt only by writes that change what it holds.

const PICKUPS = 3000;

describe('what makes the schedule answer rebuild', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
    const venue = server.db.prepare('SELECT id FROM venues ORDER BY id LIMIT 1').pluck().get() as number;
    const members = server.db.prepare('SELECT id FROM players WHERE password_hash IS NULL').pluck().all() as number[];
    const addPickup = server.db.prepare(
      `INSERT INTO pickups (venue_id, name, starts_at, duration_minutes, capacity, price, created_at) VALUES (?, ?, ?, 90, 12, 15, 0)`,
    );
    const addBooking = server.db.prepare('INSERT INTO bookings (pickup_id, player_id, kind, booked_at, price_paid) VALUES (?, ?, ?, 0, 15)');
    // One transaction means one commit for up to 21,000 inserts (3,000 pickups with at most six
    // bookings each), which keeps the setup short. The trailing call runs it.
    server.db.transaction(() => {
      for (let i = 0; i < PICKUPS; i += 1) {
        // Starts lie an hour apart, from one hour ahead to 3,000 hours (125 days), so the fillers
        // are upcoming. The row id may be typed as a bigint, hence Number.
        const id = Number(addPickup.run(venue, `Filler ${i}`, Date.now() + (i + 1) * 3_600_000).lastInsertRowid);
        for (const member of members.slice(0, 6)) addBooking.run(id, member, 'paid');
      }
    })();
  });
  after(() => server.close());

  const timed = async (): Promise<number> => {
    const started = performance.now();
    const answer = await server.request({ method: 'GET', url: `/api/pickups/${demoId}`, token: demo });
    assert.equal(answer.statusCode, 200);
    return performance.now() - started;
  };
  // Sorts a copy, since sort works in place, and compares as numbers. Seven values give index 3,
  // the middle; eight give index 4, the upper of the two middle ones.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

  test('after a device registration, a sign-in or a failed one, the answer takes no longer than 3 × a warm one', async () => {
    // Not recorded: this first request may pay for building the text, which would distort the warm
    // times.
    await timed();
    const warm: number[] = [];
    for (let i = 0; i < 7; i += 1) warm.push(await timed());
    // Kept as functions so that a write happens when its turn comes, not when the array is made.
    const cheapWrites: Array<() => Promise<unknown>> = [
      () => server.request({ method: 'POST', url: '/api/devices', token: demo, payload: { deviceToken: `device-${Math.random()}`, platform: 'android', appVersion: '1.0.0', osVersion: '14' } }),
      () => server.signIn(DEMO.email),
      () => server.request({ method: 'POST', url: '/api/players/authenticate', payload: { username: DEMO.email, password: 'wrong' }, remoteAddress: `10.60.0.${Math.floor(Math.random() * 200)}` }),
      () => server.request({ method: 'POST', url: '/api/ForgotPassword', payload: { email: 'lee@kelvo.club' } }),
    ];
    const after: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Eight rounds over four writes run each twice; round 5, for instance, takes index 1, the
      // sign-in. The write is awaited before the timer starts, so its own cost isn't measured.
      await (cheapWrites[i % cheapWrites.length] as () => Promise<unknown>)();
      after.push(await timed());
    }
    // A ratio instead of a fixed limit, so the speed of the machine matters less: a warm median of
    // 2 ms allows up to 6 ms.
    assert.ok(median(after) <= 3 * median(warm), `after a write ${median(after).toFixed(1)} ms, warm ${median(warm).toFixed(1)} ms`);
  });

  test('a write to what it holds does change the answer', async () => {
    // In this callback the names before and after are response bodies and hide the imported hooks.
    const before = (await server.request({ method: 'GET', url: `/api/pickups/${demoId}`, token: demo })).body;
    // Takes the player of the newest booking, so the changed name belongs to someone who is in the
    // bookings.
    server.db.prepare("UPDATE players SET first_name = 'Renamed' WHERE id = (SELECT player_id FROM bookings ORDER BY id DESC LIMIT 1)").run();
    const after = (await server.request({ method: 'GET', url: `/api/pickups/${demoId}`, token: demo })).body;
    assert.notEqual(after, before);
    assert.ok(after.includes('"firstName":"Renamed"'));
  });
});
