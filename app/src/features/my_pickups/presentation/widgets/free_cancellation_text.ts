import { DateTime } from '../../../../foundation/date_time';
import { weekdayDateAndTime } from '../../../../foundation/date_time_texts';
import type { Pickup } from '../../../core/data/models/pickup';
import { freeCancellation } from '../../domain/rules/free_cancellation';

export const NO_CREDIT_NOW = 'No credit if cancelled now';

/** What the deadline line of an upcoming booking says at `now`, and when that next changes. */
export interface FreeCancellationText {
  readonly text: string;
  /** The first instant (epoch ms) at which the text is different; none once it can no longer change. */
  readonly changesAtMs: number | undefined;
}

/**
 * "Free cancellation until Tuesday, March 7, 3:00 PM" (the deadline in device-local time) while
 * the four-hour rule holds, "No credit if cancelled now" after.
 */
export function freeCancellationText(pickup: Pickup, now: DateTime = DateTime.now()): FreeCancellationText {
  const state = freeCancellation(pickup, now);
  if (!state.free) return { text: NO_CREDIT_NOW, changesAtMs: undefined };
  return {
    text: `Free cancellation until ${weekdayDateAndTime(state.until.toLocal())}`,
    // The rule still holds at the deadline itself.
    changesAtMs: state.until.epochMs + 1,
  };
}
