/*
 * Pins the exact lines a player reads before confirming a booking, a reschedule or a free game.
 * The same pickup is used throughout and each confirmation gets an explicit `now`, because the
 * cancellation line depends on the time left before the start and would otherwise change with the
 * clock.
 */
import { DateTime } from '../../../../foundation/date_time';
import { pickupJson } from '../../../../test_support/schedule_app';
import { Pickup } from '../../../core/data/models/pickup';
import { PaymentMethod } from '../../../payment_methods/data/models/payment_method';
import { bookingConfirmation, CONFIRM_FREE_GAME, CONFIRM_RESCHEDULE, noChargeConfirmation, paymentLine } from './pickup_confirmation';

const VISA = new PaymentMethod(1, 'VISA', '4242', true);
const MASTERCARD = new PaymentMethod(2, 'MASTERCARD', '0005', false);
/**
 * The start is 7:00 PM and free cancellation ends four hours earlier, which gives the 3:00 PM in
 * the expected lines.
 */
const PICKUP = Pickup.fromJson(pickupJson(31, { name: 'Harbor Sunset Game', price: 20, startDate: '2030-03-14T19:00:00' }));

describe('paymentLine', () => {
  // The preferred card is listed second, so simply taking the first card would fail the case.
  test.each<[string, readonly PaymentMethod[], string]>([
    ['no stored card', [], 'Paid with a new card'],
    ['the preferred card, wherever it is listed', [MASTERCARD, VISA], 'Paid with VISA XXXX4242'],
    ['stored cards, none preferred', [MASTERCARD], 'Paid with a stored card'],
  ])('%s', (_, cards, line) => {
    expect(paymentLine(cards)).toBe(line);
  });
});

describe('the confirmations', () => {
  // Whole arrays are compared, so the order counts too: the credit line comes between payment and
  // cancellation, and is absent at a credit of 0.
  test.each([
    [0, ['Thursday, March 14, 2030 · 7:00 PM', 'Price: $20', 'Paid with VISA XXXX4242', 'Free cancellation until Thursday, March 14, 3:00 PM']],
    [
      10,
      [
        'Thursday, March 14, 2030 · 7:00 PM',
        'Price: $20',
        'Paid with VISA XXXX4242',
        'Club credit of $10 is used first.',
        'Free cancellation until Thursday, March 14, 3:00 PM',
      ],
    ],
  ])('a booking with $%i of club credit', (credit, lines) => {
    const content = bookingConfirmation(PICKUP, [VISA], credit, DateTime.utc(2030, 3, 1));
    expect(content).toEqual({ title: 'Confirm booking', heading: 'Harbor Sunset Game', lines });
  });

  test('within four hours of the start it says no credit is given back', () => {
    // 5:00 PM is two hours before the start and so past the 3:00 PM limit. The line is read from
    // the end because the cancellation text is pushed last.
    const content = bookingConfirmation(PICKUP, [], 0, DateTime.local(2030, 3, 14, 17, 0));
    expect(content.lines.at(-1)).toBe('No credit if cancelled now');
  });

  test.each([CONFIRM_RESCHEDULE, CONFIRM_FREE_GAME] as const)('"%s" has no price and no payment line', (title) => {
    expect(noChargeConfirmation(title, PICKUP, DateTime.utc(2030, 3, 1))).toEqual({
      title,
      heading: 'Harbor Sunset Game',
      lines: ['Thursday, March 14, 2030 · 7:00 PM', 'Free cancellation until Thursday, March 14, 3:00 PM'],
    });
  });
});
