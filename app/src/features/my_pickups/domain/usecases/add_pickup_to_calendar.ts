import { DateTime } from '../../../../foundation/date_time';
import { createLogger } from '../../../../foundation/logger';
import { calendar } from '../../../../platform/calendar';
import type { Pickup } from '../../../core/data/models/pickup';
import { pickupCalendarEvent, pickupCalendarFile } from '../calendar/pickup_calendar_event';

const log = createLogger('AddPickupToCalendar');

/** Hands a booked pickup to the player's calendar: the system's new-event screen, or its calendar file. */
export class AddPickupToCalendar {
  /** True once the platform has taken the event; false (logged) when it could not. Never throws. */
  async call(pickup: Pickup, now: DateTime = DateTime.now()): Promise<boolean> {
    try {
      await calendar.addEvent(pickupCalendarEvent(pickup), pickupCalendarFile(pickup, now.epochMs));
      return true;
    } catch (error) {
      log.error('adding the pickup to the calendar failed', error);
      return false;
    }
  }
}
