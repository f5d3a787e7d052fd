import { createElement, lazy, useContext, type ComponentType, type FunctionComponent } from 'react';

import { loadPart } from '../load_part';
import { BoundaryAttempt } from './error_boundary';

/** A component whose code is fetched on first use (a chunk of its own on the web), or earlier by `preload`. */
export type LazyComponent<P extends object> = FunctionComponent<P> & {
  /**
   * Starts fetching the code now (`loadPart`: one retry); settles with the component, or rejects
   * with a `PartLoadError`. A failed fetch is tried afresh by the next call or drawing.
   */
  readonly preload: () => Promise<ComponentType<P>>;
};

/**
 * A component drawn from a part of the bundle, over a loader that names the component it picks
 * from its module (`import()` then the export). While the code comes it suspends, so a `Suspense`
 * above it shows what stands in; when the code cannot be had, the drawing throws the
 * `PartLoadError` to the nearest error boundary. The boundary's next attempt ("Try again", or a
 * new boundary) fetches the part afresh: a failure is never kept. Once loaded, the component is
 * drawn directly: `React.lazy` would suspend on its first drawing even with the code at hand.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, retryDelayMs?: number): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= loadPart(load, retryDelayMs).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // React keeps a lazy component's failure for good: a new attempt takes a new one.
  interface Attempt {
    readonly token: object;
    readonly component: ComponentType<P>;
    failed: boolean;
  }
  let current: Attempt | undefined;
  const attemptFor = (token: object): Attempt => {
    const attempt: Attempt = {
      token,
      failed: false,
      component: lazy(() =>
        preload().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            attempt.failed = true;
            throw error;
          },
        ),
      ) as unknown as ComponentType<P>,
    };
    return attempt;
  };

  const Part: FunctionComponent<P> = (props: P) => {
    const token = useContext(BoundaryAttempt);
    if (loaded !== undefined) return createElement(loaded, props);
    if (current === undefined || (current.failed && current.token !== token)) current = attemptFor(token);
    return createElement(current.component, props);
  };
  return Object.assign(Part, { preload });
}
