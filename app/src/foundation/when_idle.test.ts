/*
 * Checks both ways `whenIdle` schedules work: through `requestIdleCallback` when the global object
 * has one, and through a timer otherwise.
 */
import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  afterEach(() => {
    // Left on the global object, the stub would send the next test down the idle path instead of
    // the timer one.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.useRealTimers();
  });

  test('runs the task in an idle callback, bounded by a time-out, where there are idle callbacks', () => {
    const requestIdle = jest.fn((run: () => void) => {
      run();
      return 1;
    });
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = requestIdle;
    const task = jest.fn();
    whenIdle(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
  });

  test('without idle callbacks, runs the task in a later task, not in the current one', () => {
    jest.useFakeTimers();
    const task = jest.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    // Exactly the fallback delay of `whenIdle`: a longer one there fails this test.
    jest.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
