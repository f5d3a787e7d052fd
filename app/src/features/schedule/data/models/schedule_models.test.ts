/*
 * Pins how JSON text becomes venues and club settings, and how request objects become JSON text.
 * The reading tests expect one wrong field to throw a `JsonShapeError` instead of being skipped or
 * converted. The writing tests compare whole strings, so key names and key order both count.
 */
import { JsonShapeError } from '../../../../foundation/json_reader';
import { locationJson } from '../../testing/pickup_fixtures';
import { KelvoSettings, kelvoSettingsFromJson } from './kelvo_settings';
import { Location, locationFromJson } from '../../../core/data/models/location';
import { PickupPlayer } from './pickup_player';
import { Reschedule } from './reschedule';

describe('locationFromJson', () => {
  it('reads the venues in order, whole-number coordinates included', () => {
    const venues = locationFromJson(
      JSON.stringify([locationJson(), locationJson({ id: 2, name: 'Harbor Park Courts', latitude: 40, longitude: -74, images: [] })]),
    );
    expect(venues).toEqual([
      new Location(1, 'Riverside Sports Hall', '12 River Road', 40.7128, -74.006, ['http://kelvo.test/pictures/venue1_court.png']),
      new Location(2, 'Harbor Park Courts', '12 River Road', 40, -74, []),
    ]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the first case really lacks "name",
  // while the null latitude stays in the text as null.
  test.each([
    ['a missing name', { name: undefined }],
    ['a null latitude', { latitude: null }],
    ['a text longitude', { longitude: '-74.0' }],
    ['a text id', { id: '1' }],
    ['a picture address that is not a text', { images: ['a.png', null] }],
    ['pictures that are not a list', { images: 'a.png' }],
  ])('one venue with %s makes the whole list unreadable', (_case, overrides) => {
    // The first venue is valid, so the throw shows that no partial list is given back.
    const text = JSON.stringify([locationJson(), locationJson(overrides)]);
    expect(() => locationFromJson(text)).toThrow(JsonShapeError);
  });
});

describe('kelvoSettingsFromJson', () => {
  it('reads the free-game limit', () => {
    expect(kelvoSettingsFromJson('{"id":1,"maxPriceForFreeGame":20}')).toEqual(new KelvoSettings(1, 20));
  });

  // All five texts are valid JSON, so the rejection comes from the shape check: "20" in quotes is
  // not taken as the number 20, and `[]` and `null` are no settings object.
  test.each(['{"id":1}', '{"id":1,"maxPriceForFreeGame":"20"}', '{"id":null,"maxPriceForFreeGame":20}', '[]', 'null'])(
    'rejects %s',
    (text) => {
      expect(() => kelvoSettingsFromJson(text)).toThrow(JsonShapeError);
    },
  );
});

describe('request bodies', () => {
  it('writes a waitlist request with the keys in the backend\'s order and "CardNonce" capitalised', () => {
    // Compared as text because `toEqual` on objects would ignore the key order.
    expect(JSON.stringify(new PickupPlayer(0, 17, 5, '', 'NA').toJson())).toBe(
      '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":"NA"}',
    );
  });

  it('writes a reschedule request as old pickup, new pickup, player', () => {
    expect(JSON.stringify(new Reschedule(17, 21, 5).toJson())).toBe('{"oldPickupId":17,"pickupId":21,"playerId":5}');
  });
});
