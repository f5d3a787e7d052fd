/**
 * Registry of lazily created singletons. Entries are keyed by a class (abstract classes included,
 * since interfaces vanish at run time) or by a `Token` for values that have no class of their own.
 */
export class Token<T> {
  /** Only carries the value type for the compiler. */
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to a key
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

interface Entry {
  readonly factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.entries.set(key, { factory, created: false });
  }

  /** Replaces an entry with a ready instance (tests use this to put fakes in). */
  registerInstance<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { factory: () => instance, instance, created: true });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Keys in registration order. */
  keys(): readonly Key<unknown>[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const sl = new ServiceLocator();
