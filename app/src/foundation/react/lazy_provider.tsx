import { createContext, useContext, useState, type ReactNode } from 'react';

import type { ClassKey } from '../service_locator';

export interface Creator<T = unknown> {
  readonly key: ClassKey<T>;
  readonly create: () => T;
}

export function creator<T>(key: ClassKey<T>, create: () => T): Creator<T> {
  return { key, create };
}

class Scope {
  private readonly instances = new Map<ClassKey<unknown>, unknown>();

  constructor(
    private readonly creators: readonly Creator[],
    private readonly parent: Scope | undefined,
  ) {}

  get<T>(key: ClassKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const entry = this.creators.find((c) => c.key === key);
    if (!entry) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`${key.name} is not provided above this screen`);
    }
    const instance = entry.create();
    this.instances.set(key, instance);
    return instance as T;
  }
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/**
 * Provides state objects to everything below it, each created on its first lookup and kept as long
 * as the provider is mounted. Lookups not provided here go to the provider above.
 */
export function LazyProvider({ creators, children }: { readonly creators: readonly Creator[]; readonly children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(creators, parent));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The instance of `key` provided above the calling component. */
export function useProvided<T>(key: ClassKey<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`${key.name} is not provided above this screen`);
  return scope.get(key);
}
