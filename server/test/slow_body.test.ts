/*
 * Sends an unfinished request body over a real TCP socket, one byte at a time, and checks that the
 * server gives up on it. The promise gathers the answer until the connection closes, so both the
 * 408 and the closing are needed for it to resolve. The elapsed time is then held against the
 * limit.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './support/test_server.ts';

// A body trickled in byte by byte cannot hold a connection open.

describe('a trickled request body', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startTestServer();
    port = await server.listen();
  });
  after(() => server.close());

  // The 60 s test timeout lies above the 40 s bound, so a late cut still reaches the assertion and
  // reports its time.
  test('one byte every 5 s is cut within 40 s, with a 408 in the one error shape', { timeout: 60_000 }, async () => {
    const started = performance.now();
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        // Promises 200 bytes and sends one. The other 199 at 5 s each would take 995 s, so the
        // body cannot complete within the limit.
        socket.write(
          `POST /api/players/authenticate HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{`,
        );
      });
      const trickle = setInterval(() => {
        if (!socket.destroyed) socket.write('a');
      }, 5000);
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('close', () => {
        clearInterval(trickle);
        resolve(text);
      });
      socket.on('error', (error) => {
        clearInterval(trickle);
        reject(error);
      });
    });
    const took = performance.now() - started;
    assert.ok(took < 40_000, `cut after ${(took / 1000).toFixed(1)} s`);
    assert.match(answer, /^HTTP\/1\.1 408 /);
    // The body starts four characters after the start of the blank line that ends the headers.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['error', 'message']);
  });
});
