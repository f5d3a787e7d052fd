import { HttpError } from '../http/http_error.ts';

/**
 * At most `running` picture decodes at once; up to `waiting` more wait their turn in order, and
 * any beyond those are refused at once with 503, so a burst of uploads neither takes every core
 * nor piles up without bound.
 */
export class DecodeGate {
  private active = 0;
  private readonly queue: Array<() => void> = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) {
        throw new HttpError(503, 'busy', 'Too many pictures are being processed. Try again shortly.', { retryAfterSeconds: 5 });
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
