import { format } from 'date-fns';

import { DateTime } from '../../../../foundation/date_time';

/**
 * A JavaScript date whose local fields equal the wall-clock fields of `value` in the zone it
 * carries, so that formatting shows them without converting between zones. (A wall-clock time
 * that the device's zone skips at a daylight-saving change moves by the skipped hour.)
 */
function wallClock(value: DateTime): Date {
  const { year, month, day, hour, minute, second, millisecond } = value;
  return DateTime.local(year, month, day, hour, minute, second, millisecond).toJsDate();
}

/** The long date, e.g. "March 7, 2024". */
export function getDateToShow(value: DateTime): string {
  return format(wallClock(value), 'MMMM d, yyyy');
}

/** Date and 12-hour time, e.g. "03/07/2024 05:09 PM"; without a value, the current local time. */
export function getTimeToShowNull(value?: DateTime | null): string {
  return format(wallClock(value ?? DateTime.now()), 'MM/dd/yyyy hh:mm a');
}
