import { KeptStateStore, type KeptKind } from '../../data/datasources/kept_state_store';
import type { Loaded } from '../../data/datasources/loaded';
import { keptStatus, type KeptState } from '../kept_status';

/** A load with the kept state: the value to show (undefined for nothing), and what it is. */
export interface KeptResult<T> {
  readonly state: KeptState;
  readonly value: T | undefined;
  /** When the value was loaded (epoch ms). */
  readonly at?: number;
}

/**
 * Loads one kind of data for `playerId`. A readable answer is given as fresh and kept on the
 * device (written once the main thread is idle); without one, the value last kept for that player
 * is given (kept offline when no answer came, kept after an error otherwise), or nothing when none
 * was kept or it cannot be read. Every outcome is reported to `keptStatus` for the screens'
 * banners. Never throws.
 */
export async function loadKept<T>(
  kind: KeptKind,
  playerId: number,
  load: () => Promise<Loaded<T>>,
  parse: (body: string) => T,
  store: KeptStateStore = new KeptStateStore(),
): Promise<KeptResult<T>> {
  // A load that throws after all counts as a failure.
  const loaded = await load().catch((): Loaded<T> => ({ kind: 'failed' }));
  if (loaded.kind === 'answer') {
    const at = Date.now();
    // Written once the main thread is idle; a read gives it at once all the same.
    store.keepSoon(playerId, kind, loaded.body, at);
    keptStatus.report(kind, { state: 'fresh', at });
    return { state: 'fresh', value: loaded.value, at };
  }
  const kept = await store.read(playerId, kind);
  let value: T | undefined;
  if (kept !== undefined) {
    try {
      value = parse(kept.body);
    } catch {
      value = undefined;
    }
  }
  const offline = loaded.kind === 'noAnswer';
  if (kept === undefined || value === undefined) {
    keptStatus.report(kind, { state: 'nothing', offline });
    return { state: 'nothing', value: undefined };
  }
  const state: KeptState = offline ? 'kept-offline' : 'kept-after-error';
  keptStatus.report(kind, { state, at: kept.at, offline });
  return { state, value, at: kept.at };
}
