import { prepared } from '../db/prepared.ts';
import type { Database } from 'better-sqlite3';
import { cardDeclined, consumeCardNonce, type CardNonce } from '../cards/card_nonce.ts';
import { defaultCard } from '../cards/card_store.ts';
import { HttpError, conflict, notFound } from '../http/http_error.ts';
import { addPoints, pointsBalance } from '../ledger/points_ledger.ts';
import { addToWallet, walletBalance } from '../ledger/wallet_ledger.ts';
import { addNotification } from '../notifications/notification_store.ts';
import { readClubSettings } from './club_settings.ts';
import { longDate, clockTime } from './local_time.ts';
import {
  addToWaitlist,
  bookedCount,
  findActiveBooking,
  findPickup,
  firstWaitlisted,
  insertBooking,
  isWaitlisted,
  removeFromWaitlist,
  type BookingRow,
  type PickupRow,
} from './pickup_store.ts';

/**
 * Every change of a booking runs in one immediate transaction, so the checks and the
 * writes see the same state; the schema's capacity trigger backs up the "full" check.
 */
const HOUR_MS = 60 * 60 * 1000;

export function existingPickup(db: Database, pickupId: number): PickupRow {
  const pickup = findPickup(db, pickupId);
  if (pickup === undefined) {
    throw notFound('pickup_not_found', 'No such pickup.');
  }
  return pickup;
}

export function requireUpcoming(pickup: PickupRow, now: number): void {
  if (pickup.starts_at <= now) {
    throw conflict('pickup_started', 'This pickup has already started.');
  }
}

/** Turns the schema's own refusals into answers. */
export function asBookingRefusal(error: unknown): unknown {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string' && error.code.startsWith('SQLITE_CONSTRAINT')) {
    if (error.message.includes('pickup_full')) {
      return conflict('pickup_full', 'This pickup is full.');
    }
    if (error.message.includes('bookings.pickup_id') || error.message.includes('bookings_one_active')) {
      return conflict('already_booked', 'You already have a spot on this pickup.');
    }
  }
  return error;
}

export function runBookingChange<T>(db: Database, change: () => T): T {
  try {
    return db.transaction(change).immediate();
  } catch (error) {
    throw asBookingRefusal(error);
  }
}

function describe(pickup: PickupRow): string {
  return `${pickup.name} on ${longDate(pickup.starts_at)} at ${clockTime(pickup.starts_at)}`;
}

export interface BookRequest {
  pickupId: number;
  playerId: number;
  /** A parsed nonce of a card entered for this booking, or null to use the stored preferred card. */
  nonce: CardNonce | null;
}

/** Books one spot, paying from the wallet first and then with the card. */
export function bookPickup(db: Database, request: BookRequest, now: number): BookingRow {
  return runBookingChange(db, () => {
    const pickup = existingPickup(db, request.pickupId);
    requireUpcoming(pickup, now);
    if (findActiveBooking(db, pickup.id, request.playerId) !== undefined) {
      throw conflict('already_booked', 'You already have a spot on this pickup.');
    }
    if (bookedCount(db, pickup.id) >= pickup.capacity) {
      throw conflict('pickup_full', 'This pickup is full.');
    }
    const walletPaid = Math.min(walletBalance(db, request.playerId), pickup.price);
    const cardPaid = pickup.price - walletPaid;
    let cardBrand: string | null = null;
    let cardLast4: string | null = null;
    if (cardPaid > 0) {
      if (request.nonce !== null) {
        if (request.nonce.declined) {
          throw cardDeclined();
        }
        consumeCardNonce(db, request.nonce, now);
        cardBrand = request.nonce.brand;
        cardLast4 = request.nonce.last4;
      } else {
        const card = defaultCard(db, request.playerId);
        if (card === undefined) {
          throw new HttpError(402, 'no_card', 'There is no stored card to pay with.');
        }
        cardBrand = card.brand;
        cardLast4 = card.last4;
      }
    }
    const { pointsPerBooking } = readClubSettings(db);
    const bookingId = insertBooking(
      db,
      {
        pickupId: pickup.id,
        playerId: request.playerId,
        kind: 'paid',
        pricePaid: pickup.price,
        walletPaid,
        cardPaid,
        cardBrand,
        cardLast4,
        pointsEarned: pointsPerBooking,
        rewardClaimId: null,
      },
      now,
    );
    addToWallet(db, { playerId: request.playerId, delta: -walletPaid, reason: 'booking', bookingId, at: now });
    removeFromWaitlist(db, pickup.id, request.playerId);
    addNotification(db, {
      playerId: request.playerId,
      type: 'booking_confirmed',
      title: 'Booking confirmed',
      content: `Your spot on ${describe(pickup)} is booked.`,
      at: now,
    });
    return prepared(db, 'SELECT * FROM bookings WHERE id = ?').get(bookingId) as BookingRow;
  });
}

/** Joins the waitlist of a full upcoming pickup; joining again changes nothing. */
export function joinWaitlist(db: Database, pickupId: number, playerId: number, now: number): void {
  runBookingChange(db, () => {
    const pickup = existingPickup(db, pickupId);
    requireUpcoming(pickup, now);
    if (findActiveBooking(db, pickup.id, playerId) !== undefined) {
      throw conflict('already_booked', 'You already have a spot on this pickup.');
    }
    if (isWaitlisted(db, pickup.id, playerId)) {
      return;
    }
    if (bookedCount(db, pickup.id) < pickup.capacity) {
      throw conflict('not_full', 'This pickup still has free spots; book one instead.');
    }
    addToWaitlist(db, pickup.id, playerId, now);
    addNotification(db, {
      playerId,
      type: 'waitlist_joined',
      title: 'You are on the waitlist',
      content: `We will let you know as soon as a spot opens up on ${describe(pickup)}.`,
      at: now,
    });
  });
}

