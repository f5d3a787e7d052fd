/**
 * Test fixtures: pickups and venues as the backend writes them, and records built from them.
 * Used by tests only.
 */
import { DateTime } from '../../../foundation/date_time';
import { Pickup, type PickupFields } from '../../core/data/models/pickup';
import { Location } from '../../core/data/models/location';

export type JsonObject = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults, and a key given as `undefined`
 * replaces its default too.
 */
export function locationJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 1,
    name: 'Riverside Sports Hall',
    address: '12 River Road',
    latitude: 40.7128,
    longitude: -74.006,
    images: ['http://kelvo.test/pictures/venue1_court.png'],
    ...overrides,
  };
}

/**
 * The merge is shallow: an overriding `location` or `players` replaces the whole default. To
 * change one venue field, pass `location: locationJson({ name: 'Other' })`, which keeps the rest.
 */
export function pickupJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 17,
    name: 'Evening Pickup',
    endTime: '8:30 PM',
    comment: 'Bring a light and a dark shirt.',
    date: 'whatever the backend wrote',
    time: '7:00 PM',
    startDate: '2024-03-14T18:00:00',
    upcoming: true,
    availableSpots: 4,
    price: 15,
    location: locationJson(),
    signedUp: false,
    dayOfTheWeek: 'Thursday',
    players: [{ id: 5, firstName: 'Dana', avatarUrl: 'http://kelvo.test/uploads/dana.png' }],
    status: 'Not Booked',
    durationTime: '90 min',
    ...overrides,
  };
}

/**
 * Carries the same values as the `locationJson` defaults except for its empty image list. The
 * instance is shared by the records built with the default venue.
 */
export const riverside = new Location(1, 'Riverside Sports Hall', '12 River Road', 40.7128, -74.006, []);
export const northgate = new Location(3, 'Northgate Community Center', '3 North Gate', 40.8, -73.9, []);

/** A pickup record; `startDate` defaults to 14 March 2024, 18:00 local time. */
export function aPickup(overrides: Partial<PickupFields> = {}): Pickup {
  // Unlike the JSON fixture, the defaults here have an empty comment and no players, so a test
  // that needs either must pass it.
  return new Pickup({
    id: 17,
    name: 'Evening Pickup',
    endTime: '8:30 PM',
    comment: '',
    time: '7:00 PM',
    startDate: DateTime.local(2024, 3, 14, 18),
    upcoming: true,
    availableSpots: 4,
    price: 15,
    location: riverside,
    signedUp: false,
    dayOfTheWeek: 'Thursday',
    players: [],
    status: 'Not Booked',
    durationTime: '90 min',
    ...overrides,
  });
}
