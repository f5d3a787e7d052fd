import type { CalendarEvent, CalendarFile } from '../../../../platform/calendar/types';
import type { Pickup } from '../../../core/data/models/pickup';
import { calendarFileText } from './calendar_file_text';
import { pickupDurationMs } from './pickup_duration';

/** The length assumed for a pickup whose duration cannot be read. */
export const DEFAULT_PICKUP_LENGTH_MS = 2 * 60 * 60 * 1000;
/** The calendar alerts this long before the start. */
export const CALENDAR_ALARM_BEFORE_MS = 2 * 60 * 60 * 1000;

/** "{venue name}, {venue address}", the place of a pickup in calendars and reminders. */
export function pickupPlace(pickup: Pickup): string {
  return `${pickup.location.name}, ${pickup.location.address}`;
}

/** The calendar event of a booked pickup: from its start for its duration (two hours when unreadable). */
export function pickupCalendarEvent(pickup: Pickup): CalendarEvent {
  const startMs = pickup.startDate.epochMs;
  return {
    uid: `pickup-${pickup.id}@kelvo.club`,
    title: pickup.name,
    location: pickupPlace(pickup),
    notes: pickup.comment,
    startMs,
    endMs: startMs + (pickupDurationMs(pickup.durationTime) ?? DEFAULT_PICKUP_LENGTH_MS),
    alarmBeforeMs: CALENDAR_ALARM_BEFORE_MS,
  };
}

/** The pickup's calendar file "kelvo-pickup-{id}.ics", stamped `stampMs`. */
export function pickupCalendarFile(pickup: Pickup, stampMs: number): CalendarFile {
  return { name: `kelvo-pickup-${pickup.id}.ics`, text: calendarFileText(pickupCalendarEvent(pickup), stampMs) };
}
