import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A component whose code is fetched on first use (a chunk of its own on the web), or earlier by `preload`. */
export type LazyComponent<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts fetching the code now; a failed fetch is tried again by the next call. */
  readonly preload: () => Promise<unknown>;
};

/**
 * `React.lazy` over a loader that names the component it picks from its module (`import()` then
 * the export). It suspends while the code comes, so a `Suspense` above it shows what stands in.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(lazy(start), { preload: start });
}
