import { createLogger } from '../../../foundation/logger';

/** A clean-up that forgets what a feature holds of the signed-out player. */
export type SessionEndedListener = () => void | Promise<void>;

const log = createLogger('SessionEvents');
const listeners: SessionEndedListener[] = [];

/**
 * Registers a clean-up to run when the session ends (every sign-out). Returns the function that
 * takes it out again.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/**
 * Runs every registered clean-up in the order they were registered, each awaited before the next.
 * A clean-up that fails is logged and the others still run.
 */
export async function endSession(): Promise<void> {
  for (const listener of [...listeners]) {
    try {
      await listener();
    } catch (error) {
      log.error('a session clean-up failed', error);
    }
  }
}
