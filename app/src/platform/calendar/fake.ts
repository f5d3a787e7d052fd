import type { Calendar, CalendarEvent, CalendarFile } from './types';

/** The calendar for tests: every event added, with its file, in order; a failure on demand. */
class FakeCalendar implements Calendar {
  readonly added: { readonly event: CalendarEvent; readonly file: CalendarFile }[] = [];
  failure: Error | undefined;

  addEvent = async (event: CalendarEvent, file: CalendarFile) => {
    if (this.failure) throw this.failure;
    this.added.push({ event, file });
  };

  reset(): void {
    this.added.length = 0;
    this.failure = undefined;
  }
}

export const calendar = new FakeCalendar();
