/*
 * Runs removeLaunchScreen against a hand-made document on globalThis, then without one, putting
 * the original value back after each test.
 */
import { LAUNCH_SCREEN_ID, removeLaunchScreen } from './launch_screen';

describe('the web launch screen', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  test('is taken out of the page by its id, and a second call finds nothing to take', () => {
    const remove = jest.fn();
    // Removing the element also deletes its map entry, so the second lookup gives null, as a real
    // page would.
    const present = new Map([[LAUNCH_SCREEN_ID, { remove: () => { remove(); present.delete(LAUNCH_SCREEN_ID); } }]]);
    (globalThis as { document?: unknown }).document = { getElementById: (id: string) => present.get(id) ?? null };
    removeLaunchScreen();
    removeLaunchScreen();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(present.size).toBe(0);
  });

  test('does nothing where there is no page', () => {
    delete (globalThis as { document?: unknown }).document;
    expect(() => removeLaunchScreen()).not.toThrow();
  });
});
