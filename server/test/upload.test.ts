/*
 * Uploads pictures as multipart bodies and checks the stored file, the avatar in the profile and
 * the refusals. The tests share one server and one signed-in player, so the avatar carries over
 * from test to test: the second test replaces what the first one stored, and the refusals compare
 * the profile before and after. Run alone, the later tests would start from another avatar.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { MAX_PHOTO_BYTES } from '../src/uploads/upload_routes.ts';
import { multipart } from './support/multipart_file.ts';
import { DEMO, startTestServer, type TestServer } from './support/test_server.ts';

describe('POST /api/fileupload/upload', () => {
  let server: TestServer;
  let demo: string;
  let picture: Buffer;
  before(async () => {
    // A single flat colour, so that one pixel is enough to recognise the picture after it has been
    // converted.
    picture = await sharp({ create: { width: 40, height: 40, channels: 3, background: { r: 200, g: 30, b: 10 } } }).png().toBuffer();
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
  });
  after(() => server.close());

  // The fixed `host` overrides the helper's and is the one expected in the returned address. It is
  // merged with the body's headers, because the multipart content type must keep its boundary.
  const upload = (body: { payload: Buffer; headers: Record<string, string> }, signedIn = true) =>
    server.request({ method: 'POST', url: '/api/fileupload/upload', token: signedIn ? demo : undefined, ...body, headers: { ...body.headers, host: 'kelvo.localhost:8787' } });

  test('stores the picture anew as a JPEG under a generated name, makes it the avatar and answers its address', async () => {
    // The file name holds a path and a `.png` ending; the pattern below accepts 32 hex digits and
    // `.jpg`, so none of the name may survive.
    const response = await upload(multipart('file', '../../etc/passwd.png', picture));
    assert.equal(response.statusCode, 200);
    const address = response.body;
    assert.match(address, /^http:\/\/kelvo\.localhost:8787\/uploads\/avatars\/[0-9a-f]{32}\.jpg$/);
    const profile = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { avatarUrl: string };
    // Only the paths are compared: the profile was requested with the helper's default host, the
    // upload with another.
    assert.equal(new URL(profile.avatarUrl).pathname, new URL(address).pathname);
    const served = await server.request({ method: 'GET', url: new URL(address).pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    const { format, width, height } = await sharp(served.rawPayload).metadata();
    assert.deepEqual({ format, width, height }, { format: 'jpeg', width: 40, height: 40 });
    const { data } = await sharp(served.rawPayload).raw().toBuffer({ resolveWithObject: true });
    // JPEG is lossy, so the first pixel's red may lie from 193 to 207 and its green from 23 to 37.
    assert.ok(Math.abs((data[0] ?? 0) - 200) < 8 && Math.abs((data[1] ?? 0) - 30) < 8, 'the pixels are kept');
  });

  test('a second upload replaces the first, whose file is removed', async () => {
    // The avatar the previous test left behind.
    const first = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { avatarUrl: string };
    const response = await upload(multipart('file', 'photo.png', picture));
    assert.equal(response.statusCode, 200);
    assert.notEqual(new URL(response.body).pathname, new URL(first.avatarUrl).pathname);
    assert.equal((await server.request({ method: 'GET', url: new URL(first.avatarUrl).pathname })).statusCode, 404);
  });

  // The bodies are functions because `picture` is still unset while the table is built. The
  // oversized file begins as a real PNG and exceeds the limit by exactly that PNG's length, so its
  // size is what gets it refused.
  const refusals: Array<[string, () => { payload: Buffer; headers: Record<string, string> }, number]> = [
    ['a file that is not a picture', () => multipart('file', 'notes.png', Buffer.from('just some text, not an image')), 415],
    ['a picture over 5 MiB', () => multipart('file', 'big.png', Buffer.concat([picture, Buffer.alloc(MAX_PHOTO_BYTES)])), 413],
    ['a part with another name', () => multipart('photo', 'photo.png', picture), 400],
    ['a JSON body', () => ({ payload: Buffer.from('{}'), headers: { 'content-type': 'application/json' } }), 415],
  ];
  for (const [name, body, status] of refusals) {
    test(`${name} is refused with ${status} and the avatar stays`, async () => {
      // These locals shadow the imported `before` and `after` hooks inside this test.
      const before = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { avatarUrl: string };
      const response = await upload(body());
      assert.equal(response.statusCode, status);
      const after = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json() as { avatarUrl: string };
      assert.equal(after.avatarUrl, before.avatarUrl);
    });
  }

  test('without a token the upload answers 401', async () => {
    assert.equal((await upload(multipart('file', 'photo.png', picture), false)).statusCode, 401);
  });
});
