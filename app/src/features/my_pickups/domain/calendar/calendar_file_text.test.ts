/*
 * Builds calendar files from pickup fixtures and compares the text with the exact lines expected.
 * Content is checked after unfolding, while folding is checked on the raw physical lines, so the
 * two concerns fail separately. The time stamp is passed in, which keeps the output the same on
 * every run.
 */
import { DateTime } from '../../../../foundation/date_time';
import { Location } from '../../../core/data/models/location';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { pickupCalendarEvent, pickupCalendarFile } from './pickup_calendar_event';

/**
 * Reverses folding: a CRLF followed by one space is a continuation, and both are dropped.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');
/** The unfolded content lines of a file, without their CRLF. */
const contentLines = (text: string) => unfold(text).split('\r\n').slice(0, -1);

/**
 * `Date.UTC` counts months from zero, so 2 is March and the stamp reads 20240310T083015Z.
 */
const STAMP = Date.UTC(2024, 2, 10, 8, 30, 15);
/**
 * Name and address carry a comma, a semicolon and a line break, the characters that need escaping.
 */
const venue = new Location(4, 'Eastside Arena, Hall B; Court 3', '400 East Street,\nSuite 2', 40.7, -73.9, []);
const COMMENT =
  'Bring two shirts; one light, one dark. Parking: use the back lot, not the front (it is for residents).\n' +
  'Second line: water is provided, bibs too; arrive 10 minutes early, the game starts on time, OK!!!';

describe('the calendar file of a pickup', () => {
  // 18:00 at four hours behind UTC is 22:00Z, and 90 minutes later is 23:30Z; these are the
  // DTSTART and DTEND expected below.
  const pickup = aPickup({
    id: 42,
    name: 'Evening Pickup, mixed; all levels',
    comment: COMMENT,
    startDate: DateTime.parse('2024-03-14T18:00:00-04:00')!,
    durationTime: '90 minutes',
    location: venue,
  });
  const file = pickupCalendarFile(pickup, STAMP);

  it('is named after the pickup', () => {
    // Guards the fixture: the comment has to be long enough to need folding.
    expect(COMMENT).toHaveLength(200);
    expect(file.name).toBe('kelvo-pickup-42.ics');
  });

  it('holds one event with its alarm, every line ended by CRLF', () => {
    expect(file.text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, a remaining CR or LF would be a bare line break inside a value.
    expect(file.text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The order matters as well as the content. The trigger `-PT2H` stands for 120 minutes: two
    // whole hours and no rest, so no minutes part is written.
    expect(contentLines(file.text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Kelvo//Member App//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:pickup-42@kelvo.club',
      'DTSTAMP:20240310T083015Z',
      'DTSTART:20240314T220000Z',
      'DTEND:20240314T233000Z',
      'SUMMARY:Evening Pickup\\, mixed\\; all levels',
      'LOCATION:Eastside Arena\\, Hall B\\; Court 3\\, 400 East Street\\,\\nSuite 2',
      `DESCRIPTION:${COMMENT.replace(/;/g, '\\;').replace(/,/g, '\\,').replace('\n', '\\n')}`,
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Evening Pickup\\, mixed\\; all levels',
      'TRIGGER:-PT2H',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it('folds the long description into lines of at most 75 octets', () => {
    const physical = file.text.split('\r\n');
    const description = physical.findIndex((line) => line.startsWith('DESCRIPTION:Bring'));
    expect(physical[description + 1]?.startsWith(' ')).toBe(true);
    // The limit counts UTF-8 octets, not characters, and includes the leading space of a
    // continuation line.
    for (const line of physical) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  });

  test.each<[string, string, number]>([
    ['a readable duration', '45 minutes', 45],
    ['an empty duration: two hours', '', 120],
    ['an unreadable duration: two hours', 'see you there', 120],
  ])('ends after %s', (_case, durationTime, minutes) => {
    // Only the difference between end and start is compared, so the fixed start has no bearing on
    // the result.
    const event = pickupCalendarEvent(aPickup({ durationTime, startDate: DateTime.utc(2024, 3, 14, 22) }));
    expect(event.endMs - event.startMs).toBe(minutes * 60_000);
  });

  it('writes start and end in UTC whatever zone the start was written in', () => {
    // The 60 minutes also carry the end past midnight UTC, so DTEND falls on 5 July.
    const local = pickupCalendarFile(aPickup({ id: 1, startDate: DateTime.local(2024, 7, 4, 19), durationTime: '60' }), STAMP);
    // The jest device zone is New York: 19:00 on 4 July is 23:00 UTC.
    expect(contentLines(local.text)).toEqual(expect.arrayContaining(['DTSTART:20240704T230000Z', 'DTEND:20240705T000000Z']));
  });
});
