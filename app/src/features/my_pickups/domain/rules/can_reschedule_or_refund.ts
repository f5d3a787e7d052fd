import { DateTime } from '../../../../foundation/date_time';
import type { Pickup } from '../../../core/data/models/pickup';

/** How long before its start a booking can still be moved, or cancelled with a credit. */
export const RESCHEDULE_OR_REFUND_NOTICE_MS = 4 * 60 * 60 * 1000;

/**
 * The four-hour rule: whether `pickup` starts four hours or more after `now` (the device clock
 * at the moment of asking by default). Instants are compared, so a start without zone designator
 * counts as device-local time; a start less than four hours ahead or in the past gives false.
 */
export function canRescheduleOrRefund(pickup: Pickup, now: DateTime = DateTime.now()): boolean {
  return pickup.startDate.epochMs - now.epochMs >= RESCHEDULE_OR_REFUND_NOTICE_MS;
}
