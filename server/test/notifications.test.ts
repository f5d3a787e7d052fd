import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { notifyPlayer } from '../src/notifications/notify_player.ts';
import { DEMO, LEE, SEED_PICKUPS, startTestServer, type TestServer } from './support/test_server.ts';

type Notification = Record<string, unknown> & { notificationTitle: string; sentDateTime: string; isRead: boolean };

describe('player notifications', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
  });
  after(() => server.close());

  const list = async (token = demo, id = demoId): Promise<Notification[]> => {
    const response = await server.request({ method: 'GET', url: `/api/PlayerNotifications/${id}`, token });
    assert.equal(response.statusCode, 200);
    return response.json() as Notification[];
  };

  test('the player\'s own notifications, newest first, with the keys the app reads', async () => {
    const notifications = await list();
    assert.equal(notifications.length, 3);
    for (const n of notifications) {
      assert.deepEqual(Object.keys(n), [
        'notificationID',
        'playerID',
        'notificationType',
        'notificationTitle',
        'notificationContent',
        'sentDateTime',
        'isRead',
      ]);
      assert.equal(n.playerID, demoId);
      assert.match(n.sentDateTime, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    const times = notifications.map((n) => Date.parse(n.sentDateTime));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.deepEqual(notifications.map((n) => n.isRead), [false, false, true]);
  });

  test('a player with none gets an empty list', async () => {
    const token = await server.signIn(LEE.email, LEE.password);
    assert.deepEqual(await list(token, server.playerId(LEE.email)), []);
  });

  test('a message sent with the notify command comes first', async () => {
    notifyPlayer(server.db, 'DEMO@kelvo.club', 'Court change', "Tonight's game moves to court 2.", Date.now());
    const [first] = await list();
    assert.equal(first?.notificationTitle, 'Court change');
    assert.equal(first?.notificationType, 'message');
    assert.throws(() => notifyPlayer(server.db, 'nobody@kelvo.club', 'x', 'y', Date.now()), /No player/);
  });

  test('a booking produces a notification', async () => {
    const response = await server.request({
      method: 'POST',
      url: '/api/Book',
      token: demo,
      payload: { id: 0, pickupId: server.pickupId(SEED_PICKUPS.rescheduleTarget), playerId: demoId, reason: '', CardNonce: '' },
    });
    assert.equal(response.statusCode, 200);
    const [first] = await list();
    assert.equal(first?.notificationTitle, 'Booking confirmed');
  });

  test('the notify command writes to the database named by KELVO_DB', async () => {
    const run = promisify(execFile);
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', 'src/scripts/notify.ts', DEMO.email, 'From the command', 'Hello from the club.'],
      { env: { ...process.env, KELVO_DB: server.config.databaseFile } },
    );
    assert.match(stdout, /sent to demo@kelvo.club/);
    const [first] = await list();
    assert.equal(first?.notificationTitle, 'From the command');
    await assert.rejects(
      run(process.execPath, ['--import', 'tsx', 'src/scripts/notify.ts', DEMO.email], {
        env: { ...process.env, KELVO_DB: server.config.databaseFile },
      }),
      (error: { code?: number }) => error.code === 2,
    );
  });
});
