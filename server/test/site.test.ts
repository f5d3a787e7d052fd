/*
 * Tests static and JSON answers from a running server, first with a small web build on disk and
 * then without one. The suite writes its build files into a temporary folder, starts the server on
 * that folder, and sends injected requests whose status, headers and raw bytes are checked. Two
 * tables generate tests while the `describe` body runs, before the `before` hook has filled the
 * folder or assigned `server`, so both are touched inside the test functions alone. The one test
 * that adds database rows does so through the helper's second connection.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { WEB_BUILD_MISSING_TEXT } from '../src/site/static_site.ts';
import { DEMO, startTestServer, type TestServer } from './support/test_server.ts';

const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
const PICTURES_DIR = path.join(import.meta.dirname, '..', 'public', 'pictures');
/**
 * The line is 46 bytes long, so 200 repeats make 9,200 bytes of very repetitive text, which the
 * brotli and gzip copies shrink well.
 */
const BUNDLE = Buffer.from('console.log("a bundle that compresses well");\n'.repeat(200));

describe('the web build and pictures', () => {
  let server: TestServer;
  // Created while the suite is being declared, because the tables below build paths from it. It
  // lies outside the server's own temporary folder, so `server.close()` does not remove it and the
  // `after` hook has to.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-web-'));
  before(async () => {
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kelvo</title><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log("kelvo")');
    fs.writeFileSync(path.join(webDir, HASHED), BUNDLE);
    fs.writeFileSync(path.join(webDir, `${HASHED}.br`), brotliCompressSync(BUNDLE));
    fs.writeFileSync(path.join(webDir, `${HASHED}.gz`), gzipSync(BUNDLE));
    fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Kelvo"}');
    fs.writeFileSync(path.join(webDir, 'service_worker.js'), 'self.addEventListener("fetch", () => undefined);');
    fs.mkdirSync(path.join(webDir, 'icons'));
    fs.copyFileSync(path.join(PICTURES_DIR, 'placeholder.png'), path.join(webDir, 'icons', 'icon-192.png'));
    // The build is complete before the server starts, so the server finds the files whether it
    // looks at startup or on request. This `webDir` replaces the helper's default, since the given
    // config is spread last.
    server = await startTestServer({ config: { webDir } });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Name, address, expected status and content type. No file matches `/schedule/today`, so HTML
  // there shows the fallback to the start page, while the missing picture and the unknown API
  // address must give a JSON 404 instead of that fallback.
  const cases: Array<[string, string, number, RegExp]> = [
    ['the start page', '/', 200, /text\/html/],
    ['a file of the build', '/_expo/app.js', 200, /javascript/],
    ['an address the single-page app routes', '/schedule/today', 200, /text\/html/],
    ['a venue picture', '/pictures/venue1_court.png', 200, /image\/png/],
    ['a missing picture', '/pictures/nothing.png', 404, /json/],
    ['a legal document', '/legal/privacy-policy.pdf', 200, /application\/pdf/],
    ['an unknown API address', '/api/nothing', 404, /json/],
    ['the web app manifest', '/manifest.webmanifest', 200, /^application\/manifest\+json/],
    ['the service worker', '/service_worker.js', 200, /^application\/javascript/],
    ['an install icon', '/icons/icon-192.png', 200, /^image\/png/],
  ];
  for (const [name, url, status, type] of cases) {
    test(`${name} (${url}) answers ${status}`, async () => {
      const response = await server.request({ method: 'GET', url });
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), type);
    });
  }

  // Label, `Accept-Encoding` sent, `Content-Encoding` expected and the expected bytes. The bytes
  // come from functions because the compressed files do not exist yet when this table is built;
  // reading them here directly would throw.
  const served: Array<[string, string | undefined, string | undefined, () => Buffer]> = [
    ['brotli', 'gzip, deflate, br', 'br', () => fs.readFileSync(path.join(webDir, `${HASHED}.br`))],
    ['gzip', 'gzip, deflate', 'gzip', () => fs.readFileSync(path.join(webDir, `${HASHED}.gz`))],
    ['no compression', undefined, undefined, () => BUNDLE],
  ];
  for (const [name, accepted, encoding, bytes] of served) {
    test(`a content-hashed file goes out with ${name} from the build's own files, cached for a year`, async () => {
      // Without an accepted encoding the header is left out altogether, which is the case of a
      // client that says nothing about compression.
      const response = await server.request({ method: 'GET', url: `/${HASHED}`, headers: accepted === undefined ? {} : { 'accept-encoding': accepted } });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // Compares the undecoded payload with the file on disk. `response.body` is text, and
      // compressed bytes would not survive being read as UTF-8.
      assert.deepEqual(response.rawPayload, bytes());
      assert.match(String(response.headers['content-type']), /javascript/);
      // One year is 365 × 24 × 60 × 60 = 31,536,000 seconds. `immutable` suits a name that carries
      // a content hash, since changed content gets a new name.
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
    });
  }

  test('the start page and other unhashed files are checked on each load', async () => {
    // `no-cache` lets a browser keep a copy but makes it ask the server before using it, so a new
    // build is noticed. The address is the assertion message, to tell which of the loop's entries
    // failed.
    for (const url of ['/', '/index.html', '/_expo/app.js', '/schedule/today', '/service_worker.js', '/manifest.webmanifest', '/icons/icon-192.png']) {
      const response = await server.request({ method: 'GET', url });
      assert.equal(response.headers['cache-control'], 'no-cache', url);
    }
  });

  test('the start page carries the content security policy of the web build', async () => {
    const response = await server.request({ method: 'GET', url: '/' });
    const policy = String(response.headers['content-security-policy']);
    // These are substring checks: the order of the directives is free, and a directive may list
    // more sources after the ones named here.
    for (const directive of ["script-src 'self'", "worker-src 'self'", "manifest-src 'self'", "frame-ancestors 'none'", "object-src 'none'", 'img-src \'self\' data: blob:']) {
      assert.ok(policy.includes(directive), directive);
    }
    // `[^;]*` cannot cross a semicolon, which ends a directive, so both addresses must stand
    // inside `connect-src` itself, next to each other and in this order.
    assert.match(policy, /connect-src [^;]*https:\/\/firebaseinstallations\.googleapis\.com https:\/\/fcmregistrations\.googleapis\.com/);
    // With that directive a browser would rewrite the page's http requests to https, which a
    // server on plain http cannot answer.
    assert.equal(policy.includes('upgrade-insecure-requests'), false, 'the stand-in is served over plain http');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
    assert.equal(response.headers['referrer-policy'], 'no-referrer');
  });

  test('pictures are served with a policy that allows nothing, and may be shown by other origins', async () => {
    const response = await server.request({ method: 'GET', url: '/pictures/venue1_court.png' });
    assert.match(String(response.headers['content-security-policy']), /^default-src 'none'/);
    // The start page and the pictures may come from different origins; this header lets a page
    // elsewhere embed the image.
    assert.equal(response.headers['cross-origin-resource-policy'], 'cross-origin');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  });

  test('JSON answers above 1 KiB go out compressed to a client that accepts it; small ones as they are', async () => {
    const token = await server.signIn(DEMO.email);
    const demoId = server.playerId(DEMO.email);
    // Ten rows of 68 characters give 680 bytes of content; the titles and the JSON around them
    // have to carry the answer past 1,024.
    for (let i = 0; i < 10; i += 1) {
      server.db
        .prepare("INSERT INTO notifications (player_id, type, title, content, sent_at) VALUES (?, 'message', 'Court news', ?, ?)")
        .run(demoId, 'Tonight the game moves to court two; bring a light and a dark shirt.', i);
    }
    const url = `/api/PlayerNotifications/${demoId}`;
    const large = await server.request({ method: 'GET', url, token, headers: { 'accept-encoding': 'gzip' } });
    const plain = await server.request({ method: 'GET', url, token });
    // Checks the premise before the compression itself: if the answer ever became shorter, this
    // reports its size instead of leaving a puzzling missing header.
    assert.ok(plain.rawPayload.length > 1024, `the answer is ${plain.rawPayload.length} bytes`);
    assert.equal(large.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(large.rawPayload).toString('utf8'), plain.body);
    // This request accepts gzip too, so the size of the answer is the difference from the large
    // one. With no encoding on it, the raw length measured is the real length of the JSON.
    const small = await server.request({ method: 'GET', url: '/api/playerlevels', headers: { 'accept-encoding': 'gzip' } });
    assert.ok(small.rawPayload.length < 1024);
    assert.equal(small.headers['content-encoding'], undefined);
  });

  test('API paths are case-sensitive, as the app writes them', async () => {
    // Differs from `/api/Players` in one letter's case alone.
    const response = await server.request({ method: 'GET', url: '/api/players' });
    assert.equal(response.statusCode, 404);
  });

  test('an allowed origin gets CORS headers; another does not', async () => {
    // A browser's preflight: it names the method and header it wants to use and carries no token,
    // so the CORS answer must not depend on being signed in.
    const allowed = await server.request({
      method: 'OPTIONS',
      url: '/api/Players',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/i);
    // Without the allow header a browser withholds the answer from the calling page. The test
    // checks that absence and leaves the status open.
    const other = await server.request({ method: 'GET', url: '/api/locations', headers: { origin: 'http://evil.example' } });
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });
});

describe('without a web build', () => {
  let server: TestServer;
  before(async () => {
    // No `webDir` is given, so the default `web` folder inside the server's temporary folder
    // applies, and the helper does not create it.
    server = await startTestServer();
  });
  after(() => server.close());

  test('a missing service worker or manifest is a 404, never the start page', async () => {
    // These two addresses are fetched by the browser itself, and an HTML page with status 200
    // would look like a found file.
    for (const url of ['/service_worker.js', '/manifest.webmanifest']) {
      const response = await server.request({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.match(String(response.headers['content-type']), /json/, url);
    }
  });

  test('the start page says how to build the web app', async () => {
    const response = await server.request({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, WEB_BUILD_MISSING_TEXT);
    // The equality above holds whatever the constant says; this pins the command that the text has
    // to mention.
    assert.match(response.body, /npm run build:web/);
  });
});
