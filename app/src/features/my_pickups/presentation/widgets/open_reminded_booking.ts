import { createLogger } from '../../../../foundation/logger';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { GetScheduledPickups } from '../../../schedule/domain/usecases/get_scheduled_pickups';
import type { PickupsUpdater } from '../../../schedule/domain/usecases/pickups_updater';

const log = createLogger('OpenRemindedBooking');

// The path a game reminder carries ("/my-pickups/{id}", see `myPickupPath`).
const MY_PICKUP_PATH = /^\/my-pickups\/(\d+)$/;

/**
 * What a tap on a game reminder does: fetches the player's pickups (into `pickups`, so every list
 * is fresh) and opens the detail of the booking the reminder names. A booking the player no
 * longer holds, a path of another kind or a failed fetch opens nothing.
 */
export async function openRemindedBooking(context: AppContext, pickups: PickupsUpdater, path: string): Promise<void> {
  const match = MY_PICKUP_PATH.exec(path);
  if (!match) return;
  const id = Number(match[1]);
  try {
    const list = await new GetScheduledPickups().refresh(pickups);
    const pickup = list.find((candidate) => candidate.id === id && candidate.signedUp);
    if (pickup) context.navigation.push('MyPickupDetail', { pickup });
  } catch (error) {
    log.error('opening the reminded booking failed', error);
  }
}
