import { loadPart, PartLoadError } from './load_part';

/** A loader that fails its first `failures` calls, then gives `value`; counts its calls. */
function flakyLoader(failures: number, value = 'part') {
  const loader = { calls: 0, load: async () => {
    loader.calls += 1;
    if (loader.calls <= failures) throw new Error(`Loading module part.js failed (${loader.calls})`);
    return value;
  } };
  return loader;
}

describe('loadPart', () => {
  test.each([
    [0, 1],
    [1, 2],
  ])('with %i failure(s) first gives the part after %i call(s)', async (failures, calls) => {
    const loader = flakyLoader(failures);
    await expect(loadPart(loader.load, 1)).resolves.toBe('part');
    expect(loader.calls).toBe(calls);
  });

  it('waits before the retry', async () => {
    jest.useFakeTimers();
    try {
      const loader = flakyLoader(1);
      const loading = loadPart(loader.load, 800);
      await jest.advanceTimersByTimeAsync(799);
      expect(loader.calls).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(loading).resolves.toBe('part');
      expect(loader.calls).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with a PartLoadError that keeps the last failure after two, and the next call fetches afresh', async () => {
    const loader = flakyLoader(2);
    const failure = await loadPart(loader.load, 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PartLoadError);
    expect(((failure as PartLoadError).reason as Error).message).toBe('Loading module part.js failed (2)');
    await expect(loadPart(loader.load, 1)).resolves.toBe('part');
    expect(loader.calls).toBe(3);
  });
});
