/*
 * Checks that ending a session runs the clean-ups one after another and gets past failing ones.
 * They sit in one module-level list, so each case takes its own out again, or they would also run
 * in the next case.
 */
import { setLogSink } from '../../../foundation/logger';
import { endSession, onSessionEnded } from './session_events';

describe('session events', () => {
  it('runs every clean-up in registration order, each awaited, even after one throws', async () => {
    const ran: string[] = [];
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    const stops = [
      onSessionEnded(async () => {
        // The delay exposes a missing await: without one, "last" would be pushed before "slow
        // first".
        await new Promise((resolve) => setTimeout(resolve, 5));
        ran.push('slow first');
      }),
      onSessionEnded(() => {
        throw new Error('broken clean-up');
      }),
      onSessionEnded(() => Promise.reject(new Error('rejected clean-up'))),
      onSessionEnded(() => {
        ran.push('last');
      }),
    ];
    try {
      await endSession();
    } finally {
      setLogSink(previous);
      stops.forEach((stop) => stop());
    }
    expect(ran).toEqual(['slow first', 'last']);
    // The synchronous throw and the rejected promise end in the same catch, which gives two lines.
    expect(lines.filter((line) => line.includes('a session clean-up failed'))).toHaveLength(2);
  });

  it('no longer runs a clean-up that was taken out', async () => {
    const ran: string[] = [];
    const stop = onSessionEnded(() => {
      ran.push('removed');
    });
    const keep = onSessionEnded(() => {
      ran.push('kept');
    });
    stop();
    await endSession();
    keep();
    expect(ran).toEqual(['kept']);
  });
});
