/*
 * Checks the data a test server starts with: levels, demo accounts, pickups spread around the
 * present, rewards, club settings and picture files. Most checks are SQL run straight on the
 * server's database; the accounts are proved by signing in, and the pictures by opening the files
 * on disk. One server serves all tests, and none of them relies on what another did.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { SEED_PICTURES } from '../src/pictures/seed_pictures.ts';
import { DEMO_ACCOUNTS, SEED_PICKUPS } from '../src/seed.ts';
import { startTestServer, type TestServer } from './support/test_server.ts';


describe('seed', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The query has to name its result column n, as the cast reads that property from the first row.
  const count = (sql: string, ...params: unknown[]): number =>
    (server.db.prepare(sql).get(...params) as { n: number }).n;

  test('four levels coloured "1" to "4"', () => {
    const levels = server.db.prepare('SELECT color_hex FROM player_levels ORDER BY sort_order').all();
    // Strict comparison: the colours must be text, so a number 1 would fail, and their order is
    // that of sort_order.
    assert.deepEqual(levels, [{ color_hex: '1' }, { color_hex: '2' }, { color_hex: '3' }, { color_hex: '4' }]);
  });

  test('every demo account signs in; the incomplete one lacks gender and nationality', async () => {
    for (const account of Object.values(DEMO_ACCOUNTS)) {
      assert.ok(account.password.length >= 5);
      await server.signIn(account.email, account.password);
    }
    // Looks email_key up with the account's email as it stands, so that email must already be
    // written in the form the column stores.
    const incomplete = server.db
      .prepare('SELECT gender, nationality FROM players WHERE email_key = ?')
      .get(DEMO_ACCOUNTS.incomplete.email);
    // Missing details are empty strings; a NULL would arrive as null and fail here.
    assert.deepEqual(incomplete, { gender: '', nationality: '' });
  });

  test('the schedule holds past and upcoming pickups, full ones and waitlists, around the seeding time', () => {
    // Read once, so that all the bounds below refer to the same instant.
    const now = Date.now();
    assert.ok(count('SELECT COUNT(*) AS n FROM pickups WHERE starts_at < ?', now) >= 10);
    assert.ok(count('SELECT COUNT(*) AS n FROM pickups WHERE starts_at > ?', now) >= 20);
    // Full means that bookings not cancelled equal the capacity. With 12 places, 13 bookings of
    // which one is cancelled still count as full.
    const full = count(
      `SELECT COUNT(*) AS n FROM pickups p
       WHERE p.capacity = (SELECT COUNT(*) FROM bookings b WHERE b.pickup_id = p.id AND b.cancelled_at IS NULL)`,
    );
    assert.ok(full >= 3);
    assert.ok(count('SELECT COUNT(DISTINCT pickup_id) AS n FROM waitlist_entries') >= 2);
    // The entries may be single names or lists of names, which flat() levels out. Exactly one row
    // each keeps a lookup by name unambiguous.
    for (const name of Object.values(SEED_PICKUPS).flat()) {
      assert.equal(count('SELECT COUNT(*) AS n FROM pickups WHERE name = ?', name), 1, name);
    }
    const soon = server.db.prepare('SELECT starts_at FROM pickups WHERE name = ?').get(SEED_PICKUPS.soon) as { starts_at: number };
    // Strictly between 90 minutes and 4 hours ahead, measured now and not at seeding, so time
    // spent on the earlier tests counts too.
    assert.ok(soon.starts_at - now > 90 * 60_000 && soon.starts_at - now < 4 * 3600_000);
  });

  test('rewards include "One Free Game" and the club settings hold the free-game limit', () => {
    assert.equal(count("SELECT COUNT(*) AS n FROM rewards WHERE name = 'One Free Game'"), 1);
    assert.deepEqual(server.db.prepare('SELECT max_price_for_free_game AS n FROM club_settings').get(), { n: 20 });
  });

  test('every picture the database names exists under public/pictures as a PNG of its size', async () => {
    // UNION drops duplicates and names its column after the first SELECT, so rewards and avatars
    // come back as path too. Players without an avatar hold an empty string and are left out.
    const named = server.db
      .prepare(
        `SELECT path FROM venue_pictures
         UNION SELECT photo_path FROM rewards
         UNION SELECT avatar_path FROM players WHERE avatar_path <> ''`,
      )
      .all() as Array<{ path: string }>;
    assert.ok(named.length >= 10);
    const sizes = new Map(SEED_PICTURES.map((picture) => [picture.file, picture]));
    // Renamed to address because path is the imported module, needed below to find the file.
    for (const { path: address } of named) {
      const file = address.replace(/^\/pictures\//, '');
      const expected = sizes.get(file);
      assert.ok(expected, `${file} is among the seed pictures`);
      // Format and size are read from the file's content, so a wrong format under a .png name
      // would be noticed.
      const { format, width, height } = await sharp(fs.readFileSync(path.join(server.config.picturesDir, file))).metadata();
      assert.deepEqual({ format, width, height }, { format: 'png', width: expected.width, height: expected.height }, file);
    }
  });
});
