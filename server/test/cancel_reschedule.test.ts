/*
 * Runs cancellations and reschedules against a server whose clock is fixed, so a pickup can be
 * placed to the millisecond around the four-hour limit. Helpers send the requests and read the
 * wallet and points back through the API, while the database is used to add pickups and to look at
 * bookings, waitlist entries and notifications. The tests share one server and one demo player and
 * depend on their order: the refusals need the seeded bookings still in place, and the rebooking
 * test needs the earlier cancellation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSession } from '../src/players/session_store.ts';
import { DEMO, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

const HOUR = 3600_000;
/**
 * Months count from zero, so this is 14 March 2030 at 09:00 local time. The server gets it as its
 * clock and the tests derive start times from it, so the time a run takes cannot push a pickup
 * over the limit.
 */
const NOW = new Date(2030, 2, 14, 9, 0, 0).getTime();

describe('cancelling and rescheduling under the four-hour rule', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer({ now: () => NOW });
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
  });
  after(() => server.close());

  const wallet = async () =>
    ((await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { walletBalance: number })
      .walletBalance;
  const points = async () => Number((await server.request({ method: 'GET', url: `/api/points/${demoId}`, token: demo })).body);
  // The defaults act as the demo player; the waitlist test passes another player's token and id,
  // and the two have to belong together.
  const cancel = (pickupId: number, token = demo, playerId = demoId) =>
    server.request({
      method: 'POST',
      url: '/api/CancelBook',
      token,
      payload: { id: 0, pickupId, playerId, reason: '', CardNonce: '' },
    });
  const reschedule = (oldPickupId: number, pickupId: number) =>
    server.request({ method: 'POST', url: '/api/Reschedule', token: demo, payload: { oldPickupId, pickupId, playerId: demoId } });
  // Writes the pickup straight into the database, so its start can be any millisecond relative to
  // NOW. It borrows whichever venue comes first, since the venue plays no part in the rule. The
  // default price of 15 is the amount the credit test counts on.
  const newPickup = (startsAt: number, price = 15, capacity = 10): number => {
    const venue = server.db.prepare('SELECT id FROM venues LIMIT 1').get() as { id: number };
    return Number(
      server.db
        .prepare(
          `INSERT INTO pickups (venue_id, name, starts_at, duration_minutes, capacity, price, created_at)
           VALUES (?, 'Boundary game', ?, 60, ?, ?, 0)`,
        )
        .run(venue.id, startsAt, capacity, price).lastInsertRowid,
    );
  };
  // Asserts the 200 itself, so a failed booking stops the test here and does not show up later as
  // a puzzling wallet or cancellation result.
  const bookWithStoredCard = async (pickupId: number) => {
    const response = await server.request({
      method: 'POST',
      url: '/api/Book',
      token: demo,
      payload: { id: 0, pickupId, playerId: demoId, reason: '', CardNonce: '' },
    });
    assert.equal(response.statusCode, 200);
  };

  // Each row holds the case name, the seeded pickup to leave, the one to move to, the status and
  // the error code. Several rows leave from the same booking, which works because a refusal must
  // change nothing.
  const rescheduleRefusals: Array<[string, string, string, number, string]> = [
    ['inside four hours of the old start', SEED_PICKUPS.soon, SEED_PICKUPS.rescheduleTarget, 409, 'too_late'],
    ['to another price', SEED_PICKUPS.bookedEarly, SEED_PICKUPS.freeGameCandidate, 409, 'price_differs'],
    ['to a full pickup', SEED_PICKUPS.bookedEarly, SEED_PICKUPS.fullDemoWaitlisted, 409, 'pickup_full'],
    ['to a pickup already booked', SEED_PICKUPS.bookedEarly, SEED_PICKUPS.soon, 409, 'already_booked'],
    ['to a past pickup', SEED_PICKUPS.bookedEarly, SEED_PICKUPS.past[0], 409, 'pickup_started'],
    ['to the same pickup', SEED_PICKUPS.bookedEarly, SEED_PICKUPS.bookedEarly, 409, 'same_pickup'],
    ['from a pickup not booked', SEED_PICKUPS.rescheduleTarget, SEED_PICKUPS.open, 404, 'booking_not_found'],
  ];
  for (const [name, from, to, status, code] of rescheduleRefusals) {
    test(`rescheduling ${name} answers ${status} ${code} and moves nothing`, async () => {
      const fromId = server.pickupId(from);
      // Active bookings are compared by id and pickup before and after. A booking that was moved,
      // cancelled or replaced by a new row would all show as a difference, even when the status
      // and code are right.
      const before = server.db.prepare('SELECT id, pickup_id FROM bookings WHERE player_id = ? AND cancelled_at IS NULL ORDER BY id').all(demoId);
      const response = await reschedule(fromId, server.pickupId(to));
      assert.equal(response.statusCode, status);
      assert.equal((response.json() as { error: string }).error, code);
      const after = server.db.prepare('SELECT id, pickup_id FROM bookings WHERE player_id = ? AND cancelled_at IS NULL ORDER BY id').all(demoId);
      assert.deepEqual(after, before);
    });
  }

  test('a reschedule moves the booking, keeps what was paid and tells the player', async () => {
    const from = server.pickupId(SEED_PICKUPS.bookedEarly);
    const to = server.pickupId(SEED_PICKUPS.rescheduleTarget);
    // The wallet is read before the move and must be equal afterwards: the price already paid goes
    // along with the booking, with neither a credit nor a second charge.
    const walletBefore = await wallet();
    const response = await reschedule(from, to);
    assert.equal(response.statusCode, 200);
    const list = (await server.request({ method: 'GET', url: `/api/pickups/${demoId}`, token: demo })).json() as Array<{
      id: number;
      status: string;
      players: Array<{ id: number }>;
    }>;
    const old = list.find((pickup) => pickup.id === from);
    const moved = list.find((pickup) => pickup.id === to);
    assert.equal(old?.status, 'Not Booked');
    // The player list is checked as well as the status, so the old pickup must also have stopped
    // showing the player among its participants.
    assert.equal(old?.players.some((player) => player.id === demoId), false);
    assert.equal(moved?.status, 'Booked');
    assert.equal(await wallet(), walletBefore);
    const notice = server.db.prepare("SELECT title FROM notifications WHERE player_id = ? AND type = 'booking_rescheduled'").get(demoId);
    assert.deepEqual(notice, { title: 'Booking rescheduled' });
  });

  test('exactly four hours ahead, a cancellation credits the price paid and the booking\'s pending points lapse', async () => {
    // Exactly 4 * HOUR, or 14,400,000 ms ahead, still counts as early enough; the next test takes
    // one millisecond off.
    const pickupId = newPickup(NOW + 4 * HOUR);
    const walletBefore = await wallet();
    const pointsBefore = await points();
    await bookWithStoredCard(pickupId);
    // Booking may draw on the wallet, so the part it took is measured here. The credit is the full
    // price: if 5 of the 15 came from the wallet, the balance ends at the start value - 5 + 15,
    // which is 10 more than before.
    const paidFromWallet = walletBefore - (await wallet());
    const response = await cancel(pickupId);
    assert.equal(response.statusCode, 200);
    assert.equal((response.json() as { credited: boolean }).credited, true);
    assert.equal(await wallet(), walletBefore + 15 - paidFromWallet);
    // pointsBefore was read before the booking, so equality means that neither the booking nor its
    // cancellation left points behind.
    assert.equal(await points(), pointsBefore);
  });

  test('a millisecond under four hours, a cancellation credits nothing', async () => {
    const pickupId = newPickup(NOW + 4 * HOUR - 1);
    await bookWithStoredCard(pickupId);
    // Read after the booking, unlike in the test above, so whatever the booking took is already
    // gone and any rise would be a credit.
    const walletBefore = await wallet();
    const response = await cancel(pickupId);
    assert.equal(response.statusCode, 200);
    assert.equal((response.json() as { credited: boolean }).credited, false);
    assert.equal(await wallet(), walletBefore);
  });

  test('the seeded booking starting within four hours cancels without credit', async () => {
    const walletBefore = await wallet();
    const response = await cancel(server.pickupId(SEED_PICKUPS.soon));
    assert.equal(response.statusCode, 200);
    assert.equal(await wallet(), walletBefore);
    const notice = server.db
      .prepare("SELECT content FROM notifications WHERE player_id = ? AND type = 'booking_cancelled' ORDER BY id DESC LIMIT 1")
      .get(demoId) as { content: string };
    assert.match(notice.content, /not eligible for a credit/);
  });

  test('a cancelled booking frees its spot and can be booked again', async () => {
    // Relies on the test before it having cancelled this booking; while that one was active,
    // booking the pickup again would not be a fresh start.
    const pickupId = server.pickupId(SEED_PICKUPS.soon);
    await bookWithStoredCard(pickupId);
  });

  test('cancelling with no booking answers 404; a past booking answers 409', async () => {
    assert.equal((await cancel(server.pickupId(SEED_PICKUPS.open))).statusCode, 404);
    assert.equal((await cancel(server.pickupId(SEED_PICKUPS.past[1]))).statusCode, 409);
  });

  test('the freed spot of a full pickup is offered to the first waitlisted player', async () => {
    const pickupId = server.pickupId(SEED_PICKUPS.fullDemoWaitlisted);
    // Any player holding an active booking will do, as the pickup is full and one cancellation
    // frees one spot.
    const seated = server.db
      .prepare('SELECT player_id FROM bookings WHERE pickup_id = ? AND cancelled_at IS NULL LIMIT 1')
      .get(pickupId) as { player_id: number };
    const first = server.db
      .prepare('SELECT player_id FROM waitlist_entries WHERE pickup_id = ? ORDER BY joined_at LIMIT 1')
      .get(pickupId) as { player_id: number };
    assert.notEqual(first.player_id, demoId, 'a member joined the waitlist before the demo player');
    // Opens a session directly in the database, so the seated player needs no password here. It is
    // given the same NOW as the server's clock.
    const token = createSession(server.db, seated.player_id, NOW);
    assert.equal((await cancel(pickupId, token, seated.player_id)).statusCode, 200);
    const offers = server.db
      .prepare("SELECT player_id FROM notifications WHERE type = 'waitlist_spot_open' AND content LIKE ?")
      .all(`%${SEED_PICKUPS.fullDemoWaitlisted}%`);
    // The whole list is compared, so a second offer, for instance to the demo player further down
    // the waitlist, would fail the test too. The pickup's name in the content ties the offers to
    // this pickup.
    assert.deepEqual(offers, [{ player_id: first.player_id }]);
  });
});
