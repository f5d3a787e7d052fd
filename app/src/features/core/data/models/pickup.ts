import { DateTime, MONTH_NAMES } from '../../../../foundation/date_time';
import {
  asList,
  asMap,
  boolValue,
  decodeJson,
  intValue,
  JsonShapeError,
  stringValue,
  textValue,
} from '../../../../foundation/json_reader';
import { LocationReader, type Location } from './location';
import { Participant } from './participant';

export { Participant };

/** Everything a pickup is built from; its long `date` is derived from `startDate`. */
export interface PickupFields {
  readonly id: number;
  readonly name: string;
  readonly endTime: string;
  readonly comment: string;
  readonly time: string;
  readonly startDate: DateTime;
  readonly upcoming: boolean;
  readonly availableSpots: number;
  readonly price: number;
  readonly location: Location;
  readonly signedUp: boolean;
  readonly dayOfTheWeek: string;
  readonly players: readonly Participant[];
  readonly status: string;
  readonly durationTime: string;
}

/** The long US English date ("March 14, 2024") of the wall-clock fields in the value's own zone. */
function longDate(value: DateTime): string {
  return `${MONTH_NAMES[value.month - 1] ?? ''} ${value.day}, ${String(value.year).padStart(4, '0')}`;
}

/**
 * One scheduled pickup as the backend describes it for the signed-in player. `time`, `endTime`,
 * `dayOfTheWeek` and `durationTime` are display texts; `startDate` is the only time computed with.
 */
export class Pickup implements PickupFields {
  readonly id: number;
  readonly name: string;
  readonly endTime: string;
  readonly comment: string;
  /** Always the long date of `startDate`, whatever the backend wrote under "date". */
  readonly date: string;
  readonly time: string;
  readonly startDate: DateTime;
  readonly upcoming: boolean;
  /** 0: the pickup is full and only its waitlist is open. */
  readonly availableSpots: number;
  /** In whole dollars. */
  readonly price: number;
  readonly location: Location;
  readonly signedUp: boolean;
  readonly dayOfTheWeek: string;
  readonly players: readonly Participant[];
  /** "Booked", "Waitlist", "Not Booked" or any other text, shown as it is. */
  readonly status: string;
  readonly durationTime: string;

  constructor(fields: PickupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.endTime = fields.endTime;
    this.comment = fields.comment;
    this.date = longDate(fields.startDate);
    this.time = fields.time;
    this.startDate = fields.startDate;
    this.upcoming = fields.upcoming;
    this.availableSpots = fields.availableSpots;
    this.price = fields.price;
    this.location = fields.location;
    this.signedUp = fields.signedUp;
    this.dayOfTheWeek = fields.dayOfTheWeek;
    this.players = fields.players;
    this.status = fields.status;
    this.durationTime = fields.durationTime;
  }

  /**
   * Builds a pickup from a decoded JSON object. A required key that is missing, null or of another
   * kind, or a "startDate" that is not an ISO 8601 date-time, throws a `JsonShapeError`. The
   * optional texts read a missing or null value as "" and any other value as its text form.
   */
  static fromJson(json: unknown, locations: LocationReader = new LocationReader()): Pickup {
    const map = asMap(json, 'pickup');
    const id = intValue(map['id'], 'id');
    const name = stringValue(map['name'], 'name');
    const time = stringValue(map['time'], 'time');
    const startDateText = stringValue(map['startDate'], 'startDate');
    const availableSpots = intValue(map['availableSpots'], 'availableSpots');
    const price = intValue(map['price'], 'price');
    const upcoming = boolValue(map['upcoming'], 'upcoming');
    const signedUp = boolValue(map['signedUp'], 'signedUp');
    // Required although its value is replaced by the long date of "startDate".
    stringValue(map['date'], 'date');
    const startDate = DateTime.parse(startDateText);
    if (!startDate) throw new JsonShapeError('"startDate" is not an ISO 8601 date-time');
    return new Pickup({
      id,
      name,
      endTime: textValue(map['endTime']),
      comment: textValue(map['comment']),
      time,
      startDate,
      upcoming,
      availableSpots,
      price,
      location: locations.read(map['location']),
      signedUp,
      dayOfTheWeek: textValue(map['dayOfTheWeek']),
      players: asList(map['players'], '"players"').map((player) => Participant.fromJson(player)),
      status: textValue(map['status']),
      durationTime: textValue(map['durationTime']),
    });
  }
}

/** Reads a JSON text holding a list of pickups, in its order; one bad pickup makes the whole list unreadable. */
export function pickupFromJson(text: string): Pickup[] {
  return pickupFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of pickups. */
export function pickupFromBody(body: unknown): Pickup[] {
  // One venue reader for the list: each venue becomes one `Location`, shared by its pickups.
  const locations = new LocationReader();
  return asList(body, 'pickups').map((item) => Pickup.fromJson(item, locations));
}
