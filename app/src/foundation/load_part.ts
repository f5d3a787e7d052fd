/** How long a failed part waits before it is fetched once more. */
export const PART_RETRY_DELAY_MS = 800;

/** A part of the bundle (a chunk of its own on the web) that could not be fetched, twice. */
export class PartLoadError extends Error {
  override readonly name = 'PartLoadError';

  constructor(readonly reason: unknown) {
    super('A part of the app could not be loaded');
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load` (an `import()` of a part of the bundle, then what it picks from the module); when it
 * fails, waits `retryDelayMs` and runs it once more. A second failure rejects with a
 * `PartLoadError`. Nothing is kept: each call fetches afresh what has not arrived (the bundler's
 * runtime forgets a failed chunk, and the browser asks for its file again).
 */
export async function loadPart<T>(load: () => Promise<T>, retryDelayMs: number = PART_RETRY_DELAY_MS): Promise<T> {
  try {
    return await load();
  } catch {
    await wait(retryDelayMs);
    try {
      return await load();
    } catch (error) {
      throw new PartLoadError(error);
    }
  }
}
