import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { pngSize } from '../src/pictures/png_encoder.ts';
import { SEED_PICTURES } from '../src/pictures/seed_pictures.ts';
import { DEMO_ACCOUNTS, SEED_PICKUPS } from '../src/seed.ts';
import { startTestServer, type TestServer } from './support/test_server.ts';

/** Decodes the PNG files our encoder writes (RGB, 8 bits, every row unfiltered). */
function decodeUnfilteredRgbPng(file: Buffer): Buffer {
  const size = pngSize(file);
  assert.ok(size);
  const data: Buffer[] = [];
  for (let offset = 8; offset < file.length; ) {
    const length = file.readUInt32BE(offset);
    if (file.subarray(offset + 4, offset + 8).toString('latin1') === 'IDAT') {
      data.push(file.subarray(offset + 8, offset + 8 + length));
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const row = size.width * 3;
  const pixels = Buffer.alloc(row * size.height);
  for (let y = 0; y < size.height; y += 1) {
    assert.equal(raw[y * (row + 1)], 0);
    raw.copy(pixels, y * row, y * (row + 1) + 1, (y + 1) * (row + 1));
  }
  return pixels;
}

describe('seed', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const count = (sql: string, ...params: unknown[]): number =>
    (server.db.prepare(sql).get(...params) as { n: number }).n;

  test('four levels coloured "1" to "4"', () => {
    const levels = server.db.prepare('SELECT color_hex FROM player_levels ORDER BY sort_order').all();
    assert.deepEqual(levels, [{ color_hex: '1' }, { color_hex: '2' }, { color_hex: '3' }, { color_hex: '4' }]);
  });

  test('every demo account signs in; the incomplete one lacks gender and nationality', async () => {
    for (const account of Object.values(DEMO_ACCOUNTS)) {
      assert.ok(account.password.length >= 5);
      await server.signIn(account.email, account.password);
    }
    const incomplete = server.db
      .prepare('SELECT gender, nationality FROM players WHERE email_key = ?')
      .get(DEMO_ACCOUNTS.incomplete.email);
    assert.deepEqual(incomplete, { gender: '', nationality: '' });
  });

  test('the schedule holds past and upcoming pickups, full ones and waitlists, around the seeding time', () => {
    const now = Date.now();
    assert.ok(count('SELECT COUNT(*) AS n FROM pickups WHERE starts_at < ?', now) >= 10);
    assert.ok(count('SELECT COUNT(*) AS n FROM pickups WHERE starts_at > ?', now) >= 20);
    const full = count(
      `SELECT COUNT(*) AS n FROM pickups p
       WHERE p.capacity = (SELECT COUNT(*) FROM bookings b WHERE b.pickup_id = p.id AND b.cancelled_at IS NULL)`,
    );
    assert.ok(full >= 3);
    assert.ok(count('SELECT COUNT(DISTINCT pickup_id) AS n FROM waitlist_entries') >= 2);
    for (const name of Object.values(SEED_PICKUPS).flat()) {
      assert.equal(count('SELECT COUNT(*) AS n FROM pickups WHERE name = ?', name), 1, name);
    }
    const soon = server.db.prepare('SELECT starts_at FROM pickups WHERE name = ?').get(SEED_PICKUPS.soon) as { starts_at: number };
    assert.ok(soon.starts_at - now > 90 * 60_000 && soon.starts_at - now < 4 * 3600_000);
  });

  test('rewards include "One Free Game" and the club settings hold the free-game limit', () => {
    assert.equal(count("SELECT COUNT(*) AS n FROM rewards WHERE name = 'One Free Game'"), 1);
    assert.deepEqual(server.db.prepare('SELECT max_price_for_free_game AS n FROM club_settings').get(), { n: 20 });
  });

  test('every picture the database names exists under public/pictures as a PNG of its size', () => {
    const named = server.db
      .prepare(
        `SELECT path FROM venue_pictures
         UNION SELECT photo_path FROM rewards
         UNION SELECT avatar_path FROM players WHERE avatar_path <> ''`,
      )
      .all() as Array<{ path: string }>;
    assert.ok(named.length >= 10);
    const sizes = new Map(SEED_PICTURES.map((picture) => [picture.file, picture]));
    for (const { path: address } of named) {
      const file = address.replace(/^\/pictures\//, '');
      const expected = sizes.get(file);
      assert.ok(expected, `${file} is drawn by the seed pictures`);
      const bytes = fs.readFileSync(path.join(server.config.picturesDir, file));
      assert.deepEqual(pngSize(bytes), { width: expected.width, height: expected.height }, file);
    }
  });

  test('the committed pictures hold what the drawings draw (run `npm run -w server draw-pictures` after a change)', () => {
    for (const picture of SEED_PICTURES) {
      const committed = fs.readFileSync(path.join(server.config.picturesDir, picture.file));
      const pixels = decodeUnfilteredRgbPng(committed);
      assert.ok(Buffer.from(picture.draw().pixels).equals(pixels), picture.file);
    }
  });
});
