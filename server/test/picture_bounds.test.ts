import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';
import { Turns } from '../src/http/turns.ts';
import { multipart } from './support/multipart_file.ts';
import { DEMO, LEE, startTestServer, type TestServer } from './support/test_server.ts';

// Pictures whose header claims a huge canvas are refused before any pixel is decoded.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid grey PNG of width × height whose pixels compress to almost nothing. */
function tallPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(1, 8); // bit depth
  header.writeUInt8(0, 9); // grey
  const rows = Buffer.alloc(height * (1 + Math.ceil(width / 8)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A GIF of width × height of one colour, a few hundred bytes: its image data is one clear code, then the end. */
function wideGif(width: number, height: number): Buffer {
  const size = Buffer.alloc(4);
  size.writeUInt16LE(width, 0);
  size.writeUInt16LE(height, 2);
  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    size,
    Buffer.from([0x80, 0, 0, 0, 0, 0, 0xff, 0xff, 0xff]), // global table of two colours
    Buffer.from([0x2c, 0, 0, 0, 0]),
    size,
    Buffer.from([0, 2, 2, 0x44, 0x01, 0, 0x3b]),
  ]);
}

describe('picture bounds', () => {
  let server: TestServer;
  let demo: string;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
  });
  after(() => server.close());

  const upload = (bytes: Buffer, token = demo) =>
    server.request({ method: 'POST', url: '/api/fileupload/upload', token, ...multipart('file', 'p.png', bytes) });

  test('a 1 × 49,000,000 PNG answers 413 within 2 s, and a sign-in meanwhile within 1 s', async () => {
    const png = tallPng(1, 49_000_000);
    assert.ok(png.length < 200_000, `${png.length} bytes`);
    const started = performance.now();
    const refused = upload(png).then((answer) => ({ answer, took: performance.now() - started }));
    const signIn = server
      .request({ method: 'POST', url: '/api/players/authenticate', payload: { username: LEE.email, password: LEE.password } })
      .then((answer) => ({ answer, took: performance.now() - started }));
    const [picture, session] = await Promise.all([refused, signIn]);
    assert.equal(picture.answer.statusCode, 413);
    assert.deepEqual(Object.keys(picture.answer.json<object>()), ['error', 'message']);
    assert.ok(picture.took < 2000, `the refusal took ${picture.took.toFixed(0)} ms`);
    assert.equal(session.answer.statusCode, 200);
    assert.ok(session.took < 1000, `the sign-in took ${session.took.toFixed(0)} ms`);
  });

  test('8 uploads of 7000 × 7000 GIFs at once keep the server under 600 MB resident', async () => {
    const gif = wideGif(7000, 7000);
    let peak = process.memoryUsage().rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    const lee = await server.signIn(LEE.email);
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => upload(gif, i % 2 === 0 ? demo : lee)));
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    assert.deepEqual(answers.map((answer) => answer.statusCode), Array(8).fill(413));
    assert.ok(peak < 600 * 1024 * 1024, `${(peak / 1024 / 1024).toFixed(0)} MB resident`);
  });

  test('a player uploads at most 10 times an hour; then 429 with Retry-After', async () => {
    const token = await server.signIn('new@kelvo.club', 'kelvo123');
    const small = tallPng(8, 8);
    const statuses: number[] = [];
    for (let i = 0; i < 11; i += 1) statuses.push((await upload(small, token)).statusCode);
    assert.deepEqual(statuses, [...Array(10).fill(200), 429]);
    const refused = await upload(small, token);
    assert.ok(Number(refused.headers['retry-after']) > 0);
  });
});

describe('Turns', () => {
  test('runs two at once, lets a bounded number wait in order, and refuses the rest with 503', async () => {
    const gate = new Turns(2, 2, 'busy');
    const releases: Array<() => void> = [];
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const job = (n: number) =>
      gate.run(async () => {
        running += 1;
        most = Math.max(most, running);
        started.push(n);
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
        return n;
      });
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    const accepted = [1, 2, 3, 4].map(job);
    await tick();
    assert.deepEqual(started, [1, 2], 'two run, two wait');
    await assert.rejects(job(5), (error: Error & { statusCode?: number }) => error.statusCode === 503);
    for (let finished = 0; finished < 4; finished += 1) {
      releases.shift()?.();
      await tick();
    }
    assert.deepEqual(await Promise.all(accepted), [1, 2, 3, 4]);
    assert.equal(most, 2);
    assert.deepEqual(started, [1, 2, 3, 4]);
  });
});
