/*
 * Takes `loadKept` through its three kinds of load result and checks both what it returns and the
 * report it leaves in the shared `keptStatus`. Cases that need an older value put it in the store
 * first, with the fixed time 1234 so that it can be recognised afterwards.
 */
import { KeptStateStore } from '../../data/datasources/kept_state_store';
import type { Loaded } from '../../data/datasources/loaded';
import { keptStatus } from '../kept_status';
import { loadKept } from './load_kept';

/** The parser of the kept body in these cases: a list of numbers, or it throws. */
function numbers(body: string): number[] {
  const value: unknown = JSON.parse(body);
  // The check has to throw, because `{"not":"numbers"}` is valid JSON and would otherwise pass as
  // a value; "[3" already fails in `JSON.parse`.
  if (!Array.isArray(value) || !value.every((n) => typeof n === 'number')) throw new Error('not numbers');
  return value as number[];
}

const answer = (value: number[]): Loaded<number[]> => ({ kind: 'answer', value, body: JSON.stringify(value) });
const noAnswer: Loaded<number[]> = { kind: 'noAnswer' };
const failed: Loaded<number[]> = { kind: 'failed' };

describe('loadKept', () => {
  const store = new KeptStateStore();

  test('an answer is given fresh, kept for the player and reported', async () => {
    const result = await loadKept('rewards', 7, async () => answer([1, 2]), numbers, store);
    // Matched loosely because a fresh result also carries `at`, taken from the current time.
    expect(result).toMatchObject({ state: 'fresh', value: [1, 2] });
    // The write waits for an idle main thread, yet a read straight afterwards must already give
    // the new body.
    expect((await store.read(7, 'rewards'))?.body).toBe('[1,2]');
    expect(keptStatus.of('rewards')?.state).toBe('fresh');
  });

  test.each([
    ['no answer', noAnswer, 'kept-offline'],
    ['a failure', failed, 'kept-after-error'],
  ] as const)('after %s, the value kept for the player is given with when it was loaded', async (_case, loaded, state) => {
    await store.keep(7, 'rewards', '[3]', 1234);
    const result = await loadKept('rewards', 7, async () => loaded, numbers, store);
    expect(result).toEqual({ state, value: [3], at: 1234 });
    // `loaded` is the very `noAnswer` object in the first row only, so `offline` is expected true
    // there and false after a failure.
    expect(keptStatus.of('rewards')).toEqual({ state, at: 1234, offline: loaded === noAnswer });
  });

  test.each([
    ['nothing was kept', undefined],
    ['the kept value is damaged', '{"not":"numbers"}'],
    ['the kept value is no JSON', '[3'],
  ])('without an answer and when %s, there is nothing to show', async (_case, kept) => {
    // The undefined row writes nothing, so it needs a store that holds no rewards for player 7
    // when the case starts.
    if (kept !== undefined) await store.keep(7, 'rewards', kept, 1234);
    const result = await loadKept('rewards', 7, async () => noAnswer, numbers, store);
    expect(result).toEqual({ state: 'nothing', value: undefined });
    expect(keptStatus.of('rewards')).toEqual({ state: 'nothing', offline: true });
  });

  test("another player's kept value is never given", async () => {
    await loadKept('rewards', 7, async () => answer([1]), numbers, store);
    // Same kind, other player: the value just kept for player 7 must not turn up for player 8.
    const result = await loadKept('rewards', 8, async () => noAnswer, numbers, store);
    expect(result.state).toBe('nothing');
  });

  test('a fresh answer after a failure replaces the report', async () => {
    await store.keep(7, 'rewards', '[3]', 1234);
    await loadKept('rewards', 7, async () => noAnswer, numbers, store);
    await loadKept('rewards', 7, async () => answer([4]), numbers, store);
    expect(keptStatus.of('rewards')?.state).toBe('fresh');
    // The fresh answer also replaces the kept body, so "[3]" is gone and a later load without an
    // answer would give [4].
    expect((await store.read(7, 'rewards'))?.body).toBe('[4]');
  });
});
