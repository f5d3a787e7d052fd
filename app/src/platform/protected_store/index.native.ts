import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './types';

// The secure store cannot list its keys, so the keys written are kept under one index entry.
const INDEX_KEY = 'kelvo.keys';

async function writtenKeys(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export const protectedStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    const keys = await writtenKeys();
    if (!keys.includes(key)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
    await SecureStore.setItemAsync(key, value);
  },
  async clear() {
    const keys = await writtenKeys();
    for (const key of keys) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(INDEX_KEY);
  },
};
