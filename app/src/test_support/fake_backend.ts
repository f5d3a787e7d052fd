import type { Fetch, HeaderValues } from '../foundation/http_client';

export type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A request as the HTTP client handed it to `fetch`. */
export interface SentRequest {
  readonly method: Verb;
  readonly url: string;
  /** The headers as the client wrote them (names as spelled; see `headerOf`). */
  readonly headers: HeaderValues;
  /** The body as sent: a JSON or other text, form data, or nothing. */
  readonly data: string | FormData | undefined;
}

/** An answer: its status, its body (a text as it is, anything else as JSON) and its headers. */
export type Reply = readonly [status: number, data?: unknown, headers?: HeaderValues];

type Respond = (request: SentRequest) => Reply | Promise<Reply>;

export type SentHistory = { readonly [method in Verb | 'all']: readonly SentRequest[] };

interface Handler {
  readonly method: Verb | undefined;
  readonly url: string | RegExp | undefined;
  readonly once: boolean;
  readonly respond: Respond;
}

export interface Route {
  /** Answers every matching request with this status, body and headers, or with what `respond` gives. */
  reply(status: number | Respond, data?: unknown, headers?: HeaderValues): FakeBackend;
  /** Like `reply`, for the next matching request only. */
  replyOnce(status: number | Respond, data?: unknown, headers?: HeaderValues): FakeBackend;
  /** The request fails without an answer, as when there is no connection. */
  networkError(): FakeBackend;
  networkErrorOnce(): FakeBackend;
  /** The request fails without an answer, as when the transport gives up waiting. */
  timeout(): FakeBackend;
  timeoutOnce(): FakeBackend;
}

const noConnection: Respond = () => Promise.reject(new TypeError('Failed to fetch'));
const timedOut: Respond = () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError'));

function sameUrl(a: Handler['url'], b: Handler['url']): boolean {
  return a instanceof RegExp && b instanceof RegExp ? String(a) === String(b) : a === b;
}

function matches(handler: Handler, request: SentRequest): boolean {
  if (handler.method !== undefined && handler.method !== request.method) return false;
  if (handler.url === undefined) return true;
  return handler.url instanceof RegExp ? handler.url.test(request.url) : handler.url === request.url;
}

function headerRecord(headers: HeadersInit | undefined): HeaderValues {
  if (headers === undefined) return {};
  if (headers instanceof Headers || Array.isArray(headers)) return Object.fromEntries(new Headers(headers).entries());
  return { ...headers };
}

function bodyOf(body: BodyInit | null | undefined): SentRequest['data'] {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string' || body instanceof FormData) return body;
  throw new Error('the HTTP client sent a body that is neither a text nor form data');
}

/** The answer `fetch` gives for `reply`. */
function responseOf([status, data, headers = {}]: Reply): Response {
  const text = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const type: HeaderValues = typeof data === 'string' || data === undefined ? {} : { 'content-type': 'application/json' };
  return new Response(text === '' ? null : text, { status, headers: { ...type, ...headers } });
}

/**
 * A backend for the HTTP client in tests: its `fetch` records every request and answers it by the
 * first matching route, in the order they were set (a route for the same method and address
 * replaces the earlier one, except for one-time routes). A request no route matches is answered
 * 404 without a body.
 */
export class FakeBackend {
  private readonly handlers: Handler[] = [];
  private readonly sent: SentRequest[] = [];

  /** The requests sent so far, by method (`all` in order, whatever the method). */
  readonly history: SentHistory;

  constructor() {
    const sent = this.sent;
    const by = (method: Verb): readonly SentRequest[] => sent.filter((r) => r.method === method);
    this.history = {
      get all() {
        return [...sent];
      },
      get get() {
        return by('get');
      },
      get post() {
        return by('post');
      },
      get put() {
        return by('put');
      },
      get patch() {
        return by('patch');
      },
      get delete() {
        return by('delete');
      },
    };
  }

  readonly fetch: Fetch = async (url, init) => {
    const request: SentRequest = {
      method: (init.method ?? 'GET').toLowerCase() as Verb,
      url,
      headers: headerRecord(init.headers),
      data: bodyOf(init.body),
    };
    this.sent.push(request);
    const index = this.handlers.findIndex((h) => matches(h, request));
    const handler = this.handlers[index];
    if (!handler) return responseOf([404]);
    if (handler.once) this.handlers.splice(index, 1);
    return responseOf(await handler.respond(request));
  };

  onGet(url?: string | RegExp): Route {
    return this.route('get', url);
  }
  onPost(url?: string | RegExp): Route {
    return this.route('post', url);
  }
  onPut(url?: string | RegExp): Route {
    return this.route('put', url);
  }
  onPatch(url?: string | RegExp): Route {
    return this.route('patch', url);
  }
  onDelete(url?: string | RegExp): Route {
    return this.route('delete', url);
  }
  /** Any method. */
  onAny(url?: string | RegExp): Route {
    return this.route(undefined, url);
  }

  /** Forgets every route and every recorded request. */
  reset(): void {
    this.handlers.length = 0;
    this.resetHistory();
  }

  resetHistory(): void {
    this.sent.length = 0;
  }

  private route(method: Verb | undefined, url: string | RegExp | undefined): Route {
    const add = (once: boolean, respond: Respond): FakeBackend => {
      const handler: Handler = { method, url, once, respond };
      // A lasting route replaces the last lasting one for the same address
      // and this method (or any method); one-time routes and routes for any method are added.
      let same = -1;
      if (!once && method !== undefined) {
        this.handlers.forEach((h, i) => {
          if (!h.once && (h.method === undefined || h.method === method) && sameUrl(h.url, url)) same = i;
        });
      }
      if (same >= 0) this.handlers.splice(same, 1, handler);
      else this.handlers.push(handler);
      return this;
    };
    const answer = (status: number | Respond, data?: unknown, headers?: HeaderValues): Respond =>
      typeof status === 'function' ? status : () => [status, data, headers];
    return {
      reply: (status: number | Respond, data?: unknown, headers?: HeaderValues) => add(false, answer(status, data, headers)),
      replyOnce: (status: number | Respond, data?: unknown, headers?: HeaderValues) => add(true, answer(status, data, headers)),
      networkError: () => add(false, noConnection),
      networkErrorOnce: () => add(true, noConnection),
      timeout: () => add(false, timedOut),
      timeoutOnce: () => add(true, timedOut),
    };
  }
}

/** A header of a sent request, its name matched without regard to case. */
export function headerOf(request: SentRequest, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : request.headers[key];
}
