// The web app's service worker. `scripts/web_build.mjs` bundles this entry and writes the list of
// the export's files (with their revisions) where `self.__WB_MANIFEST` stands.
import { clientsClaim } from 'workbox-core';
import { precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

import { appShellRoute } from './app_shell_route';
import { installPushHandlers } from './push';
import { SKIP_WAITING } from './skip_waiting';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

// Every file of this build, fetched when the worker installs and answered from the cache from
// then on. A new build's worker fills a list of its own beside it while it waits, and takes the
// old build's files away only when it takes over, so an open page keeps finding its own chunks.
precacheAndRoute(self.__WB_MANIFEST);
// Every address of the app opens the cached index.html.
registerRoute(appShellRoute(self));

// The first worker takes the page that registered it at once; a later one waits until the page
// asks it to take over (the "Reload" of the new-version line) or the last window reloads.
clientsClaim();
self.addEventListener('message', (event) => {
  if (SKIP_WAITING.matches(event.data)) void self.skipWaiting();
});

// The club's pushes (Firebase Cloud Messaging's web format): shown, and a tap opens the list.
installPushHandlers(self);
