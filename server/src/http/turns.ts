import { HttpError } from '../http/http_error.ts';

/**
 * Turns at a costly piece of work: at most `running` at once; up to `waiting` more wait their
 * turn in order, and any beyond those are refused at once with 503 (`busyMessage`), so a burst
 * neither takes every core nor the whole event loop, nor piles up without bound.
 */
export class Turns {
  private active = 0;
  private readonly queue: Array<() => void> = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
    private readonly busyMessage: string,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) {
        throw new HttpError(503, 'busy', this.busyMessage, { retryAfterSeconds: 5 });
      }
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active += 1;
    }
    try {
      return await work();
    } finally {
      const next = this.queue.shift();
      if (next === undefined) this.active -= 1;
      else next();
    }
  }
}
