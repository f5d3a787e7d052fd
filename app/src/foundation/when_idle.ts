/** How long a task waits at most for the main thread to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;
/** Without idle callbacks (Safari), a task waits this long: past the drawing the caller is part of. */
const FALLBACK_DELAY_MS = 50;

type IdleScheduler = (task: () => void, options: { readonly timeout: number }) => number;

/**
 * Runs `task` in a task of its own once the main thread is idle (at the latest after a second),
 * so that work nobody waits for, such as writing a large value to storage, comes after the
 * drawing that the current work leads to instead of before it.
 */
export function whenIdle(task: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') requestIdle(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, FALLBACK_DELAY_MS);
}
