/*
 * Declares the JSON shapes the app receives and loads the venues with their pictures. Venues and
 * pictures come from two queries and are joined in memory by venue id; the result answers
 * `/locations` and is also embedded in the schedule's pickups. `ScheduleAnswers` writes the pickup
 * text by hand, so a key changed in `PickupJson` must be changed there too.
 */
import type { Database } from 'better-sqlite3';

export interface LocationJson {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  images: string[];
}

export interface ParticipantJson {
  id: number;
  firstName: string;
  avatarUrl: string;
}

export type PickupStatus = 'Booked' | 'Waitlist' | 'Not Booked';

/** One pickup as the player sees it, keys in the order the app's record lists them. */
export interface PickupJson {
  id: number;
  name: string;
  endTime: string;
  comment: string;
  date: string;
  time: string;
  startDate: string;
  /**
   * True only while the start is later than now; a pickup starting at this very millisecond has
   * begun.
   */
  upcoming: boolean;
  /**
   * Capacity less live bookings, floored at 0.
   */
  availableSpots: number;
  price: number;
  location: LocationJson;
  /**
   * True for `Booked` only; a waitlisted player gets false.
   */
  signedUp: boolean;
  dayOfTheWeek: string;
  players: ParticipantJson[];
  status: PickupStatus;
  durationTime: string;
}

export type Absolute = (pathname: string) => string;

/** Every venue with its pictures, in the club's order. */
export function listLocations(db: Database, absolute: Absolute): LocationJson[] {
  const venues = db
    .prepare('SELECT id, name, address, latitude, longitude FROM venues ORDER BY sort_order, id')
    .all() as Array<{ id: number; name: string; address: string; latitude: number; longitude: number }>;
  const pictures = db
    .prepare('SELECT venue_id, path FROM venue_pictures ORDER BY venue_id, sort_order, id')
    .all() as Array<{ venue_id: number; path: string }>;
  const imagesOf = new Map<number, string[]>();
  for (const picture of pictures) {
    // Appending keeps the query's picture order within each venue.
    const list = imagesOf.get(picture.venue_id) ?? [];
    list.push(absolute(picture.path));
    imagesOf.set(picture.venue_id, list);
  }
  return venues.map((venue) => ({
    id: venue.id,
    name: venue.name,
    address: venue.address,
    latitude: venue.latitude,
    longitude: venue.longitude,
    images: imagesOf.get(venue.id) ?? [],
  }));
}
