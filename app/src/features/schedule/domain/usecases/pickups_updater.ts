import type { Pickup } from '../../../core/data/models/pickup';

/**
 * What a booking change refreshes: the pickup filter state (`PickupsFilterNotifier`) fits it.
 * The use cases take it as an argument, since the state lives in the screens' tree, not in the
 * registry.
 */
export interface PickupsUpdater {
  updatePickups(pickups: readonly Pickup[]): void;
}
