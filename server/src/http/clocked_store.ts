/*
 * Keeps rate-limit counts in memory, in fixed windows timed by the clock passed in. The factory
 * closes over that clock and a set holding each created store's window map, so one clear empties
 * them all. Counting, reading and refunding first drop the key's window if it has ended, then
 * report the count and time left through the callback.
 */
import type { FastifyRateLimitStore } from '@fastify/rate-limit';

interface Window {
  current: number;
  startedAt: number;
}

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** A store for @fastify/rate-limit whose fixed windows run on the server's clock, and can be emptied. */
export interface ClockedStores {
  /** The store class handed to the plugin (it makes one per limited route through `child`). */
  Store: new () => FastifyRateLimitStore;
  /** Forgets every count in every store (the end-to-end reset does this). */
  clear(): void;
}

/**
 * Size at which a store sweeps ended windows before adding a key; live ones stay, so the map can
 * still outgrow it.
 */
const PRUNE_ABOVE = 10_000;

export function clockedStores(now: () => number): ClockedStores {
  const all = new Set<Map<string, Window>>();

  class ClockedStore implements FastifyRateLimitStore {
    private readonly windows = new Map<string, Window>();

    constructor() {
      all.add(this.windows);
    }

    /**
     * The end is exclusive: a window started at 1000 with a length of 500 is live at 1499 and
     * deleted at 1500.
     */
    private live(key: string, timeWindow: number): Window | undefined {
      const window = this.windows.get(key);
      if (window !== undefined && window.startedAt + timeWindow <= now()) {
        this.windows.delete(key);
        return undefined;
      }
      return window;
    }

    private answer(window: Window | undefined, timeWindow: number, done: Done): void {
      done(null, {
        current: window?.current ?? 0,
        ttl: window === undefined ? 0 : window.startedAt + timeWindow - now(),
      });
    }

    incr(key: string, done: Done, timeWindow: number): void {
      let window = this.live(key, timeWindow);
      if (window === undefined) {
        if (this.windows.size >= PRUNE_ABOVE) this.prune(timeWindow);
        window = { current: 0, startedAt: now() };
        this.windows.set(key, window);
      }
      window.current += 1;
      this.answer(window, timeWindow, done);
    }

    read(key: string, done: Done, timeWindow: number): void {
      this.answer(this.live(key, timeWindow), timeWindow, done);
    }

    decr(key: string, done: Done, timeWindow: number): void {
      const window = this.live(key, timeWindow);
      // A refund after the window has ended changes nothing, and the count never drops below zero.
      if (window !== undefined && window.current > 0) window.current -= 1;
      this.answer(window, timeWindow, done);
    }

    child(): FastifyRateLimitStore {
      return new ClockedStore();
    }

    private prune(timeWindow: number): void {
      for (const key of [...this.windows.keys()]) this.live(key, timeWindow);
    }
  }

  return {
    Store: ClockedStore,
    // Empties the maps in place, because existing stores keep their references to them.
    clear: () => {
      for (const windows of all) windows.clear();
    },
  };
}
