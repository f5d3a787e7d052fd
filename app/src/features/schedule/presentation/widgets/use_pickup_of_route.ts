import { useEffect, useState } from 'react';

import { createLogger } from '../../../../foundation/logger';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import type { DialogStack } from '../../../core/presentation/dialogs/dialog_stack';
import type { PickupRouteParams } from '../../../core/presentation/navigation/routes';
import type { Pickup } from '../../../core/data/models/pickup';
import { LoadSchedule } from '../../domain/usecases/load_schedule';

const log = createLogger('PickupOfRoute');

export const PICKUP_NOT_FOUND = "We couldn't find this pickup.";

export type PickupLookup =
  | { readonly state: 'finding' }
  | { readonly state: 'found'; readonly pickup: Pickup }
  | { readonly state: 'missing' };

/**
 * The pickup a screen of one pickup shows: the record it was opened with, or (opened from an
 * address) the pickup of that id in the schedule, fetched again (or the schedule last kept when
 * the backend cannot be reached). `accepts` narrows which pickups the screen can show.
 */
export function usePickupOfRoute(params: PickupRouteParams, accepts: (pickup: Pickup) => boolean = () => true): PickupLookup {
  const given = params.pickup;
  const [lookup, setLookup] = useState<PickupLookup>(() =>
    given !== undefined ? { state: 'found', pickup: given } : { state: 'finding' },
  );
  const id = params.id;

  useEffect(() => {
    if (given !== undefined) return undefined;
    let shown = true;
    new LoadSchedule()
      .pickups()
      .then(
        (kept) => kept.value?.find((pickup) => pickup.id === id && accepts(pickup)),
        (error: unknown) => {
          log.error('looking the pickup up failed', error);
          return undefined;
        },
      )
      .then((pickup) => {
        if (shown) setLookup(pickup ? { state: 'found', pickup } : { state: 'missing' });
      });
    return () => {
      shown = false;
    };
    // The lookup runs once per screen: a route's params do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return lookup;
}

/** How long the message waits at most for the screen beneath to close its own dialogs. */
const QUIET_WAIT_MS = 5000;

/** Settles once no dialog is open (the schedule's loading dialog closes by closing the top one). */
function whenNoDialog(dialogs: DialogStack): Promise<void> {
  return new Promise((resolve) => {
    if (dialogs.top === undefined) {
      resolve();
      return;
    }
    let stop: () => void = () => undefined;
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, QUIET_WAIT_MS);
    stop = dialogs.addListener(() => {
      if (dialogs.top !== undefined) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/**
 * Leaves the screen of a pickup the schedule does not hold for the screen beneath it, and says
 * so once that screen's own dialogs (its loading dialog) have closed.
 */
export function leaveMissingPickup(context: AppContext): void {
  if (context.navigation.canGoBack()) context.navigation.goBack();
  else context.navigation.reset({ index: 0, routes: [{ name: 'Home', params: { tab: 'schedule' } }] });
  void whenNoDialog(context.dialogs).then(() => AlertHelper.showErrorDialog(context, PICKUP_NOT_FOUND));
}
