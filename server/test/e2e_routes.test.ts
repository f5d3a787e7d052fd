import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { buildServer } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';

async function serverWith(e2e: boolean) {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-e2e-route-'));
  const config = loadConfig({ KELVO_DB: path.join(dir, 'db.sqlite'), KELVO_E2E: e2e ? '1' : '0', KELVO_UPLOAD_DIR: dir, KELVO_MAIL_OUTBOX: path.join(dir, 'mail.jsonl') });
  return buildServer({ config, logger: false });
}

test('the control routes exist only when the end-to-end control is on', async () => {
  const off = await serverWith(false);
  assert.equal((await off.inject({ method: 'POST', url: '/api/__e2e/reset', payload: {} })).statusCode, 404);
  const notify = await off.inject({
    method: 'POST',
    url: '/api/__e2e/notify',
    payload: { email: 'demo@kelvo.club', title: 'Hello', content: 'There' },
  });
  assert.equal(notify.statusCode, 404);
  await off.close();
});

test('a reset brings back the seed and can raise the minimum app version', async () => {
  const app = await serverWith(true);
  const signIn = () =>
    app.inject({ method: 'POST', url: '/api/players/authenticate', payload: { username: 'demo@kelvo.club', password: 'kelvo123' } });
  const token = (await signIn()).json<{ token: string }>().token;
  const patched = await app.inject({
    method: 'PATCH',
    url: '/api/players',
    headers: { authorization: `Bearer ${token}` },
    payload: { id: 0, firstName: 'Changed', gender: 'male', nationality: 'Chile' },
  });
  assert.equal(patched.statusCode, 200);

  const reset = await app.inject({ method: 'POST', url: '/api/__e2e/reset', payload: { minAppVersion: '9.0.0' } });
  assert.equal(reset.statusCode, 200);

  const fresh = (await signIn()).json<{ token: string }>().token;
  const profile = await app.inject({ method: 'GET', url: '/api/Players', headers: { authorization: `Bearer ${fresh}` } });
  assert.equal(profile.json<{ firstName: string }>().firstName, 'Dana');
  assert.equal((await app.inject({ method: 'GET', url: '/api/IsValidAppVersion?appVersion=1.0.0' })).statusCode, 426);
  await app.inject({ method: 'POST', url: '/api/__e2e/reset', payload: {} });
  assert.equal((await app.inject({ method: 'GET', url: '/api/IsValidAppVersion?appVersion=1.0.0' })).statusCode, 200);
  await app.close();
});

test('the notify route sends a message that the player reads first', async () => {
  const app = await serverWith(true);
  const sent = await app.inject({
    method: 'POST',
    url: '/api/__e2e/notify',
    payload: { email: 'LEE@kelvo.club', title: ' Court change ', content: "Tonight's game moves to court 2." },
  });
  assert.equal(sent.statusCode, 200);
  const { notificationID } = sent.json<{ notificationID: number }>();
  assert.ok(Number.isInteger(notificationID));

  const signedIn = await app.inject({
    method: 'POST',
    url: '/api/players/authenticate',
    payload: { username: 'lee@kelvo.club', password: 'kelvo123' },
  });
  const { token, id } = signedIn.json<{ token: string; id: number }>();
  const list = await app.inject({ method: 'GET', url: `/api/PlayerNotifications/${id}`, headers: { authorization: `Bearer ${token}` } });
  const notifications = list.json<{ notificationID: number; notificationType: string; notificationTitle: string; isRead: boolean }[]>();
  assert.equal(notifications.length, 1);
  const [first] = notifications;
  assert.equal(first?.notificationID, notificationID);
  assert.equal(first?.notificationType, 'message');
  assert.equal(first?.notificationTitle, 'Court change');
  assert.equal(first?.isRead, false);
  await app.close();
});

test('the notify route refuses an unknown player and an empty title', async () => {
  const app = await serverWith(true);
  const notify = (payload: object) => app.inject({ method: 'POST', url: '/api/__e2e/notify', payload });
  const unknown = await notify({ email: 'nobody@kelvo.club', title: 'Hello', content: 'There' });
  assert.equal(unknown.statusCode, 404);
  assert.equal(unknown.json<{ error: string }>().error, 'no_player');
  assert.equal((await notify({ email: 'demo@kelvo.club', title: '  ', content: 'There' })).statusCode, 400);
  assert.equal((await notify({ email: 'demo@kelvo.club', title: 'Hello' })).statusCode, 400);
  await app.close();
});
