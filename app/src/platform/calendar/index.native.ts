// The package's main entry throws for this call from SDK 57 on; the legacy entry keeps it.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { Calendar } from './types';

/** The system's new-event screen through expo-calendar, which needs no calendar permission. */
export const calendar: Calendar = {
  async addEvent(event) {
    await createEventInCalendarAsync({
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: new Date(event.startMs),
      endDate: new Date(event.endMs),
    });
  },
};
