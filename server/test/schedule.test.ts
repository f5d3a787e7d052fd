import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, LEE, NEW, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

type Pickup = {
  id: number;
  name: string;
  startDate: string;
  upcoming: boolean;
  availableSpots: number;
  price: number;
  signedUp: boolean;
  status: string;
  players: Array<{ id: number; firstName: string; avatarUrl: string }>;
  location: { id: number; latitude: number; longitude: number; images: string[] };
};

const PICKUP_KEYS = [
  'id',
  'name',
  'endTime',
  'comment',
  'date',
  'time',
  'startDate',
  'upcoming',
  'availableSpots',
  'price',
  'location',
  'signedUp',
  'dayOfTheWeek',
  'players',
  'status',
  'durationTime',
];

describe('schedule', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
  });
  after(() => server.close());

  const pickups = async (token = demo, id = demoId): Promise<Pickup[]> => {
    const response = await server.request({
      method: 'GET',
      url: `/api/pickups/${id}`,
      token,
      headers: { host: 'kelvo.localhost:8787' },
    });
    assert.equal(response.statusCode, 200);
    return response.json() as Pickup[];
  };
  const byName = (list: Pickup[], name: string): Pickup => {
    const found = list.find((pickup) => pickup.name === name);
    assert.ok(found, name);
    return found;
  };

  test('every pickup has the keys in the app\'s order, with the player\'s own status', async () => {
    const list = await pickups();
    assert.ok(list.length > 40);
    for (const pickup of list) {
      assert.deepEqual(Object.keys(pickup), PICKUP_KEYS);
      assert.match(pickup.startDate, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/, 'local time without a zone');
      assert.equal(pickup.signedUp, pickup.status === 'Booked');
    }
    assert.equal(byName(list, SEED_PICKUPS.bookedEarly).status, 'Booked');
    assert.equal(byName(list, SEED_PICKUPS.fullDemoWaitlisted).status, 'Waitlist');
    assert.equal(byName(list, SEED_PICKUPS.fullDemoWaitlisted).availableSpots, 0);
    assert.equal(byName(list, SEED_PICKUPS.open).status, 'Not Booked');
    assert.equal(byName(list, SEED_PICKUPS.open).availableSpots, 3);
    assert.equal(byName(list, SEED_PICKUPS.past[0]).upcoming, false);
    assert.equal(byName(list, SEED_PICKUPS.soon).upcoming, true);
  });

  test('start times are ordered and "upcoming" follows the server clock', async () => {
    const list = await pickups();
    const starts = list.map((pickup) => Date.parse(pickup.startDate));
    assert.deepEqual(starts, [...starts].sort((a, b) => a - b));
    for (const pickup of list) {
      assert.equal(pickup.upcoming, Date.parse(pickup.startDate) > Date.now());
    }
  });

  test('participants carry first names and absolute avatar addresses (or none)', async () => {
    const pickup = byName(await pickups(), SEED_PICKUPS.bookedEarly);
    assert.equal(pickup.players.length, 5);
    assert.ok(pickup.players.some((player) => player.id === demoId && player.avatarUrl === ''));
    for (const player of pickup.players) {
      assert.deepEqual(Object.keys(player), ['id', 'firstName', 'avatarUrl']);
      assert.ok(player.avatarUrl === '' || player.avatarUrl.startsWith('http://kelvo.localhost:8787/pictures/'));
    }
  });

  test('GET /locations needs no token and gives venues with absolute picture addresses', async () => {
    const response = await server.request({ method: 'GET', url: '/api/locations', headers: { host: 'kelvo.localhost:8787' } });
    assert.equal(response.statusCode, 200);
    const venues = response.json() as Array<Record<string, unknown> & { images: string[] }>;
    assert.equal(venues.length, 4);
    for (const venue of venues) {
      assert.deepEqual(Object.keys(venue), ['id', 'name', 'address', 'latitude', 'longitude', 'images']);
      assert.equal(Number.isInteger(venue.latitude), false, 'written with a decimal point');
      assert.ok(venue.images.length >= 1);
      for (const image of venue.images) {
        assert.match(image, /^http:\/\/kelvo\.localhost:8787\/pictures\/venue\d_\w+\.png$/);
        const picture = await server.request({ method: 'GET', url: new URL(image).pathname });
        assert.equal(picture.statusCode, 200);
      }
    }
  });

  test('GET /GetKelvoSetting answers the free-game limit to a signed-in player', async () => {
    const response = await server.request({ method: 'GET', url: '/api/GetKelvoSetting', token: demo });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { id: 1, maxPriceForFreeGame: 20 });
    assert.equal((await server.request({ method: 'GET', url: '/api/GetKelvoSetting' })).statusCode, 401);
  });

  const book = (token: string, playerId: number, pickupId: number, nonce = '') =>
    server.request({
      method: 'POST',
      url: '/api/Book',
      token,
      payload: { id: 0, pickupId, playerId, reason: '', CardNonce: nonce },
    });

  test('booking with the stored card: wallet first, then the preferred card; a spot, pending points and a notification', async () => {
    const pickupId = server.pickupId(SEED_PICKUPS.open);
    const pointsBefore = Number((await server.request({ method: 'GET', url: `/api/points/${demoId}`, token: demo })).body);
    const response = await book(demo, demoId, pickupId);
    assert.equal(response.statusCode, 200);
    const after = byName(await pickups(), SEED_PICKUPS.open);
    assert.equal(after.status, 'Booked');
    assert.equal(after.signedUp, true);
    assert.equal(after.availableSpots, 2);
    assert.ok(after.players.some((player) => player.id === demoId));
    const booking = server.db
      .prepare('SELECT wallet_paid, card_paid, card_brand, card_last4 FROM bookings WHERE pickup_id = ? AND player_id = ?')
      .get(pickupId, demoId);
    assert.deepEqual(booking, { wallet_paid: 10, card_paid: 2, card_brand: 'VISA', card_last4: '4242' });
    const profile = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as {
      walletBalance: number;
    };
    assert.equal(profile.walletBalance, 0);
    const pointsAfter = Number((await server.request({ method: 'GET', url: `/api/points/${demoId}`, token: demo })).body);
    assert.equal(pointsAfter, pointsBefore, 'the booking\'s points wait for the game to begin');
    assert.deepEqual(server.db.prepare('SELECT points_earned, points_credited FROM bookings WHERE pickup_id = ? AND player_id = ?').get(pickupId, demoId), { points_earned: 50, points_credited: 0 });
    const notifications = (
      await server.request({ method: 'GET', url: `/api/PlayerNotifications/${demoId}`, token: demo })
    ).json() as Array<{ notificationTitle: string }>;
    assert.equal(notifications[0]?.notificationTitle, 'Booking confirmed');
  });

  const refusals: Array<[string, () => string, string, number, string]> = [
    ['a pickup already booked', () => DEMO.email, SEED_PICKUPS.bookedEarly, 409, 'already_booked'],
    ['a full pickup', () => DEMO.email, SEED_PICKUPS.full, 409, 'pickup_full'],
    ['a past pickup', () => DEMO.email, SEED_PICKUPS.past[1], 409, 'pickup_started'],
    ['no stored card and no nonce', () => NEW.email, SEED_PICKUPS.freeGameCandidate, 402, 'no_card'],
  ];
  for (const [name, email, pickupName, status, code] of refusals) {
    test(`booking ${name} answers ${status}`, async () => {
      const token = await server.signIn(email());
      const response = await book(token, server.playerId(email()), server.pickupId(pickupName));
      assert.equal(response.statusCode, status);
      assert.equal((response.json() as { error: string }).error, code);
    });
  }

  test('booking an unknown pickup answers 404, a bad body 400', async () => {
    assert.equal((await book(demo, demoId, 999999)).statusCode, 404);
    const bad = await server.request({ method: 'POST', url: '/api/Book', token: demo, payload: { pickupId: 'one', playerId: demoId } });
    assert.equal(bad.statusCode, 400);
  });

  test('a card entered for the booking pays once; the declined card and a used nonce are refused', async () => {
    const lee = await server.signIn(LEE.email, LEE.password);
    const leeId = server.playerId(LEE.email);
    const pickupId = server.pickupId(SEED_PICKUPS.freeGameCandidate);
    const declined = await book(lee, leeId, pickupId, 'cnon:declined:0002:declinedNonce0001');
    assert.equal(declined.statusCode, 402);
    assert.equal((await book(lee, leeId, pickupId, 'not-a-nonce')).statusCode, 400);
    const nonce = 'cnon:MASTERCARD:4444:goodNonce00000001';
    assert.equal((await book(lee, leeId, pickupId, nonce)).statusCode, 200);
    const booking = server.db
      .prepare('SELECT card_paid, card_brand, card_last4 FROM bookings WHERE pickup_id = ? AND player_id = ?')
      .get(pickupId, leeId);
    assert.deepEqual(booking, { card_paid: 20, card_brand: 'MASTERCARD', card_last4: '4444' });
    const again = await book(lee, leeId, server.pickupId(SEED_PICKUPS.aboveFreeGameLimit), nonce);
    assert.equal(again.statusCode, 409);
    assert.equal((again.json() as { error: string }).error, 'nonce_used');
    const cards = (await server.request({ method: 'GET', url: `/api/CustomerCards/${leeId}`, token: lee })).json();
    assert.deepEqual(cards, [], 'a card entered for a booking is not stored');
  });

  const waitlist = (token: string, playerId: number, pickupId: number, path: string) =>
    server.request({
      method: 'POST',
      url: `/api/${path}`,
      token,
      payload: { id: 0, pickupId, playerId, reason: '', CardNonce: 'NA' },
    });

  test('joining the waitlist of a full pickup, twice, then leaving it, twice', async () => {
    const pickupId = server.pickupId(SEED_PICKUPS.full);
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await waitlist(demo, demoId, pickupId, 'WaitListPlayer')).statusCode, 200);
      assert.equal(byName(await pickups(), SEED_PICKUPS.full).status, 'Waitlist');
    }
    const entries = server.db
      .prepare('SELECT COUNT(*) AS n FROM waitlist_entries WHERE pickup_id = ? AND player_id = ?')
      .get(pickupId, demoId) as { n: number };
    assert.equal(entries.n, 1);
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await waitlist(demo, demoId, pickupId, 'RemoveWaitList')).statusCode, 200);
      assert.equal(byName(await pickups(), SEED_PICKUPS.full).status, 'Not Booked');
    }
  });

  test('the waitlist is only for full pickups not booked by the player', async () => {
    const open = await waitlist(demo, demoId, server.pickupId(SEED_PICKUPS.rescheduleTarget), 'WaitListPlayer');
    assert.equal(open.statusCode, 409);
    assert.equal((open.json() as { error: string }).error, 'not_full');
    const booked = await waitlist(demo, demoId, server.pickupId(SEED_PICKUPS.bookedEarly), 'WaitListPlayer');
    assert.equal(booked.statusCode, 409);
  });

  test('booking a spot takes the player off that pickup\'s waitlist', async () => {
    const pickupId = server.pickupId(SEED_PICKUPS.fullDemoWaitlisted);
    server.db.prepare('UPDATE pickups SET capacity = capacity + 1 WHERE id = ?').run(pickupId);
    assert.equal((await book(demo, demoId, pickupId)).statusCode, 200);
    const pickup = byName(await pickups(), SEED_PICKUPS.fullDemoWaitlisted);
    assert.equal(pickup.status, 'Booked');
    assert.equal(server.db.prepare('SELECT 1 FROM waitlist_entries WHERE pickup_id = ? AND player_id = ?').get(pickupId, demoId), undefined);
  });

  test('POST /devices accepts repeats and keeps one row per token', async () => {
    const register = (token: string) =>
      server.request({
        method: 'POST',
        url: '/api/devices',
        token,
        payload: { deviceToken: 'device-token-123', platform: 'Android', appVersion: '', osVersion: '' },
      });
    assert.equal((await register(demo)).statusCode, 200);
    assert.equal((await register(demo)).statusCode, 200);
    const lee = await server.signIn(LEE.email, LEE.password);
    assert.equal((await register(lee)).statusCode, 200);
    const rows = server.db.prepare('SELECT player_id, platform FROM devices WHERE token = ?').all('device-token-123');
    assert.deepEqual(rows, [{ player_id: server.playerId(LEE.email), platform: 'Android' }]);
    const empty = await server.request({ method: 'POST', url: '/api/devices', token: demo, payload: { deviceToken: '' } });
    assert.equal(empty.statusCode, 400);
  });
});

