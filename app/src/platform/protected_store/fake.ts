/*
 * Keeps entries in a map and logs calls as texts such as "set a=1", so tests can check both
 * contents and order through one shared instance.
 */
import type { ProtectedStore } from './types';

/** In-memory store for tests; `operations` records every call in order. */
class FakeProtectedStore implements ProtectedStore {
  readonly entries = new Map<string, string>();
  readonly operations: string[] = [];
  reads = 0;

  async getItem(key: string): Promise<string | null> {
    this.reads += 1;
    this.operations.push(`get ${key}`);
    // A missing key gives null, while a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.operations.push(`set ${key}=${value}`);
    this.entries.set(key, value);
  }

  async clear(): Promise<void> {
    this.operations.push('clear');
    this.entries.clear();
  }

  reset(): void {
    this.entries.clear();
    this.operations.length = 0;
    this.reads = 0;
  }
}

export const protectedStore = new FakeProtectedStore();
