import type { CalendarEvent } from '../../../../platform/calendar/types';
import { CRLF, escapeText, foldLine, utcDateTime } from './ical_text';

const PRODUCT = '-//Kelvo//Member App//EN';

/** An alarm trigger before the start, e.g. "-PT2H", "-PT1H30M", "-PT45M". */
function triggerBefore(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (minutes === 0) return 'PT0M';
  return `-PT${hours > 0 ? `${hours}H` : ''}${rest > 0 ? `${rest}M` : ''}`;
}

/**
 * The RFC 5545 calendar file of one event: a VCALENDAR with one VEVENT (start and end in UTC)
 * and a display alarm before the start; `stampMs` is the DTSTAMP, the moment the file is made.
 * Text values are escaped, lines folded at 75 octets and ended with CRLF.
 */
export function calendarFileText(event: CalendarEvent, stampMs: number): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcDateTime(stampMs)}`,
    `DTSTART:${utcDateTime(event.startMs)}`,
    `DTEND:${utcDateTime(event.endMs)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(event.location)}`,
    `DESCRIPTION:${escapeText(event.notes)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title)}`,
    `TRIGGER:${triggerBefore(event.alarmBeforeMs)}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map((line) => foldLine(line) + CRLF).join('');
}