describe('no pickup is ever overbooked', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('200 players booking a 10-spot pickup at once get exactly 10 spots', async () => {
    const venue = server.db.prepare('SELECT id FROM venues LIMIT 1').get() as { id: number };
    const pickupId = Number(
      server.db
        .prepare(
          `INSERT INTO pickups (venue_id, name, starts_at, duration_minutes, capacity, price, created_at)
           VALUES (?, 'Stampede', ?, 60, 10, 15, ?)`,
        )
        .run(venue.id, Date.now() + 48 * 3600_000, Date.now()).lastInsertRowid,
    );
    const { createSession } = await import('../src/players/session_store.ts');
    const players = Array.from({ length: 200 }, (_, i) => {
      const id = Number(
        server.db
          .prepare(
            `INSERT INTO players (email, email_key, username, first_name, level_id, birth_date, created_at, updated_at)
             VALUES (?, ?, ?, 'Player', 1, '2000-01-01', 0, 0)`,
          )
          .run(`p${i}@load.test`, `p${i}@load.test`, `p${i}@load.test`).lastInsertRowid,
      );
      return { id, token: createSession(server.db, id, Date.now()) };
    });
    const answers = await Promise.all(
      players.map((player, i) =>
        server.request({
          method: 'POST',
          url: '/api/Book',
          token: player.token,
          payload: { id: 0, pickupId, playerId: player.id, reason: '', CardNonce: `cnon:VISA:4242:loadTest${String(i).padStart(8, '0')}` },
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    assert.equal(statuses.filter((status) => status === 200).length, 10);
    assert.equal(statuses.filter((status) => status === 409).length, 190);
    const count = server.db.prepare('SELECT COUNT(*) AS n FROM bookings WHERE pickup_id = ? AND cancelled_at IS NULL').get(pickupId) as { n: number };
    assert.equal(count.n, 10);
  });

  test('the schema itself refuses a booking beyond capacity', () => {
    const full = server.db.prepare(
      `SELECT p.id FROM pickups p WHERE p.capacity = (SELECT COUNT(*) FROM bookings b WHERE b.pickup_id = p.id AND b.cancelled_at IS NULL) LIMIT 1`,
    ).get() as { id: number };
    const somebody = server.db.prepare('SELECT id FROM players WHERE id NOT IN (SELECT player_id FROM bookings WHERE pickup_id = ?) LIMIT 1').get(full.id) as { id: number };
    assert.throws(
      () =>
        server.db
          .prepare(`INSERT INTO bookings (pickup_id, player_id, kind, booked_at, price_paid) VALUES (?, ?, 'paid', 0, 0)`)
          .run(full.id, somebody.id),
      /pickup_full/,
    );
  });
});

describe('bookings from several connections at once', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('four worker threads, each with its own connection, book 200 players onto 10 spots: exactly 10 succeed', async () => {
    const { Worker } = await import('node:worker_threads');
    const venue = server.db.prepare('SELECT id FROM venues LIMIT 1').get() as { id: number };
    const pickupId = Number(
      server.db
        .prepare(
          `INSERT INTO pickups (venue_id, name, starts_at, duration_minutes, capacity, price, created_at)
           VALUES (?, 'Rush', ?, 60, 10, 15, 0)`,
        )
        .run(venue.id, Date.now() + 48 * 3600_000).lastInsertRowid,
    );
    const players = Array.from({ length: 200 }, (_, i) =>
      Number(
        server.db
          .prepare(
            `INSERT INTO players (email, email_key, username, first_name, level_id, birth_date, created_at, updated_at)
             VALUES (?, ?, ?, 'Player', 1, '2000-01-01', 0, 0)`,
          )
          .run(`w${i}@load.test`, `w${i}@load.test`, `w${i}@load.test`).lastInsertRowid,
      ),
    );
    const outcomes = await Promise.all(
      [0, 1, 2, 3].map(
        (part) =>
          new Promise<string[]>((resolve, reject) => {
            // A worker's own entry file is not compiled by tsx unless the worker registers it first.
            const tsxApi = import.meta.resolve('tsx/esm/api');
            const entry = new URL('./support/booking_worker.ts', import.meta.url).href;
            const bootstrap = `import(${JSON.stringify(tsxApi)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(entry)}); })`;
            const worker = new Worker(bootstrap, {
              eval: true,
              workerData: { file: server.config.databaseFile, pickupId, playerIds: players.filter((_, i) => i % 4 === part) },
            });
            worker.once('message', resolve);
            worker.once('error', reject);
          }),
      ),
    );
    const all = outcomes.flat();
    assert.equal(all.length, 200);
    assert.equal(all.filter((outcome) => outcome === 'booked').length, 10);
    assert.deepEqual([...new Set(all.filter((outcome) => outcome !== 'booked'))], ['pickup_full']);
  });
});