/** Leaves a waitlist; leaving one the player is not on changes nothing. */
export function leaveWaitlist(db: Database, pickupId: number, playerId: number): void {
  runBookingChange(db, () => {
    existingPickup(db, pickupId);
    removeFromWaitlist(db, pickupId, playerId);
  });
}

/** Tells the first waitlisted player that a spot has opened. */
function offerFreedSpot(db: Database, pickup: PickupRow, now: number): void {
  const next = firstWaitlisted(db, pickup.id);
  if (next === undefined) {
    return;
  }
  addNotification(db, {
    playerId: next,
    type: 'waitlist_spot_open',
    title: 'A spot opened up',
    content: `A spot is free on ${describe(pickup)}. Book it before someone else does.`,
    at: now,
  });
}

export interface CancelOutcome {
  refundedToWallet: number;
  credited: boolean;
}

/**
 * Cancels the player's booking. Four hours or more before the start (the club setting),
 * the price paid goes to the wallet, and a free game gives its reward points back;
 * later nothing is returned. A booking's points are pending until its pickup begins, so
 * they simply lapse; points entered already (seeded bookings) are taken back as far as the
 * balance allows.
 */
export function cancelBooking(db: Database, pickupId: number, playerId: number, now: number): CancelOutcome {
  return runBookingChange(db, () => {
    const pickup = existingPickup(db, pickupId);
    const booking = findActiveBooking(db, pickup.id, playerId);
    if (booking === undefined) {
      throw notFound('booking_not_found', 'You have no booking on this pickup.');
    }
    requireUpcoming(pickup, now);
    const { creditHoursBeforeStart } = readClubSettings(db);
    const credited = pickup.starts_at - now >= creditHoursBeforeStart * HOUR_MS;
    const refund = credited ? booking.wallet_paid + booking.card_paid : 0;
    prepared(db, 'UPDATE bookings SET cancelled_at = ?, refunded_to_wallet = ? WHERE id = ?').run(
      now,
      refund,
      booking.id,
    );
    addToWallet(db, { playerId, delta: refund, reason: 'cancellation credit', bookingId: booking.id, at: now });
    // Points of a booking still pending were never spendable; only credited ones are taken back.
    if (booking.points_earned > 0 && booking.points_credited === 1) {
      const takeBack = Math.min(booking.points_earned, pointsBalance(db, playerId));
      addPoints(db, { playerId, delta: -takeBack, reason: 'booking cancelled', bookingId: booking.id, at: now });
    }
    if (credited && booking.reward_claim_id !== null) {
      const claim = db
        .prepare('SELECT id, points_spent FROM reward_claims WHERE id = ? AND revoked_at IS NULL')
        .get(booking.reward_claim_id) as { id: number; points_spent: number } | undefined;
      if (claim !== undefined) {
        prepared(db, 'UPDATE reward_claims SET revoked_at = ? WHERE id = ?').run(now, claim.id);
        addPoints(db, { playerId, delta: claim.points_spent, reason: 'free game cancelled', claimId: claim.id, at: now });
      }
    }
    addNotification(db, {
      playerId,
      type: 'booking_cancelled',
      title: 'Booking cancelled',
      content: credited
        ? `Your booking on ${describe(pickup)} was cancelled. $${refund} went to your virtual wallet.`
        : `Your booking on ${describe(pickup)} was cancelled less than ${creditHoursBeforeStart} hours before the start, so it is not eligible for a credit.`,
      at: now,
    });
    offerFreedSpot(db, pickup, now);
    return { refundedToWallet: refund, credited };
  });
}

/**
 * Moves the player's booking to another upcoming pickup of the same price with a free
 * spot, no later than four hours (the club setting) before the old one starts.
 */
export function reschedule(
  db: Database,
  oldPickupId: number,
  newPickupId: number,
  playerId: number,
  now: number,
): BookingRow {
  return runBookingChange(db, () => {
    const oldPickup = existingPickup(db, oldPickupId);
    const booking = findActiveBooking(db, oldPickup.id, playerId);
    if (booking === undefined) {
      throw notFound('booking_not_found', 'You have no booking on this pickup.');
    }
    const { creditHoursBeforeStart } = readClubSettings(db);
    if (oldPickup.starts_at - now < creditHoursBeforeStart * HOUR_MS) {
      throw conflict(
        'too_late',
        `Games can only be rescheduled ${creditHoursBeforeStart} hours or more before they start.`,
      );
    }
    const newPickup = existingPickup(db, newPickupId);
    if (newPickup.id === oldPickup.id) {
      throw conflict('same_pickup', 'Choose another pickup.');
    }
    requireUpcoming(newPickup, now);
    if (newPickup.price !== oldPickup.price) {
      throw conflict('price_differs', 'A booking can only move to a pickup of the same price.');
    }
    if (findActiveBooking(db, newPickup.id, playerId) !== undefined) {
      throw conflict('already_booked', 'You already have a spot on this pickup.');
    }
    if (bookedCount(db, newPickup.id) >= newPickup.capacity) {
      throw conflict('pickup_full', 'This pickup is full.');
    }
    prepared(db, 'UPDATE bookings SET pickup_id = ?, booked_at = ? WHERE id = ?').run(newPickup.id, now, booking.id);
    removeFromWaitlist(db, newPickup.id, playerId);
    addNotification(db, {
      playerId,
      type: 'booking_rescheduled',
      title: 'Booking rescheduled',
      content: `Your booking moved from ${describe(oldPickup)} to ${describe(newPickup)}.`,
      at: now,
    });
    offerFreedSpot(db, oldPickup, now);
    return prepared(db, 'SELECT * FROM bookings WHERE id = ?').get(booking.id) as BookingRow;
  });
}
