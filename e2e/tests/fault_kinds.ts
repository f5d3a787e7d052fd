import type { APIRequestContext, Page, Route } from '@playwright/test';

import { DEMO, type Backend } from './fixtures';

/** The request time-out the web build under test was made with (EXPO_PUBLIC_REQUEST_TIMEOUT_MS). */
export const REQUEST_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS || 20_000);

/** The ways a request can fail on a bad network or a broken backend. */
export type Fault = 'connection cut' | 'no answer until the time-out' | '500 with an HTML body' | '200 with an unreadable body';

export const FAULTS: readonly Fault[] = ['connection cut', 'no answer until the time-out', '500 with an HTML body', '200 with an unreadable body'];

const HTML_500 = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Internal Server Error</h1></body></html>';
// Cut off in the middle of a value: no JSON reader can make anything of it.
const UNREADABLE = '{"id": 7, "name": "Riverside Cla';

/** Answers `route` the way `fault` fails. "No answer" never answers: the app's time-out must end the wait. */
export async function failRoute(route: Route, fault: Fault): Promise<void> {
  switch (fault) {
    case 'connection cut':
      return route.abort('connectionreset');
    case 'no answer until the time-out':
      return new Promise<void>(() => undefined);
    case '500 with an HTML body':
      return route.fulfill({ status: 500, contentType: 'text/html', body: HTML_500 });
    case '200 with an unreadable body':
      return route.fulfill({ status: 200, contentType: 'application/json', body: UNREADABLE });
  }
}

/** One backend operation: its method and the path it asks for (without the "/api" prefix). */
export interface Operation {
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly path: RegExp;
}

/** Makes every request of `operation` fail as `fault` from now on; gives the count of requests it failed. */
export async function failOperation(page: Page, operation: Operation, fault: Fault): Promise<{ readonly failed: () => number }> {
  let failed = 0;
  await page.route(
    (url) => url.pathname.startsWith('/api/') && operation.path.test(url.pathname.slice(4) + url.search),
    async (route) => {
      if (route.request().method() !== operation.method) return route.fallback();
      failed += 1;
      return failRoute(route, fault);
    },
  );
  return { failed: () => failed };
}

/**
 * Opens the app already signed in as `email`: the session the sign-in would have stored is put in
 * the browser's storage before the app starts, so a journey begins on the home screen.
 */
export async function openSignedIn(page: Page, request: APIRequestContext, backend: Backend, email: string = DEMO.email): Promise<void> {
  const answer = await request.post(`${backend.api}/players/authenticate`, { data: { username: email, password: DEMO.password } });
  const token = (await answer.json()) as { token: string; userName: string; id: number };
  await page.addInitScript((stored) => {
    localStorage.setItem('kelvo.token', stored);
  }, JSON.stringify({ token: token.token, userName: token.userName, id: token.id }));
  await page.goto('/');
}
