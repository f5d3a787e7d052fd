import { clockTime } from '../../../../foundation/date_time_texts';
import type { Reminder } from '../../../../platform/reminders/types';
import { HIGH_IMPORTANCE_CHANNEL } from '../../../notifications/data/push/push_notification_service';
import type { Pickup } from '../../../core/data/models/pickup';
import { pickupPlace } from '../calendar/pickup_calendar_event';

/** A booked game is reminded of this long before its start. */
export const REMINDER_BEFORE_MS = 2 * 60 * 60 * 1000;

/** The app path of a booking's detail, which a tap on its reminder opens. */
export function myPickupPath(pickupId: number): string {
  return `/my-pickups/${pickupId}`;
}

/**
 * The reminder of a booked pickup: "{name} starts at {h:mm a}" (device-local) with the venue's
 * name and address, two hours before the start, in the club's notification channel.
 */
export function pickupReminder(pickup: Pickup): Reminder {
  return {
    id: `pickup-${pickup.id}`,
    title: `${pickup.name} starts at ${clockTime(pickup.startDate.toLocal())}`,
    body: pickupPlace(pickup),
    fireAtMs: pickup.startDate.epochMs - REMINDER_BEFORE_MS,
    path: myPickupPath(pickup.id),
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
  };
}
