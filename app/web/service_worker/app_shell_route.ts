import { createHandlerBoundToURL } from 'workbox-precaching';
import { NavigationRoute } from 'workbox-routing';
import type { RouteHandlerCallbackOptions } from 'workbox-core/types';

import { SKIP_WAITING } from './skip_waiting';

/**
 * Paths the stand-in answers itself, never with the app: the API, the uploaded photos, the club's
 * pictures and legal documents (a document opened in a new tab is a navigation too).
 */
export const NOT_APP_PATHS: readonly RegExp[] = [/^\/api(\/|$)/, /^\/uploads\//, /^\/pictures\//, /^\/legal\//];

/**
 * Navigations get the cached index.html of the build this worker holds, so every address of the
 * app opens without a network. When a newer build's worker is waiting and this reload comes
 * from the only window, that window can take the new build without breaking anything: the
 * waiting worker is told to take over and the answer is an empty page that reloads at once, then
 * served by the new worker (a reload alone never lets a waiting worker take over, as the old page
 * stays until the new one has loaded).
 */
export function appShellRoute(scope: ServiceWorkerGlobalScope): NavigationRoute {
  const appShell = createHandlerBoundToURL('/index.html');
  const handler = async (options: RouteHandlerCallbackOptions): Promise<Response> => {
    const waiting = scope.registration.waiting;
    if (waiting !== null) {
      const windows = await scope.clients.matchAll({ type: 'window' });
      if (windows.length < 2) {
        waiting.postMessage(SKIP_WAITING.message);
        return new Response('', { headers: { Refresh: '0' } });
      }
    }
    return appShell(options);
  };
  return new NavigationRoute(handler, { denylist: [...NOT_APP_PATHS] });
}
