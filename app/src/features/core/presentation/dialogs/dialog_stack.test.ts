/*
 * Exercises the timer behind `tapGuarded` on a bare `DialogStack`, with no host drawn. Jest's fake
 * clock replaces the real one, so the cases step time by hand to either side of `TAP_GUARD_MS`.
 * The ways of closing are checked apart because they all have to end in the handle's `close`,
 * where the guard starts.
 */
import { DialogStack, TAP_GUARD_MS } from './dialog_stack';

describe('DialogStack tap guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('guards taps from a closing until TAP_GUARD_MS later, and tells its listeners both times', () => {
    const stack = new DialogStack();
    const seen: boolean[] = [];
    stack.addListener(() => seen.push(stack.tapGuarded));
    const handle = stack.show(() => null);
    expect(stack.tapGuarded).toBe(false);

    handle.close();
    expect(stack.tapGuarded).toBe(true);
    jest.advanceTimersByTime(TAP_GUARD_MS - 1);
    expect(stack.tapGuarded).toBe(true);
    jest.advanceTimersByTime(1);
    expect(stack.tapGuarded).toBe(false);
    // One entry per notification: the opening, the closing (the guard is already set when
    // listeners run) and the timer's end.
    expect(seen).toEqual([false, true, false]);
  });

  it('a second closing inside the guard starts it again, and closing a closed dialog does not', () => {
    const stack = new DialogStack();
    const first = stack.show(() => null);
    const second = stack.show(() => null);
    first.close();
    jest.advanceTimersByTime(200);
    second.close();
    jest.advanceTimersByTime(200);
    // 400 ms after the first closing, past its 300, but only 200 after the second: the second
    // closing must have cleared the first timer.
    expect(stack.tapGuarded).toBe(true);
    jest.advanceTimersByTime(TAP_GUARD_MS - 200);
    expect(stack.tapGuarded).toBe(false);
    second.close();
    expect(stack.tapGuarded).toBe(false);
  });

  it.each([
    ['closeTop', (stack: DialogStack) => stack.closeTop()],
    ['the back action', (stack: DialogStack) => stack.handleBack()],
    ['closeAll', (stack: DialogStack) => stack.closeAll()],
  ])('%s guards too', (_way, close) => {
    const stack = new DialogStack();
    stack.show(() => null);
    close(stack);
    expect(stack.dialogs).toHaveLength(0);
    expect(stack.tapGuarded).toBe(true);
  });
});
