import type { ProtectedStore } from './types';

// Browsers have no protected credential storage; the web build keeps its entries in
// localStorage under a prefix, so clearing removes only the app's own keys.
const PREFIX = 'kelvo.';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const protectedStore: ProtectedStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(PREFIX + key, value);
  },
  clear: async () => {
    const s = storage();
    if (!s) return;
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) s.removeItem(key);
  },
};
