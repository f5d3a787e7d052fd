import type { Loaded } from '../features/core/data/datasources/loaded';

/**
 * A data source's read with the kept state, over a fake of its plain read: the fake's value is
 * the answer (undefined: a failure). The body kept is `body` (the tests here never read it back).
 */
export function loadedFrom<A extends unknown[], T>(
  read: (...args: A) => Promise<T | undefined>,
  body = '[]',
): (...args: A) => Promise<Loaded<T>> {
  return async (...args: A) => {
    const value = await read(...args);
    return value === undefined ? { kind: 'failed' } : { kind: 'answer', value, body };
  };
}
