import { DateTime } from '../../../../foundation/date_time';
import type { Pickup } from '../../../core/data/models/pickup';
import { canRescheduleOrRefund, RESCHEDULE_OR_REFUND_NOTICE_MS } from './can_reschedule_or_refund';

/**
 * Whether cancelling a booking now earns a credit, by the four-hour rule: while it does, the last
 * instant at which it still does (`until`, four hours before the start, in the start's zone).
 */
export type FreeCancellation = { readonly free: true; readonly until: DateTime } | { readonly free: false };

/** The free-cancellation state of `pickup` at `now` (the device clock by default). */
export function freeCancellation(pickup: Pickup, now: DateTime = DateTime.now()): FreeCancellation {
  if (!canRescheduleOrRefund(pickup, now)) return { free: false };
  return { free: true, until: pickup.startDate.add(-RESCHEDULE_OR_REFUND_NOTICE_MS) };
}
