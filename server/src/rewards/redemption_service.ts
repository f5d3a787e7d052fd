import type { Database } from 'better-sqlite3';
import { conflict, notFound } from '../http/http_error.ts';
import { addPoints, creditStartedBookings, pointsBalance } from '../ledger/points_ledger.ts';
import { addNotification } from '../notifications/notification_store.ts';
import { existingPickup, requireUpcoming, runBookingChange } from '../schedule/booking_service.ts';
import { readClubSettings } from '../schedule/club_settings.ts';
import { bookedCount, findActiveBooking, insertBooking, removeFromWaitlist } from '../schedule/pickup_store.ts';
import { FREE_GAME_REWARD_NAME, findFreeGameReward, findReward, insertClaim, type RewardRow } from './reward_store.ts';

/** Spends only spendable points: the ledger's, after the points of begun pickups are entered in it. */
function spendPoints(db: Database, reward: RewardRow, playerId: number, now: number): number {
  creditStartedBookings(db, playerId, now);
  if (pointsBalance(db, playerId) < reward.points) {
    throw conflict('not_enough_points', 'You do not have enough points for this reward.');
  }
  const claimId = insertClaim(db, reward, playerId, now);
  addPoints(db, { playerId, delta: -reward.points, reason: `reward: ${reward.name}`, claimId, at: now });
  return claimId;
}

/** Redeems an ordinary reward; the free game is redeemed only with a pickup chosen. */
export function redeemReward(db: Database, rewardId: number, playerId: number, now: number): number {
  return runBookingChange(db, () => {
    const reward = findReward(db, rewardId);
    if (reward === undefined) {
      throw notFound('reward_not_found', 'No such reward.');
    }
    if (reward.name === FREE_GAME_REWARD_NAME) {
      throw conflict('choose_a_pickup', 'The free game is redeemed by choosing a pickup.');
    }
    const claimId = spendPoints(db, reward, playerId, now);
    addNotification(db, {
      playerId,
      type: 'reward_redeemed',
      title: 'Reward redeemed',
      content: `You redeemed ${reward.name}. A member of the Kelvo team will contact you shortly.`,
      at: now,
    });
    return claimId;
  });
}

/**
 * Spends the points of "One Free Game" and books the chosen pickup at no charge: it must
 * be upcoming, have a free spot, cost at most the club's free-game limit and not be
 * booked by the player already. All or nothing.
 */
export function redeemFreeGame(db: Database, pickupId: number, playerId: number, now: number): number {
  return runBookingChange(db, () => {
    const reward = findFreeGameReward(db);
    if (reward === undefined) {
      throw notFound('reward_not_found', 'The club offers no free game.');
    }
    const pickup = existingPickup(db, pickupId);
    requireUpcoming(pickup, now);
    const { maxPriceForFreeGame } = readClubSettings(db);
    if (pickup.price > maxPriceForFreeGame) {
      throw conflict('price_above_limit', `A free game can cover pickups up to $${maxPriceForFreeGame}.`);
    }
    if (findActiveBooking(db, pickup.id, playerId) !== undefined) {
      throw conflict('already_booked', 'You already have a spot on this pickup.');
    }
    if (bookedCount(db, pickup.id) >= pickup.capacity) {
      throw conflict('pickup_full', 'This pickup is full.');
    }
    const claimId = spendPoints(db, reward, playerId, now);
    const bookingId = insertBooking(
      db,
      {
        pickupId: pickup.id,
        playerId,
        kind: 'free_game',
        pricePaid: 0,
        walletPaid: 0,
        cardPaid: 0,
        cardBrand: null,
        cardLast4: null,
        pointsEarned: 0,
        rewardClaimId: claimId,
      },
      now,
    );
    removeFromWaitlist(db, pickup.id, playerId);
    addNotification(db, {
      playerId,
      type: 'free_game_booked',
      title: 'Free game booked',
      content: `Your free game on ${pickup.name} is booked. Enjoy!`,
      at: now,
    });
    return bookingId;
  });
}
