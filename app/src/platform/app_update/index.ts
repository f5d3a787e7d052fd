import { SKIP_WAITING } from '../../../web/service_worker/skip_waiting';
import { serviceWorkerAllowed } from './service_worker_allowed';
import type { AppUpdate } from './types';

/** Where the web build puts its service worker (`scripts/web_build.mjs`). */
export const SERVICE_WORKER_URL = '/service_worker.js';

/**
 * Registers the service worker after the page's load event, so the first visit's loading is not
 * slowed, and follows the registration: a newer build's worker that has installed while a worker
 * controls this page is waiting (`isWaiting`). When a newer worker takes over, the page reloads
 * into the new build; the first worker's taking the page (`clients.claim`) changes nothing the
 * page shows and leaves it as it is. A controlled page asks for a newer build when it starts and
 * whenever its tab comes back into view.
 */
export class WebAppUpdate implements AppUpdate {
  private started = false;
  private waiting: ServiceWorker | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly reload: () => void = () => window.location.reload()) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    if (__DEV__ || typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (!serviceWorkerAllowed(window.location, window.isSecureContext)) return;
    const register = () => {
      this.register(navigator.serviceWorker).catch(() => undefined);
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  isWaiting = (): boolean => this.waiting !== undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  applyWaiting = (): void => {
    // Without a waiting worker (another page let it take over already) a reload brings the build.
    if (this.waiting === undefined) this.reload();
    else this.waiting.postMessage(SKIP_WAITING.message);
  };

  /** Registers the worker and follows its registration; exported for the tests. */
  async register(container: ServiceWorkerContainer): Promise<void> {
    let controller = container.controller;
    container.addEventListener('controllerchange', () => {
      const replaced = controller;
      controller = container.controller;
      if (replaced !== null) this.reload();
    });
    const registration = await container.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
    const noteWaiting = () => this.setWaiting(container.controller === null ? undefined : (registration.waiting ?? undefined));
    const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', noteWaiting);
    follow(registration.installing);
    follow(registration.waiting);
    registration.addEventListener('updatefound', () => follow(registration.installing));
    noteWaiting();
    const checkForNewer = () => registration.update().catch(() => undefined);
    // A page the worker already controls asks for a newer build at once (the browser's own check
    // after a navigation may be put off), and again whenever the tab comes back into view.
    if (controller !== null) void checkForNewer();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void checkForNewer();
    });
  }

  private setWaiting(worker: ServiceWorker | undefined): void {
    if (worker === this.waiting) return;
    this.waiting = worker;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appUpdate: AppUpdate = new WebAppUpdate();
