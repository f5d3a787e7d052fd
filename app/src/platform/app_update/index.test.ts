/*
 * Drives the web update adapter through the life of a service worker, using small event-firing
 * fakes for the worker, its registration and its container. Each test registers an adapter through
 * `registered`, moves a worker through its states, and then looks at `isWaiting`, the messages
 * posted to the worker and the calls of the injected `reload`. The fakes change their fields
 * before they dispatch an event, because the adapter's listeners read those fields during the
 * dispatch.
 */
import type { AppUpdate } from './types';

// The web adapter, required by its file name, so that neither the fake nor the native adapter
// takes its place.
interface WebAdapter {
  readonly SERVICE_WORKER_URL: string;
  readonly WebAppUpdate: new (reload: () => void) => AppUpdate & { register(container: ServiceWorkerContainer): Promise<void> };
}
/**
 * Loading the module also constructs its own `appUpdate`. That needs no browser globals, since the
 * constructor just stores the reload callback and `window` is first read in `start` or in a
 * reload.
 */
const { SERVICE_WORKER_URL, WebAppUpdate } = require('./index.ts') as WebAdapter;

class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  readonly update = jest.fn(async () => undefined);
  /** A worker found by an update check starts installing. */
  found(worker: FakeWorker) {
    // The adapter's `updatefound` listener follows whatever `installing` holds at that moment, so
    // the field must be set first or the new worker's state changes would go unheard.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
  /** The installing worker has its files and waits (or takes over at once when `waits` is false). */
  installed(worker: FakeWorker) {
    // Both slots move before `statechange` fires: the adapter reads `registration.waiting` inside
    // that event, not the worker's state, and would otherwise see no waiting build.
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
  }
  activated(worker: FakeWorker) {
    this.waiting = null;
    worker.moveTo('activated');
  }
}

class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  readonly register = jest.fn(async () => this.registration);
  constructor(public controller: FakeWorker | null) {
    super();
  }
  takenBy(worker: FakeWorker) {
    // Set before the event, as the adapter remembers the new controller while handling it and
    // compares against it at the next change.
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const page = globalThis as { document?: unknown };
beforeEach(() => {
  // A fresh document for each test keeps one test's `visibilitychange` listeners from hearing
  // another's events. It must say 'visible', or the adapter would skip the check for a newer
  // build.
  page.document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
});
afterEach(() => {
  delete page.document;
});

/**
 * Calls `register` directly and so passes by the guards and the load event in `start`. `arrange`
 * runs before registration, to put a worker in place that was there already, and `changes` is
 * subscribed early enough to count a change made during registration.
 */
async function registered(controller: FakeWorker | null, arrange: (registration: FakeRegistration) => void = () => undefined) {
  const reload = jest.fn();
  const update = new WebAppUpdate(reload);
  const container = new FakeContainer(controller);
  arrange(container.registration);
  const changes = jest.fn();
  update.subscribe(changes);
  await update.register(container as unknown as ServiceWorkerContainer);
  return { update, container, registration: container.registration, reload, changes };
}

describe('WebAppUpdate', () => {
  // With no controller at the start, an installed worker is not reported as waiting, and the first
  // `controllerchange` replaces null, which does not reload.
  it('registers the worker at the root; the first worker taking the page offers nothing and reloads nothing', async () => {
    const { update, container, registration, reload } = await registered(null);
    expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
    const first = new FakeWorker('installing');
    registration.found(first);
    registration.installed(first);
    expect(update.isWaiting()).toBe(false);
    registration.activated(first);
    container.takenBy(first);
    expect(update.isWaiting()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers a newer build that installed while a worker controls the page; "Reload" tells it to take over, and its taking over reloads', async () => {
    const old = new FakeWorker('activated');
    const { update, container, registration, reload, changes } = await registered(old);
    const newer = new FakeWorker('installing');
    registration.found(newer);
    expect(update.isWaiting()).toBe(false);
    registration.installed(newer);
    expect(update.isWaiting()).toBe(true);
    // One call, not more: the note taken at registration found nothing waiting, as before, and
    // listeners are told just when the value differs.
    expect(changes).toHaveBeenCalledTimes(1);

    update.applyWaiting();
    expect(newer.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Asking the worker to take over does not reload by itself; the reload follows
    // `controllerchange`, once the old controller has been replaced.
    expect(reload).not.toHaveBeenCalled();
    registration.activated(newer);
    container.takenBy(newer);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(update.isWaiting()).toBe(false);
  });

  it('offers a build that was waiting before the page registered; taken over by another page, it reloads this one too', async () => {
    const old = new FakeWorker('activated');
    const newer = new FakeWorker('installed');
    const { update, container, registration, reload } = await registered(old, (r) => (r.waiting = newer));
    expect(update.isWaiting()).toBe(true);
    // No `updatefound` fires here, so this state change is heard just because `register` also
    // follows a worker found in `waiting`.
    registration.activated(newer);
    expect(update.isWaiting()).toBe(false);
    container.takenBy(newer);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers nothing to a page no worker controls (a forced reload), and "Reload" without a waiting build reloads', async () => {
    const newer = new FakeWorker('installed');
    const { update, reload } = await registered(null, (r) => (r.waiting = newer));
    expect(update.isWaiting()).toBe(false);
    update.applyWaiting();
    expect(newer.posted).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a controlled page asks for a newer build when it starts and when its tab comes back into view; a first visit does not', async () => {
    const { registration } = await registered(new FakeWorker('activated'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    // The listener calls `update` synchronously during the dispatch, so the count can be checked
    // without awaiting anything.
    (page.document as EventTarget).dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(2);
    const firstVisit = await registered(null);
    expect(firstVisit.registration.update).not.toHaveBeenCalled();
  });
});
