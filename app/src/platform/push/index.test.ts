import type { PushMessaging } from './types';

// The web stand-in, required by its file name, so that neither the fake nor the native adapter
// takes its place.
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

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the web push stand-in', () => {
  it('makes one device token and keeps it across page loads', async () => {
    const storage = new MemoryStorage();
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    const token = await loadWebPush().getToken();
    expect(token).toMatch(/^web-[A-Za-z0-9_-]{22}$/);
    expect([...storage.items.values()]).toEqual([token]);
    expect(await loadWebPush().getToken()).toBe(token);
  });

  it('gives each browser its own token, and the same one for the whole page without storage', async () => {
    const first = loadWebPush();
    const token = await first.getToken();
    expect(await first.getToken()).toBe(token);
    expect(await loadWebPush().getToken()).not.toBe(token);
  });
});
