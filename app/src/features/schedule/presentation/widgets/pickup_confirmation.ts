import { DateTime } from '../../../../foundation/date_time';
import type { ConfirmDialogContent } from '../../../core/presentation/dialogs/confirm_dialog';
import type { Pickup } from '../../../core/data/models/pickup';
import { freeCancellationText } from '../../../my_pickups/presentation/widgets/free_cancellation_text';
import type { PaymentMethod } from '../../../payment_methods/data/models/payment_method';

export const CONFIRM_BOOKING = 'Confirm booking';
export const CONFIRM_RESCHEDULE = 'Confirm reschedule';
export const CONFIRM_FREE_GAME = 'Confirm free game';
export const PAID_WITH_NEW_CARD = 'Paid with a new card';

/** When the pickup is: "Thursday, December 24, 2026 · 7:00 PM". */
export function pickupWhen(pickup: Pickup): string {
  return `${pickup.dayOfTheWeek}, ${pickup.date} · ${pickup.time}`;
}

/**
 * How a booking would be paid: the preferred stored card ("Paid with VISA XXXX4242"), a card still
 * to be entered when none is stored, or the stored card the backend chooses when none is preferred.
 */
export function paymentLine(cards: readonly PaymentMethod[]): string {
  if (cards.length === 0) return PAID_WITH_NEW_CARD;
  const preferred = cards.find((card) => card.isDefault);
  return preferred ? `Paid with ${preferred.getCardMask()}` : 'Paid with a stored card';
}

/**
 * What the player confirms before a booking that charges: the pickup, when, the price, how it is
 * paid, the club credit that goes first when the player has some, and the free-cancellation line.
 */
export function bookingConfirmation(
  pickup: Pickup,
  cards: readonly PaymentMethod[],
  walletBalance: number,
  now: DateTime = DateTime.now(),
): ConfirmDialogContent {
  const lines = [pickupWhen(pickup), `Price: $${pickup.price}`, paymentLine(cards)];
  if (walletBalance > 0) lines.push(`Club credit of $${walletBalance} is used first.`);
  lines.push(freeCancellationText(pickup, now).text);
  return { title: CONFIRM_BOOKING, heading: pickup.name, lines };
}

/** What the player confirms before moving a booking to `pickup`, or taking it as the free game: nothing is charged. */
export function noChargeConfirmation(
  title: typeof CONFIRM_RESCHEDULE | typeof CONFIRM_FREE_GAME,
  pickup: Pickup,
  now: DateTime = DateTime.now(),
): ConfirmDialogContent {
  return { title, heading: pickup.name, lines: [pickupWhen(pickup), freeCancellationText(pickup, now).text] };
}
