/*
 * Drives the worker's push, click and subscription handlers without a browser: a fake scope
 * captures the listeners that `installPushHandlers` registers and records in arrays what they do
 * to pages, notifications and windows. A test builds the scope with the pages it needs, dispatches
 * an event, waits for the work to settle and then compares the arrays. Each scope has arrays of
 * its own, so nothing recorded in one carries over to another. The last group calls the message
 * parser directly, with no scope.
 */
import { fcmMessageOf } from './fcm_message';
import { installPushHandlers, type AppPage, type NotificationShown, type PushScope } from './push';

type Listener = (event: Record<string, unknown>) => void;

/** A worker scope: its pages, the notifications it shows, the windows it opens. */
function fakeScope(pages: { visibilityState: string }[]) {
  // Keyed by event type, so it holds one listener per type; a second registration of the same type
  // would replace the first.
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: NotificationShown }[] = [];
  const opened: string[] = [];
  const posted: { page: number; message: unknown }[] = [];
  const focused: number[] = [];
  const appPages: AppPage[] = pages.map((page, index) => ({
    visibilityState: page.visibilityState,
    // Has to return a promise, since the click handler chains `.catch` on the result. The recorded
    // index is the page's position in `pages`.
    focus: async () => focused.push(index),
    postMessage: (message) => posted.push({ page: index, message }),
  }));
  const scope = {
    registration: { showNotification: async (title: string, options: NotificationShown) => void shown.push({ title, options }) },
    clients: { matchAll: async () => appPages, openWindow: async (url: string) => opened.push(url) },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  } as unknown as PushScope;
  installPushHandlers(scope);

  /** Dispatches an event and waits for the work it hands to waitUntil. */
  async function dispatch(type: string, fields: Record<string, unknown> = {}) {
    // Starts out resolved, so an event whose listener never calls `waitUntil` still lets
    // `dispatch` finish. The listener must call `waitUntil` before it returns, because `work` is
    // read right after.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ ...fields, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  }
  // A string goes through as the raw push text, which lets a test send invalid JSON; anything else
  // is serialized first.
  const push = (payload: unknown) => dispatch('push', { data: { text: () => (typeof payload === 'string' ? payload : JSON.stringify(payload)) } });
  return { shown, opened, posted, focused, dispatch, push };
}

// What FCM delivers to a browser for a message with a notification and data.
const FCM_PUSH = {
  notification: { title: 'Court change', body: "Tonight's game moves to court 2." },
  data: { notificationID: '41' },
  from: '123456789012',
  priority: 'normal',
  fcmMessageId: '3f5c2a9e-7d1b-4c1e-9a0f-2b6d8e4c1a77',
};

describe("the worker's push handler", () => {
  it('shows the message with its title and body, the icon, the badge and a tag of its own when no page is visible, and tells the hidden pages', async () => {
    const worker = fakeScope([{ visibilityState: 'hidden' }]);
    await worker.push(FCM_PUSH);
    expect(worker.shown).toEqual([
      {
        title: 'Court change',
        options: {
          body: "Tonight's game moves to court 2.",
          icon: '/icons/icon-192.png',
          badge: '/notification_badge.png',
          tag: 'notification:41',
          data: { path: '/notifications' },
        },
      },
    ]);
    // `shown` is true because the only page is hidden, so the worker displayed the notification
    // itself.
    expect(worker.posted).toEqual([
      {
        page: 0,
        message: {
          type: 'kelvo-push',
          message: { messageId: FCM_PUSH.fcmMessageId, title: 'Court change', body: "Tonight's game moves to court 2.", data: { notificationID: '41' }, shown: true },
        },
      },
    ]);
  });

  it('leaves the message to a visible page, telling every page', async () => {
    const worker = fakeScope([{ visibilityState: 'hidden' }, { visibilityState: 'visible' }]);
    await worker.push(FCM_PUSH);
    expect(worker.shown).toEqual([]);
    expect(worker.posted.map(({ page, message }) => [page, (message as { message: { shown: boolean } }).message.shown])).toEqual([
      [0, false],
      [1, false],
    ]);
  });

  it('gives repeats of one message the same tag, and shows even what it cannot read', async () => {
    const worker = fakeScope([]);
    // Without a `notificationID` the tag falls back to the title and body joined by a newline. The
    // two pushes differ only in `fcmMessageId`, which plays no part in the tag, so both get the
    // same one.
    const { notificationID: _left, ...noId } = FCM_PUSH.data;
    await worker.push({ ...FCM_PUSH, data: noId, fcmMessageId: 'a' });
    await worker.push({ ...FCM_PUSH, data: noId, fcmMessageId: 'b' });
    // Parsing fails and yields no title or body, so the title becomes 'Kelvo', the body is empty
    // and the tag ends right after the newline.
    await worker.push('not json');
    expect(worker.shown.map((entry) => [entry.title, entry.options.body, entry.options.tag])).toEqual([
      ['Court change', "Tonight's game moves to court 2.", "notification:Court change\nTonight's game moves to court 2."],
      ['Court change', "Tonight's game moves to court 2.", "notification:Court change\nTonight's game moves to court 2."],
      ['Kelvo', '', 'notification:Kelvo\n'],
    ]);
  });
});

describe("the worker's click handler", () => {
  it('closes the notification, brings the visible page (else the first) to the front and has it open the list', async () => {
    const worker = fakeScope([{ visibilityState: 'hidden' }, { visibilityState: 'visible' }]);
    const close = jest.fn();
    await worker.dispatch('notificationclick', { notification: { close } });
    expect(close).toHaveBeenCalledTimes(1);
    // Page 1 wins over page 0 because a visible page is looked for first; the first page is only
    // the fallback, as the hidden-only scope below shows.
    expect(worker.focused).toEqual([1]);
    expect(worker.posted).toEqual([{ page: 1, message: { type: 'kelvo-open', path: '/notifications' } }]);
    expect(worker.opened).toEqual([]);

    const hidden = fakeScope([{ visibilityState: 'hidden' }]);
    await hidden.dispatch('notificationclick', { notification: { close } });
    expect(hidden.focused).toEqual([0]);
  });

  it('opens a window at the list when no page of the app is open', async () => {
    const worker = fakeScope([]);
    await worker.dispatch('notificationclick', { notification: { close: jest.fn() } });
    expect(worker.opened).toEqual(['/notifications']);
  });

  it('tells the pages when the push subscription changes', async () => {
    const worker = fakeScope([{ visibilityState: 'hidden' }]);
    await worker.dispatch('pushsubscriptionchange');
    expect(worker.posted).toEqual([{ page: 0, message: { type: 'kelvo-subscription-change' } }]);
  });
});

describe('fcmMessageOf', () => {
  // Only string values survive: the title 3, the id 9 and the data entry `n: 1` are dropped, while
  // an array is treated as an object with no fields. In the data-only case the title and body come
  // from `data`, which keeps them too.
  test.each([
    ['a data-only message', { data: { title: 'T', body: 'B', x: '1' } }, { messageId: undefined, title: 'T', body: 'B', data: { title: 'T', body: 'B', x: '1' } }],
    ['non-text fields', { notification: { title: 3 }, data: { n: 1 }, fcmMessageId: 9 }, { messageId: undefined, title: undefined, body: undefined, data: {} }],
    ['an array', [1], { messageId: undefined, title: undefined, body: undefined, data: {} }],
  ])('reads %s', (_case, payload, expected) => {
    expect(fcmMessageOf(JSON.stringify(payload))).toEqual(expected);
  });
});
