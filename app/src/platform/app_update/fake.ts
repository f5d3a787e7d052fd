import type { AppUpdate } from './types';

/** The updates for tests: a waiting build set on demand, and the calls of `applyWaiting` counted. */
class FakeAppUpdate implements AppUpdate {
  private waiting = false;
  private readonly listeners = new Set<() => void>();
  started = 0;
  applied = 0;

  start = (): void => {
    this.started += 1;
  };

  isWaiting = (): boolean => this.waiting;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  applyWaiting = (): void => {
    this.applied += 1;
  };

  /** Makes a newer build wait (or not) and tells the listeners. */
  setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.waiting = false;
    this.started = 0;
    this.applied = 0;
    this.listeners.clear();
  }
}

export const appUpdate = new FakeAppUpdate();
