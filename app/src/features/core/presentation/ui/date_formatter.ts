import { DateTime, MONTH_NAMES } from '../../../../foundation/date_time';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function year4(value: DateTime): string {
  return String(value.year).padStart(4, '0');
}

/**
 * The long date, e.g. "March 7, 2024": the fields of the zone the value carries, without
 * conversion.
 */
export function getDateToShow(value: DateTime): string {
  return `${MONTH_NAMES[value.month - 1] ?? ''} ${value.day}, ${year4(value)}`;
}

/**
 * Date and 12-hour time, e.g. "03/07/2024 05:09 PM", in the zone the value carries; without a
 * value, the current local time.
 */
export function getTimeToShowNull(value?: DateTime | null): string {
  const shown = value ?? DateTime.now();
  const hour12 = shown.hour % 12 === 0 ? 12 : shown.hour % 12;
  const marker = shown.hour < 12 ? 'AM' : 'PM';
  return `${pad2(shown.month)}/${pad2(shown.day)}/${year4(shown)} ${pad2(hour12)}:${pad2(shown.minute)} ${marker}`;
}
