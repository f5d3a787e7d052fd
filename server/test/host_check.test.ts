/*
 * Checks which Host headers the server accepts and that its answers do not depend on them. The
 * first group sends requests through the test server's own helper, covering refused hosts on many
 * routes and accepted ones on the pickups route. The second group listens on a real port, since
 * the allowed hosts also follow the port that was bound, and uses get to send a chosen Host over a
 * socket.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { DEMO, startTestServer, type TestServer } from './support/test_server.ts';

/** GET over a real socket with the given Host header (fetch does not let a caller set it). */
function get(port: number, path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without this, a refused connection would raise an unhandled error event and leave the
    // promise pending.
    req.on('error', reject);
    req.end();
  });
}

// Answers never follow the Host header, and a host the server does not stand for gets 421.

describe('the Host header', () => {
  let server: TestServer;
  let demo: string;
  let demoId: number;
  before(async () => {
    server = await startTestServer({ config: { e2eControl: true } });
    demo = await server.signIn(DEMO.email);
    demoId = server.playerId(DEMO.email);
  });
  after(() => server.close());

  // Built on call, since demoId is not known until the before hook has run. The reset route is
  // included because it would change data if the host were checked too late.
  const routes = (): Array<[string, { method: 'GET' | 'POST'; url: string; auth?: boolean; headers?: Record<string, string>; payload?: string }]> => [
    ['the pickups', { method: 'GET', url: `/api/pickups/${demoId}`, auth: true }],
    ['the venues', { method: 'GET', url: '/api/locations' }],
    ['the profile', { method: 'GET', url: '/api/Players', auth: true }],
    ['the rewards', { method: 'GET', url: `/api/rewards/${demoId}`, auth: true }],
    ['the web app', { method: 'GET', url: '/' }],
    ['a picture', { method: 'GET', url: '/pictures/venue1_court.png' }],
    ['the end-to-end reset', { method: 'POST', url: '/api/__e2e/reset', headers: { 'content-type': 'application/json', 'x-kelvo-e2e': '1' }, payload: '{}' }],
  ];

  test('with Host: evil.example every route answers 421 and names no evil.example', async () => {
    // Leaves a mark that a reset would wipe out; the query after the loop looks for it.
    await server.request({ method: 'PATCH', url: '/api/players', token: demo, payload: { id: 0, firstName: 'Kept' } });
    for (const [name, { auth, headers, ...request }] of routes()) {
      // host is spread in last, so a row's own headers are kept but cannot replace it.
      const answer = await server.request({ ...request, token: auth === true ? demo : undefined, headers: { ...headers, host: 'evil.example' } });
      assert.equal(answer.statusCode, 421, name);
      assert.equal(answer.body.includes('evil.example'), false, name);
      assert.deepEqual(Object.keys(answer.json<object>()), ['error', 'message'], name);
    }
    assert.equal(server.db.prepare('SELECT first_name FROM players WHERE id = ?').pluck().get(demoId), 'Kept', 'nothing was reset');
  });

  test('the hosts of the configured origins and 127.0.0.1 / localhost on the port are served, with the same addresses', async () => {
    // A set keeps equal bodies once, so a size of 1 after four hosts means that the answers are
    // identical, picture addresses included.
    const bodies = new Set<string>();
    for (const host of ['kelvo.localhost:8787', 'localhost:8081', '127.0.0.1:8787', 'localhost:8787']) {
      const answer = await server.request({ method: 'GET', url: `/api/pickups/${demoId}`, token: demo, headers: { host } });
      assert.equal(answer.statusCode, 200, host);
      bodies.add(answer.body);
    }
    assert.equal(bodies.size, 1, 'addresses do not follow the Host header');
    assert.match([...bodies][0] ?? '', /"avatarUrl":"http:\/\/kelvo\.localhost:8787\/pictures\//);
    // Near misses: a known name with the wrong port is refused, and so is one that merely starts
    // with an allowed name, so matching must be on the whole host and port.
    for (const host of ['127.0.0.1:9999', 'kelvo.localhost:9999', '', 'kelvo.localhost.evil.example:8787']) {
      assert.equal((await server.request({ method: 'GET', url: '/api/locations', headers: { host } })).statusCode, 421, host);
    }
  });
});

describe('the allowed hosts follow the port the server listens on and the configured origins', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startTestServer({
      config: { allowedOrigins: ['https://club.example'], publicOrigin: 'https://pictures.club.example' },
    });
    // The port is known only once the server listens, so the table below is built inside the test.
    port = await server.listen();
  });
  after(() => server.close());

  test('127.0.0.1 on the bound port, the origins and the public origin answer; others get 421', async () => {
    for (const [host, status] of [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      ['club.example', 200],
      ['pictures.club.example', 200],
      ['127.0.0.1:8787', 421],
    ] as const) {
      const answer = await get(port, '/api/locations', host);
      assert.equal(answer.status, status, host);
      // The picture addresses use the configured public origin, whichever accepted host was asked.
      if (status === 200) assert.match(answer.body, /"https:\/\/pictures\.club\.example\/pictures\//);
    }
  });
});
