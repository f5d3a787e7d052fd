import { browser, firebase, FCM_TOKEN, installBrowser, uninstallBrowser, VAPID_KEY } from '../../test_support/web_push_fakes';
import type { PushMessage, PushMessaging, PushServiceOptions } from './types';

jest.mock('firebase/app', () => require('../../test_support/web_push_fakes').firebaseModules.app);
jest.mock('firebase/messaging', () => require('../../test_support/web_push_fakes').firebaseModules.messaging);

// The web adapter, required by its file name, so that neither the fake nor the native adapter
// takes its place; each load is a new page.
type WebPush = { readonly push: PushMessaging };

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

function loadWebPush(): PushMessaging {
  let loaded: WebPush | undefined;
  jest.isolateModules(() => {
    loaded = require('./index.ts') as WebPush;
  });
  return loaded!.push;
}

const OPTIONS: PushServiceOptions = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  appId: '1:123456789012:android:0a1b2c3d4e5f6a7b8c9d0e',
  messagingSenderId: '123456789012',
  projectId: 'kelvo-club-a1b2c3',
};

const FIREBASE_START = [
  'isSupported',
  `initializeApp ${JSON.stringify({ apiKey: OPTIONS.apiKey, appId: OPTIONS.appId, messagingSenderId: OPTIONS.messagingSenderId, projectId: OPTIONS.projectId })}`,
  'getMessaging [DEFAULT]',
];
const TOKEN_CALL = `getToken vapidKey=${VAPID_KEY} the app's worker`;

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  uninstallBrowser();
});

describe('the web push adapter without the push key', () => {
  it('makes one stand-in device token and keeps it across page loads, asking nothing and loading no Firebase', async () => {
    installBrowser('default');
    const storage = new MemoryStorage();
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    const push = loadWebPush();
    await push.initializeApp(OPTIONS);
    const token = await push.getToken();
    expect(token).toMatch(/^web-[A-Za-z0-9_-]{22}$/);
    expect([...storage.items.values()]).toEqual([token]);
    expect(await loadWebPush().getToken()).toBe(token);
    expect(await push.canAskPermission()).toBe(false);
    await push.askPermission();
    expect(browser.prompts).toBe(0);
    expect(firebase.calls).toEqual([]);
  });

  it('gives each browser its own token, and the same one for the whole page without storage', async () => {
    const first = loadWebPush();
    const token = await first.getToken();
    expect(await first.getToken()).toBe(token);
    expect(await loadWebPush().getToken()).not.toBe(token);
  });
});

describe('the web push adapter with the push key', () => {
  const withKey = { ...OPTIONS, vapidKey: VAPID_KEY };

  it('asks the browser only on the tap, then gets the token over the app\'s worker and reports it as new', async () => {
    installBrowser('default');
    const push = loadWebPush();
    await push.initializeApp(withKey);
    await push.requestPermission({ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false });
    // Loading asks nothing, and no token can be had before the player allows notifications.
    expect(await push.getToken()).toBeUndefined();
    expect(browser.prompts).toBe(0);
    expect(firebase.calls).toEqual(FIREBASE_START);
    expect(await push.canAskPermission()).toBe(true);

    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    await push.askPermission();
    expect(browser.prompts).toBe(1);
    expect(refreshed).toEqual([FCM_TOKEN]);
    expect(firebase.calls).toEqual([...FIREBASE_START, TOKEN_CALL]);
    expect(await push.canAskPermission()).toBe(false);
    expect(await push.getToken()).toBe(FCM_TOKEN);
  });

  it('reports nothing when the player refuses, and never asks again', async () => {
    installBrowser('default');
    browser.answer = 'denied';
    const push = loadWebPush();
    await push.initializeApp(withKey);
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    await push.askPermission();
    await push.askPermission();
    expect(browser.prompts).toBe(1);
    expect(refreshed).toEqual([]);
    expect(await push.canAskPermission()).toBe(false);
    expect(await push.getToken()).toBeUndefined();
  });

  it('gets the token at once when allowed before, and reports a new one when the worker says the subscription changed', async () => {
    installBrowser('granted');
    const push = loadWebPush();
    await push.initializeApp(withKey);
    expect(await push.getToken()).toBe(FCM_TOKEN);
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));

    browser.post({ type: 'kelvo-subscription-change' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshed).toEqual([]);

    firebase.token = `${FCM_TOKEN.slice(0, -1)}Z`;
    browser.post({ type: 'kelvo-subscription-change' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshed).toEqual([firebase.token]);
    expect(browser.prompts).toBe(0);
  });

  it('has no token and offers nothing where the browser cannot take push messages', async () => {
    installBrowser('default');
    firebase.supported = false;
    const push = loadWebPush();
    await push.initializeApp(withKey);
    expect(await push.canAskPermission()).toBe(false);
    expect(await push.getToken()).toBeUndefined();
    expect(firebase.calls).toEqual(['isSupported']);
  });
});

describe("the web push adapter and the worker's messages", () => {
  const message: PushMessage = { messageId: 'm1', title: 'Court change', body: 'Court 2.', data: { notificationID: '7' }, shown: false };

  it('hands on the pushes the worker passes, and a tap on its notification, the one before anybody listened included', () => {
    installBrowser('default');
    const push = loadWebPush();
    const received: PushMessage[] = [];
    push.onMessage((entry) => received.push(entry));
    browser.post({ type: 'kelvo-open', path: '/notifications' });
    browser.post({ type: 'kelvo-push', message });
    // Not the worker's: ignored.
    browser.post({ type: 'kelvo-push', message: { ...message, shown: 'no' } });
    browser.post('hello');
    expect(received).toEqual([message]);

    let opened = 0;
    push.onOpen(() => (opened += 1));
    expect(opened).toBe(1);
    browser.post({ type: 'kelvo-open', path: '/notifications' });
    expect(opened).toBe(2);
  });
});
