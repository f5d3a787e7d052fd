/*
 * Checks GET /api/pickups/:id against a JSON text that listPickupsFor computes afresh from the
 * same database, player and time. The tests share one server and one movable clock and run in
 * order, so a booking, a renaming and a later hour pile up, and the compressed answers at the end
 * are compared in that final state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { listPickupsFor } from './support/plain_schedule.ts';
import { DEMO, LEE, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

const HOST = 'kelvo.localhost:8787';
const absolute = (pathname: string): string => (pathname === '' ? '' : `http://${HOST}${pathname}`);

describe('the schedule answer is the plain one, whatever changes', () => {
  // The server reads this variable through the closure below, so assigning to it moves the
  // server's time. Months count from 0: this is 6 May 2030, 09:00 local time.
  let clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  let demo: string;
  let lee: string;
  before(async () => {
    server = await startTestServer({ now: () => clock });
    demo = await server.signIn(DEMO.email);
    lee = await server.signIn(LEE.email);
  });
  after(() => server.close());

  const answer = (token: string, email: string, encoding?: string) =>
    server.request({
      method: 'GET',
      url: `/api/pickups/${server.playerId(email)}`,
      token,
      headers: { host: HOST, ...(encoding === undefined ? {} : { 'accept-encoding': encoding }) },
    });
  const plain = (email: string): string => JSON.stringify(listPickupsFor(server.db, server.playerId(email), clock, absolute));
  const same = async (token: string, email: string) => {
    const response = await answer(token, email);
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    // Compares text, not parsed values, so key order and number formatting count as well.
    assert.equal(response.body, plain(email));
  };

  test('for a player with bookings and a waitlist, and for one with none', async () => {
    await same(demo, DEMO.email);
    await same(lee, LEE.email);
  });

  test('after a booking through the API', async () => {
    const pickupId = server.pickupId(SEED_PICKUPS.open);
    const booked = await server.request({
      method: 'POST',
      url: '/api/Book',
      token: lee,
      payload: { id: 0, pickupId, playerId: server.playerId(LEE.email), reason: '', CardNonce: 'cnon:VISA:4242:answerTest0001' },
    });
    assert.equal(booked.statusCode, 200);
    await same(lee, LEE.email);
    await same(demo, DEMO.email);
  });

  test('after a change made by another connection to the database', async () => {
    // Plain SQL passes by the routes, so no request handler gets to know of this write.
    server.db.prepare('UPDATE pickups SET name = ? WHERE id = ?').run('Renamed elsewhere', server.pickupId(SEED_PICKUPS.open));
    await same(demo, DEMO.email);
    // Equality alone would also hold if the pickup were in neither text; this shows that the new
    // name is really served.
    assert.ok((await answer(demo, DEMO.email)).body.includes('Renamed elsewhere'));
  });

  test('once a pickup has begun', async () => {
    // 27 hours and one second after the start. Nothing is written here, so any difference in the
    // answer comes from time alone.
    clock = new Date(2030, 4, 7, 12, 0, 1).getTime();
    await same(demo, DEMO.email);
  });

  // Accept-Encoding sent, Content-Encoding expected, and the matching decoder. The first row
  // offers both encodings and expects br to win.
  const encodings: Array<[string, string, (bytes: Buffer) => Buffer]> = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ];
  for (const [accepted, encoding, decode] of encodings) {
    test(`compressed for a client that accepts ${accepted}`, async () => {
      const response = await answer(demo, DEMO.email, accepted);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.match(String(response.headers.vary), /accept-encoding/i);
      // Decodes rawPayload, because reading compressed bytes as a string would damage them.
      assert.equal(decode(response.rawPayload).toString('utf8'), plain(DEMO.email));
    });
  }
});
