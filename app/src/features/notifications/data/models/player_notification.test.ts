/*
 * Pins down how notification JSON becomes typed objects and is written back. The title and content
 * accept numbers, booleans or nothing at all; the ids, type and time may be null or absent but
 * must otherwise have the right form; `isRead` must be a real boolean. A broken rule throws
 * `JsonShapeError` for the whole list. Most cases go through `readOne`, which alters a complete
 * sample and sends it through the parser as a list of one.
 */
import { JsonShapeError } from '../../../../foundation/json_reader';
import { type PlayerNotification, playerNotificationFromJson } from './player_notification';

/**
 * Valid as it stands, so when a test alters one key, the result is due to that key alone.
 */
const complete = {
  notificationID: 41,
  playerID: 7,
  notificationType: 'booking_confirmed',
  notificationTitle: 'Booking confirmed',
  notificationContent: 'Your spot on Riverside Classic is booked.',
  sentDateTime: '2024-03-07T17:30:00',
  isRead: false,
};

function readOne(changes: Record<string, unknown>, removed: readonly string[] = []): PlayerNotification {
  const json: Record<string, unknown> = { ...complete, ...changes };
  // Deleting after the merge makes `removed` win over `changes`, and gives a key that is truly
  // absent, which is a different case from one set to null.
  for (const key of removed) delete json[key];
  const [notification] = playerNotificationFromJson(JSON.stringify([json]));
  // A plain `Error`, so an empty result cannot pass for the `JsonShapeError` that the refusal
  // tests expect.
  if (!notification) throw new Error('nothing was read');
  return notification;
}

describe('playerNotificationFromJson', () => {
  it('reads every field of a complete notification', () => {
    const notification = readOne({});
    expect(notification.notificationID).toBe(41);
    expect(notification.playerID).toBe(7);
    expect(notification.notificationType).toBe('booking_confirmed');
    expect(notification.notificationTitle).toBe('Booking confirmed');
    expect(notification.notificationContent).toBe('Your spot on Riverside Classic is booked.');
    expect(notification.isRead).toBe(false);
  });

  // The columns are the case name, the changed keys, the removed keys, the field to look at and
  // its expected value. An absent text becomes '', while an absent id, type or time becomes
  // `undefined`. `as const` keeps the field names literal, so that they can index the
  // notification.
  test.each([
    ['a numeric title is shown as its text', { notificationTitle: 12 }, [], 'notificationTitle', '12'],
    ['a true title is shown as its text', { notificationTitle: true }, [], 'notificationTitle', 'true'],
    ['a null title gives the empty text', { notificationTitle: null }, [], 'notificationTitle', ''],
    ['a missing title gives the empty text', {}, ['notificationTitle'], 'notificationTitle', ''],
    ['a numeric content is shown as its text', { notificationContent: 3.5 }, [], 'notificationContent', '3.5'],
    ['a missing content gives the empty text', {}, ['notificationContent'], 'notificationContent', ''],
    ['a null id gives none', { notificationID: null }, [], 'notificationID', undefined],
    ['a missing player id gives none', {}, ['playerID'], 'playerID', undefined],
    ['a null type gives none', { notificationType: null }, [], 'notificationType', undefined],
    ['a missing time gives none', {}, ['sentDateTime'], 'sentDateTime', undefined],
    ['a null time gives none', { sentDateTime: null }, [], 'sentDateTime', undefined],
    ['a read notification', { isRead: true }, [], 'isRead', true],
  ] as const)('%s', (_case, changes, removed, field, expected) => {
    expect(readOne(changes, removed)[field]).toBe(expected);
  });

  // Nothing is converted for these fields: the text '41' is not read as the id 41, nor the number
  // 0 as false. For `isRead`, null and absence are errors as well, unlike for the ids, type and
  // time above.
  test.each([
    ['a null "isRead"', { isRead: null }, []],
    ['a missing "isRead"', {}, ['isRead']],
    ['an "isRead" written as a number', { isRead: 0 }, []],
    ['an "isRead" written as a text', { isRead: 'true' }, []],
    ['an id written as a text', { notificationID: '41' }, []],
    ['a fractional player id', { playerID: 7.5 }, []],
    ['a numeric type', { notificationType: 3 }, []],
    ['a time that is not a date-time', { sentDateTime: 'yesterday' }, []],
    ['a time written as a number', { sentDateTime: 1709832600000 }, []],
  ] as const)('%s breaks the reading rules', (_case, changes, removed) => {
    expect(() => readOne(changes, removed)).toThrow(JsonShapeError);
  });

  // The first entry is valid, yet no partial list comes back.
  it('fails the whole list when one entry breaks a rule', () => {
    const text = JSON.stringify([complete, { ...complete, isRead: null }]);
    expect(() => playerNotificationFromJson(text)).toThrow(JsonShapeError);
  });

  // Text that is not JSON also ends in `JsonShapeError` and not in the `SyntaxError` of
  // `JSON.parse`, so one error type covers both bad syntax and a bad shape.
  test.each([
    ['an object', '{"notificationID":1}'],
    ['a text that is not JSON', 'not json'],
    ['a list holding a number', '[1]'],
  ])('refuses %s', (_case, text) => {
    expect(() => playerNotificationFromJson(text)).toThrow(JsonShapeError);
  });

  it('keeps the order of the list, whatever the times', () => {
    // The days run 1, 9, 5, so sorting either way would show: oldest first gives ids 1, 3, 2 and
    // newest first gives 2, 3, 1.
    const text = JSON.stringify([
      { ...complete, notificationID: 1, sentDateTime: '2024-03-01T08:00:00' },
      { ...complete, notificationID: 2, sentDateTime: '2024-03-09T08:00:00' },
      { ...complete, notificationID: 3, sentDateTime: '2024-03-05T08:00:00' },
    ]);
    expect(playerNotificationFromJson(text).map((n) => n.notificationID)).toEqual([1, 2, 3]);
  });

  it('reads an empty list', () => {
    expect(playerNotificationFromJson('[]')).toEqual([]);
  });
});

