/*
 * Tests the routes that let an end-to-end suite reset the data and send a notification. Each test
 * starts its own server and closes it at the end, so a reset or a raised minimum version cannot
 * leak into another test. The results are read back through the ordinary API, as the app would see
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO, LEE, startTestServer } from './support/test_server.ts';

/**
 * Sent with the control requests here, also with those expected to fail, so the 404s of the first
 * test come from the control being off and not from a lacking header.
 */
const SUITE = { 'x-kelvo-e2e': '1' };
const withControl = () => startTestServer({ config: { e2eControl: true } });

test('the control routes exist only when the end-to-end control is on', async () => {
  const off = await startTestServer();
  assert.equal((await off.request({ method: 'POST', url: '/api/__e2e/reset', headers: SUITE, payload: {} })).statusCode, 404);
  const notify = await off.request({
    method: 'POST',
    url: '/api/__e2e/notify',
    headers: SUITE,
    payload: { email: 'demo@kelvo.club', title: 'Hello', content: 'There' },
  });
  assert.equal(notify.statusCode, 404);
  await off.close();
});

test('a reset brings back the seed and can raise the minimum app version', async () => {
  const server = await withControl();
  const token = await server.signIn(DEMO.email);
  // Changes the seeded first name, so that finding Dana after the reset proves the data was
  // restored.
  const patched = await server.request({
    method: 'PATCH',
    url: '/api/players',
    token,
    payload: { id: 0, firstName: 'Changed', gender: 'male', nationality: 'Chile' },
  });
  assert.equal(patched.statusCode, 200);

  const reset = await server.request({ method: 'POST', url: '/api/__e2e/reset', headers: SUITE, payload: { minAppVersion: '9.0.0' } });
  assert.equal(reset.statusCode, 200);

  // Signs in again after the reset and does not count on the earlier token.
  const fresh = await server.signIn(DEMO.email);
  const profile = await server.request({ method: 'GET', url: '/api/Players', token: fresh });
  assert.equal(profile.json<{ firstName: string }>().firstName, 'Dana');
  assert.equal((await server.request({ method: 'GET', url: '/api/IsValidAppVersion?appVersion=1.0.0' })).statusCode, 426);
  // A reset without minAppVersion goes back to the normal minimum: version 1.0.0 is refused with
  // 426 while the minimum is 9.0.0 and accepted again after this.
  await server.request({ method: 'POST', url: '/api/__e2e/reset', headers: SUITE, payload: {} });
  assert.equal((await server.request({ method: 'GET', url: '/api/IsValidAppVersion?appVersion=1.0.0' })).statusCode, 200);
  await server.close();
});

test('the notify route sends a message that the player reads first', async () => {
  const server = await withControl();
  const sent = await server.request({
    method: 'POST',
    url: '/api/__e2e/notify',
    headers: SUITE,
    payload: { email: 'LEE@kelvo.club', title: ' Court change ', content: "Tonight's game moves to court 2." },
  });
  assert.equal(sent.statusCode, 200);
  const { notificationID } = sent.json<{ notificationID: number }>();
  assert.ok(Number.isInteger(notificationID));

  const token = await server.signIn(LEE.email, LEE.password);
  const list = await server.request({ method: 'GET', url: `/api/PlayerNotifications/${server.playerId(LEE.email)}`, token });
  const notifications = list.json<{ notificationID: number; notificationType: string; notificationTitle: string; isRead: boolean }[]>();
  // Exactly one entry means Lee had no notifications before, so the first in the list has to be
  // the one just sent.
  assert.equal(notifications.length, 1);
  const [first] = notifications;
  assert.equal(first?.notificationID, notificationID);
  assert.equal(first?.notificationType, 'message');
  assert.equal(first?.notificationTitle, 'Court change');
  assert.equal(first?.isRead, false);
  await server.close();
});

test('the notify route refuses an unknown player and an empty title', async () => {
  const server = await withControl();
  const notify = (payload: object) => server.request({ method: 'POST', url: '/api/__e2e/notify', headers: SUITE, payload });
  const unknown = await notify({ email: 'nobody@kelvo.club', title: 'Hello', content: 'There' });
  assert.equal(unknown.statusCode, 404);
  assert.equal(unknown.json<{ error: string }>().error, 'no_player');
  // A title of spaces alone counts as empty, and a missing content is refused in the same way.
  assert.equal((await notify({ email: 'demo@kelvo.club', title: '  ', content: 'There' })).statusCode, 400);
  assert.equal((await notify({ email: 'demo@kelvo.club', title: 'Hello' })).statusCode, 400);
  await server.close();
});
