/**
 * A small HTTP client over `fetch`, with the request and answer rules the app's backend calls rely
 * on: default headers under each request's own, a JSON body for an object, a time-out that aborts,
 * and every answer outside 200–299 reported as a failure that keeps the answer.
 */

/** Header names and values, as written. Names are matched without regard to case. */
export type HeaderValues = Readonly<Record<string, string>>;

/**
 * What a request sends: a text as it is (an empty text is a request without body bytes), form
 * data for the platform to write as multipart, or any other object as its `JSON.stringify` text.
 */
export type RequestBody = string | FormData | object;

export interface RequestOptions {
  /** Headers of this request alone; they win over the client's default headers. */
  readonly headers?: HeaderValues;
  /** `'json'` (the default): the body decoded as JSON when it decodes, else its text. `'text'`: the text. */
  readonly responseType?: 'json' | 'text';
}

export interface HttpResponse {
  readonly status: number;
  /** The decoded body: the JSON value, else the text; `''` for an empty body. */
  readonly data: unknown;
  /** The body's text as it came, so that a caller keeping it need not write the value out again. */
  readonly text: string;
  /** The answer's headers, names in lower case. */
  readonly headers: HeaderValues;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** The transport: the platform's `fetch`, or a fake of it in tests. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** Every header a request carries unless it names its own. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * A request that did not end in an answer from 200 to 299. It carries the method, the address and
 * the answer (when there was one), never the request's headers or body.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    /** `ERR_BAD_REQUEST` (4xx), `ERR_BAD_RESPONSE` (other answers), `ERR_NETWORK` or `ECONNABORTED` (time-out). */
    readonly code: string,
    readonly method: HttpMethod,
    readonly url: string,
    /** The answer, when the backend gave one. */
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export interface HttpClientOptions {
  /** Aborts a request with no full answer after this many milliseconds; 0 never does. */
  readonly timeoutMs?: number;
  /** The transport; the platform's `fetch` when not given. */
  readonly fetch?: Fetch;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The body as sent, and whether the request may carry a content type at all. */
function encodeBody(body: RequestBody | undefined): { readonly bytes: BodyInit | undefined; readonly typed: boolean } {
  if (body === undefined) return { bytes: undefined, typed: false };
  // The platform writes the multipart type with its boundary.
  if (isFormData(body)) return { bytes: body, typed: false };
  if (typeof body === 'string') return { bytes: body, typed: true };
  return { bytes: JSON.stringify(body), typed: true };
}

/** The header layers merged, names matched without case, a later layer winning (with its spelling). */
function mergeHeaders(...layers: Readonly<Record<string, string | undefined>>[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      if (value === undefined) continue;
      deleteHeader(merged, name);
      // As the transport sends it: a header value goes without surrounding white space.
      merged[name] = value.trim();
    }
  }
  return merged;
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/** JSON when the text decodes, else the text itself; the empty text stays empty. */
function decodeBody(text: string, responseType: RequestOptions['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(headers: Headers): HeaderValues {
  const values: Record<string, string> = {};
  headers.forEach((value, name) => {
    values[name.toLowerCase()] = value;
  });
  return values;
}

function statusFailure(status: number): { readonly message: string; readonly code: string } {
  return {
    message: `Request failed with status code ${status}`,
    code: status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
  };
}

/**
 * The client: `get`, `post`, `put`, `patch` and `delete` of a full address, with default headers
 * that every request carries under its own. Each request is one `fetch`, without retries.
 */
export class HttpClient {
  /** The default headers of every request (`common`, as set by the app) and the time-out. */
  readonly defaults: { readonly headers: { readonly common: Record<string, string | undefined> }; readonly timeout: number };
  private readonly transport: Fetch;

  constructor(options: HttpClientOptions = {}) {
    this.defaults = { headers: { common: {} }, timeout: options.timeoutMs ?? 0 };
    // Called through a wrapper so the platform's fetch is looked up (and bound) at each request.
    this.transport = options.fetch ?? ((url, init) => fetch(url, init));
  }

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('get', url, undefined, options);
  }

  delete(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('delete', url, undefined, options);
  }

  post(url: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('post', url, body, options);
  }

  put(url: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('put', url, body, options);
  }

  patch(url: string, body?: RequestBody, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('patch', url, body, options);
  }

  async request(method: HttpMethod, url: string, body: RequestBody | undefined, options: RequestOptions = {}): Promise<HttpResponse> {
    const { bytes, typed } = encodeBody(body);
    const headers = mergeHeaders({ Accept: ACCEPT }, this.defaults.headers.common, options.headers ?? {});
    if (!typed) deleteHeader(headers, 'Content-Type');
    else if (typeof body === 'object' && !hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';

    const timeoutMs = this.defaults.timeout;
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs)
        : undefined;
    // The transport's own time-out (a platform's, or a test's) counts as one too.
    const noAnswer = (error: unknown): HttpFailure =>
      timedOut || (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError')
        ? new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED', method, url)
        : new HttpFailure('Network Error', 'ERR_NETWORK', method, url);

    try {
      let answer: Response;
      let text: string;
      try {
        answer = await this.transport(url, { method: method.toUpperCase(), headers, body: bytes, signal: abort.signal });
        // The time-out runs until the whole body is in.
        text = await answer.text();
      } catch (error) {
        throw noAnswer(error);
      }
      const response: HttpResponse = {
        status: answer.status,
        data: decodeBody(text, options.responseType),
        text,
        headers: headersOf(answer.headers),
      };
      if (response.status < 200 || response.status > 299) {
        const { message, code } = statusFailure(response.status);
        throw new HttpFailure(message, code, method, url, response);
      }
      return response;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