describe('sentDateTime', () => {
  it('keeps a time without a zone designator as the local time it was written with', () => {
    const sent = readOne({ sentDateTime: '2024-03-07T17:30:00' }).sentDateTime;
    expect(sent?.isUtc).toBe(false);
    // The fields are those of the text, with no conversion, so the result does not depend on the
    // time zone of the machine. The month counts from 1, unlike in a JavaScript `Date`.
    expect([sent?.year, sent?.month, sent?.day, sent?.hour, sent?.minute]).toEqual([2024, 3, 7, 17, 30]);
  });

  // The offset is subtracted to reach UTC: 17:30 minus 2:00 is 15:30, and 17:30 plus 5:30 is
  // 23:00. The three results stay on day 7, which is why the day is not a column.
  test.each([
    ['Z', '2024-03-07T17:30:00Z', 17, 30],
    ['a positive offset', '2024-03-07T17:30:00+02:00', 15, 30],
    ['a negative offset with minutes', '2024-03-07T17:30:00-05:30', 23, 0],
  ])('converts a time with %s to UTC', (_case, text, hour, minute) => {
    const sent = readOne({ sentDateTime: text }).sentDateTime;
    expect(sent?.isUtc).toBe(true);
    expect([sent?.day, sent?.hour, sent?.minute]).toEqual([7, hour, minute]);
  });

  it('moves to the next day in UTC when the offset says so', () => {
    // 21:15 plus 4 hours is 25:15, which is 01:15 on 8 March.
    const sent = readOne({ sentDateTime: '2024-03-07T21:15:00-04:00' }).sentDateTime;
    expect([sent?.month, sent?.day, sent?.hour, sent?.minute]).toEqual([3, 8, 1, 15]);
  });
});

describe('PlayerNotification.toJson', () => {
  it('writes the same keys in order, the time as ISO text', () => {
    // The original offset is not kept: 17:30 at +02:00 is written as 15:30 UTC, with milliseconds.
    // Comparing the text also fixes the key order.
    expect(JSON.stringify(readOne({ sentDateTime: '2024-03-07T17:30:00+02:00' }).toJson())).toBe(
      '{"notificationID":41,"playerID":7,"notificationType":"booking_confirmed","notificationTitle":"Booking confirmed",' +
        '"notificationContent":"Your spot on Riverside Classic is booked.","sentDateTime":"2024-03-07T15:30:00.000Z","isRead":false}',
    );
  });

  it('writes null for what is absent', () => {
    // Absent values are `undefined` in the object, and `JSON.stringify` would drop such keys;
    // writing null keeps them in the output. Both ways of being absent are covered, null for three
    // fields and a removed key for `playerID`.
    const json = readOne({ notificationID: null, notificationType: null, sentDateTime: null }, ['playerID']).toJson();
    expect([json.notificationID, json.playerID, json.notificationType, json.sentDateTime]).toEqual([null, null, null, null]);
  });
});
