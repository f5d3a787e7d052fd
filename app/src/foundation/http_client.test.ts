/**
 * @jest-environment ./jest.node_fetch_env.js
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpFailure, type Fetch, type HttpResponse, type RequestOptions } from './http_client';

/** What the server received: the request line, the headers (names in lower case) and the body bytes. */
interface Received {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** How the server answers the next request: a status, a body and headers, or not at all. */
type Answer = { readonly status: number; readonly body?: string; readonly headers?: Record<string, string> } | 'never' | 'headersOnly';

let server: Server;
let base: string;
let received: Received[] = [];
let answer: Answer = { status: 200 };
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      if (answer === 'never') return void held.push(res);
      if (answer === 'headersOnly') {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"id":');
        return void held.push(res);
      }
      res.writeHead(answer.status, answer.headers ?? {});
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  received = [];
  answer = { status: 200 };
  for (const res of held.splice(0)) res.destroy();
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Node's own fetch, FormData and Blob: a platform's, over the network.
const { nodeFetch } = globalThis as unknown as { nodeFetch: Fetch };

/** A client with the app's default headers: a bearer token and the form content type. */
function appClient(timeoutMs = 0): HttpClient {
  const client = new HttpClient({ timeoutMs, fetch: nodeFetch });
  client.defaults.headers.common['Authorization'] = 'Bearer player-token';
  client.defaults.headers.common['Content-Type'] = 'application/x-www-form-urlencoded';
  return client;
}

const JSON_CONTENT = { 'Content-Type': 'application/json' };
const ACCEPT = 'application/json, text/plain, */*';

function upload(): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
}

