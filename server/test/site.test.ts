import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { WEB_BUILD_MISSING_TEXT } from '../src/site/static_site.ts';
import { startTestServer, type TestServer } from './support/test_server.ts';

describe('the web build and pictures', () => {
  let server: TestServer;
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-web-'));
  before(async () => {
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelvo</title><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log("kelvo")');
    server = await startTestServer({ config: { webDir } });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const cases: Array<[string, string, number, RegExp]> = [
    ['the start page', '/', 200, /text\/html/],
    ['a file of the build', '/_expo/app.js', 200, /javascript/],
    ['an address the single-page app routes', '/schedule/today', 200, /text\/html/],
    ['a venue picture', '/pictures/venue1_court.png', 200, /image\/png/],
    ['a missing picture', '/pictures/nothing.png', 404, /json/],
    ['a legal document', '/legal/privacy-policy.pdf', 200, /application\/pdf/],
    ['an unknown API address', '/api/nothing', 404, /json/],
  ];
  for (const [name, url, status, type] of cases) {
    test(`${name} (${url}) answers ${status}`, async () => {
      const response = await server.request({ method: 'GET', url });
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), type);
    });
  }

  test('API paths are case-sensitive, as the app writes them', async () => {
    const response = await server.request({ method: 'GET', url: '/api/players' });
    assert.equal(response.statusCode, 404);
  });

  test('an allowed origin gets CORS headers; another does not', async () => {
    const allowed = await server.request({
      method: 'OPTIONS',
      url: '/api/Players',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/i);
    const other = await server.request({ method: 'GET', url: '/api/locations', headers: { origin: 'http://evil.example' } });
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });
});

describe('without a web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('the start page says how to build the web app', async () => {
    const response = await server.request({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, WEB_BUILD_MISSING_TEXT);
    assert.match(response.body, /npm run build:web/);
  });
});
