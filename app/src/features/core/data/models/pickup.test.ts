/*
 * Pins down what `pickupFromJson` accepts, converts and rejects. Most cases take the `pickupJson`
 * fixture, change or remove keys, write the result as JSON text and read it back, so decoding, the
 * pickup, its venue and its players are tested together. Optional texts are converted leniently,
 * while a bad required value must throw for the whole list.
 */
import { JsonShapeError } from '../../../../foundation/json_reader';
import { pickupJson, type JsonObject } from '../../../schedule/testing/pickup_fixtures';
import { Participant, pickupFromJson, type Pickup } from './pickup';

const listOf = (...items: unknown[]) => JSON.stringify(items);

/**
 * Copies before deleting, because `good` below is shared by several rows and has to stay whole.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('pickupFromJson', () => {
  it('reads every field of a pickup, its venue and its players, in the list\'s order', () => {
    const [first, second] = pickupFromJson(listOf(pickupJson(), pickupJson({ id: 18, name: 'Late Run' })));
    const pickup = first as Pickup;
    expect(pickup).toMatchObject({
      id: 17,
      name: 'Evening Pickup',
      endTime: '8:30 PM',
      comment: 'Bring a light and a dark shirt.',
      time: '7:00 PM',
      upcoming: true,
      availableSpots: 4,
      price: 15,
      signedUp: false,
      dayOfTheWeek: 'Thursday',
      status: 'Not Booked',
      durationTime: '90 min',
    });
    expect(pickup.location).toMatchObject({ id: 1, name: 'Riverside Sports Hall', latitude: 40.7128, longitude: -74.006 });
    expect(pickup.players).toEqual([new Participant(5, 'Dana', 'http://kelvo.test/uploads/dana.png')]);
    expect(second?.id).toBe(18);
  });

  it('replaces "date" by the long date of "startDate", read as local time when it has no zone', () => {
    // The two dates disagree, so "March 14, 2024" can only come from `startDate`; the 2020 text is
    // checked for its kind and then dropped.
    const [pickup] = pickupFromJson(listOf(pickupJson({ date: '2020-01-01', startDate: '2024-03-14T18:00:00' })));
    expect(pickup?.date).toBe('March 14, 2024');
    expect(pickup?.startDate.isUtc).toBe(false);
    expect([pickup?.startDate.day, pickup?.startDate.hour]).toEqual([14, 18]);
  });

  it('keeps the UTC date of a "startDate" written with "Z"', () => {
    // At 01:00 UTC it is still March 14 in zones more than an hour behind, so a conversion to
    // local time would show the wrong day there.
    const [pickup] = pickupFromJson(listOf(pickupJson({ startDate: '2024-03-15T01:00:00Z' })));
    expect(pickup?.startDate.isUtc).toBe(true);
    expect(pickup?.date).toBe('March 15, 2024');
  });

  // `toMatchObject` compares just the keys a row names, so each row lists only the texts it is
  // about.
  test.each<[string, JsonObject, Partial<Record<keyof Pickup, string>>]>([
    ['a null and a missing optional text read as ""', without(pickupJson({ comment: null }), 'durationTime'), { comment: '', durationTime: '' }],
    ['a number status reads as its text', pickupJson({ status: 1 }), { status: '1' }],
    ['true reads as "true"', pickupJson({ endTime: true }), { endTime: 'true' }],
    ['a number duration reads as its text', pickupJson({ durationTime: 90 }), { durationTime: '90' }],
    ['a missing day of the week reads as ""', without(pickupJson(), 'dayOfTheWeek'), { dayOfTheWeek: '' }],
  ])('optional texts: %s', (_case, json, expected) => {
    expect(pickupFromJson(listOf(json))[0]).toMatchObject(expected);
  });

  // An empty list is a valid value; a missing "players" key is not, as a row further down shows.
  it('reads "players": [] as a pickup nobody has joined, and a participant without "avatarUrl" with an empty one', () => {
    const [empty, one] = pickupFromJson(listOf(pickupJson({ players: [] }), pickupJson({ players: [{ id: 9, firstName: 'Lee' }] })));
    expect(empty?.players).toEqual([]);
    expect(one?.players).toEqual([new Participant(9, 'Lee', '')]);
  });

  const good = pickupJson();
  // Required values are not converted: the text "15" is refused as a price, although the number 90
  // is taken as an optional duration text. "2024-02-30" has the right form but names no real day,
  // so it must be refused and not roll over to March 1.
  test.each<[string, JsonObject]>([
    ['a missing "id"', without(good, 'id')],
    ['a null "name"', pickupJson({ name: null })],
    ['a text where "price" is due', pickupJson({ price: '15' })],
    ['a fraction where "availableSpots" is due', pickupJson({ availableSpots: 2.5 })],
    ['a text where "upcoming" is due', pickupJson({ upcoming: 'true' })],
    ['a missing "signedUp"', without(good, 'signedUp')],
    ['a missing "date"', without(good, 'date')],
    ['a number "date"', pickupJson({ date: 20240314 })],
    ['a missing "time"', without(good, 'time')],
    ['an unparsable "startDate"', pickupJson({ startDate: '14/03/2024 18:00' })],
    ['an impossible "startDate"', pickupJson({ startDate: '2024-02-30T18:00:00' })],
    ['a missing "players"', without(good, 'players')],
    ['an object where "players" is due', pickupJson({ players: { id: 5, firstName: 'Dana' } })],
    ['a participant without a first name', pickupJson({ players: [{ id: 5 }] })],
    ['a participant with a text id', pickupJson({ players: [{ id: '5', firstName: 'Dana' }] })],
    ['a null "location"', pickupJson({ location: null })],
    ['a venue without an address', pickupJson({ location: without(pickupJson().location as JsonObject, 'address') })],
    ['a venue with a text latitude', pickupJson({ location: { ...(pickupJson().location as JsonObject), latitude: '40.7' } })],
    ['a venue with a number picture address', pickupJson({ location: { ...(pickupJson().location as JsonObject), images: [3] } })],
  ])('one pickup with %s makes the whole list unreadable', (_case, bad) => {
    // The bad pickup stands between two good ones, so a reader that skipped it would return a list
    // and fail the case. For the bad venues, the first pickup has already put the venue with the
    // same id into the shared `LocationReader`; `sameVenue` must see the difference, or the known
    // venue would be returned and its checks passed over.
    expect(() => pickupFromJson(listOf(pickupJson({ id: 1 }), bad, pickupJson({ id: 2 })))).toThrow(JsonShapeError);
  });

  it('reads a venue whose coordinates are whole numbers', () => {
    const [pickup] = pickupFromJson(listOf(pickupJson({ location: { ...(pickupJson().location as JsonObject), latitude: 40, longitude: -74 } })));
    expect([pickup?.location.latitude, pickup?.location.longitude]).toEqual([40, -74]);
  });

  // The object in the first row is a valid pickup by itself, so only the absent list causes the
  // refusal. The other two rows fail while decoding, and that error must also come out as a
  // `JsonShapeError`.
  test.each([
    ['an object instead of a list', JSON.stringify(pickupJson())],
    ['a text that is not JSON', 'not json'],
    ['an empty text', ''],
  ])('rejects %s', (_case, text) => {
    expect(() => pickupFromJson(text)).toThrow(JsonShapeError);
  });
});