describe('HttpClient on the wire, against a real HTTP server', () => {
  type Send = (client: HttpClient, url: string) => Promise<HttpResponse>;
  interface Expected {
    readonly method: string;
    readonly contentType: string | RegExp | undefined;
    /** The exact body text, or a pattern of it; '' is no body bytes. */
    readonly body: string | RegExp;
  }

  test.each<[string, Send, Expected]>([
    ['a GET: no body, no content type (not even the default one)', (c, u) => c.get(u), { method: 'GET', contentType: undefined, body: '' }],
    ['a DELETE: no body, no content type', (c, u) => c.delete(u), { method: 'DELETE', contentType: undefined, body: '' }],
    [
      'a POST of an object: its JSON text, keys in their order, the type of the request',
      (c, u) => c.post(u, { playerId: 7, pickupId: 41, name: 'Ünïcode "q"' }, { headers: JSON_CONTENT }),
      { method: 'POST', contentType: 'application/json', body: '{"playerId":7,"pickupId":41,"name":"Ünïcode \\"q\\""}' },
    ],
    [
      'a PATCH naming its type in lower case: one content type, the request\'s',
      (c, u) => c.patch(u, { b: 1, a: 2 }, { headers: { 'content-type': 'application/json' } }),
      { method: 'PATCH', contentType: 'application/json', body: '{"b":1,"a":2}' },
    ],
    [
      'a POST of the empty text: no body bytes, still the type of the request',
      (c, u) => c.post(u, '', { headers: JSON_CONTENT }),
      { method: 'POST', contentType: 'application/json', body: '' },
    ],
    [
      'a PUT of a text: the text as it is, under the default type',
      (c, u) => c.put(u, 'a=1&b=2'),
      { method: 'PUT', contentType: 'application/x-www-form-urlencoded', body: 'a=1&b=2' },
    ],
    [
      'a POST of form data: the platform\'s multipart type with its boundary, whatever the types named',
      (c, u) => c.post(u, upload(), { headers: { 'Content-Type': 'multipart/form-data' }, responseType: 'text' }),
      {
        method: 'POST',
        contentType: /^multipart\/form-data; boundary=\S+$/,
        body: /^--\S+\r\nContent-Disposition: form-data; name="file"; filename="photo\.jpg"\r\nContent-Type: image\/jpeg\r\n\r\n\xff\xd8\xff\r\n--\S+--\r\n$/,
      },
    ],
  ])('%s', async (_case, send, expected) => {
    await send(appClient(), `${base}/api/players?playerId=7`);

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.method).toBe(expected.method);
    expect(request?.path).toBe('/api/players?playerId=7');
    expect(request?.headers['accept']).toBe(ACCEPT);
    expect(request?.headers['authorization']).toBe('Bearer player-token');
    if (expected.contentType instanceof RegExp) expect(request?.headers['content-type']).toMatch(expected.contentType);
    else expect(request?.headers['content-type']).toBe(expected.contentType);
    const body = request?.body.toString('latin1') ?? '';
    if (expected.body instanceof RegExp) expect(body).toMatch(expected.body);
    else expect(request?.body.toString('utf8')).toBe(expected.body);
    if (expected.body === '') expect(Number(request?.headers['content-length'] ?? 0)).toBe(0);
  });

  it('sends the headers of the request over the defaults, the request\'s spelling winning', async () => {
    const client = appClient();
    await client.get(`${base}/x`, { headers: { authorization: 'Bearer other', Accept: 'text/plain', 'X-Client': 'kelvo' } });
    expect(received[0]?.headers).toMatchObject({ authorization: 'Bearer other', accept: 'text/plain', 'x-client': 'kelvo' });
  });

  test.each<[string, Exclude<Answer, 'never' | 'headersOnly'>, RequestOptions, unknown]>([
    ['a JSON body decoded', { status: 200, body: '{"id":7,"name":"Dana"}', headers: { 'content-type': 'application/json' } }, {}, { id: 7, name: 'Dana' }],
    ['a JSON number decoded', { status: 200, body: '42' }, {}, 42],
    ['a body that is not JSON as its text', { status: 200, body: 'saved' }, {}, 'saved'],
    ['an empty body as the empty text', { status: 200 }, {}, ''],
    ['a 204 as the empty text', { status: 204 }, {}, ''],
    ['a JSON body as its text when the text is asked for', { status: 201, body: '"http://kelvo.test/a.jpg"' }, { responseType: 'text' }, '"http://kelvo.test/a.jpg"'],
  ])('an answer from 200 to 299 gives its status and %s', async (_case, given, options, data) => {
    answer = given;
    const response = await appClient().get(`${base}/x`, options);
    expect(response.status).toBe(given.status);
    expect(response.data).toEqual(data);
  });

  test.each<[number, string, string, unknown]>([
    [404, '{"error":"not found"}', 'ERR_BAD_REQUEST', { error: 'not found' }],
    [429, 'Too many attempts', 'ERR_BAD_REQUEST', 'Too many attempts'],
    [500, '', 'ERR_BAD_RESPONSE', ''],
  ])('an answer %i is a failure that keeps the answer', async (status, body, code, data) => {
    answer = { status, body, headers: { 'x-request-id': 'r-1' } };
    const failure = await appClient().post(`${base}/api/players`, { a: 1 }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    const f = failure as HttpFailure;
    expect([f.code, f.method, f.url, f.message]).toEqual([code, 'post', `${base}/api/players`, `Request failed with status code ${status}`]);
    expect(f.response?.status).toBe(status);
    expect(f.response?.data).toEqual(data);
    expect(f.response?.headers['x-request-id']).toBe('r-1');
  });

  test.each<[string, () => Promise<string>, number, string]>([
    ['a refused connection', async () => {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      return `http://127.0.0.1:${port}/api/Players`;
    }, 0, 'ERR_NETWORK'],
    ['no answer by the time-out', async () => {
      answer = 'never';
      return `${base}/api/Players`;
    }, 200, 'ECONNABORTED'],
    ['a body not finished by the time-out', async () => {
      answer = 'headersOnly';
      return `${base}/api/Players`;
    }, 200, 'ECONNABORTED'],
  ])('%s is a failure without an answer', async (_case, address, timeoutMs, code) => {
    const url = await address();
    const started = Date.now();
    const failure = await appClient(timeoutMs).get(url).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).code).toBe(code);
    expect((failure as HttpFailure).response).toBeUndefined();
    if (timeoutMs > 0) {
      expect((failure as HttpFailure).message).toBe(`timeout of ${timeoutMs}ms exceeded`);
      expect(Date.now() - started).toBeGreaterThanOrEqual(timeoutMs - 5);
    }
  });
});
