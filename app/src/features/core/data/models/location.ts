import {
  asList,
  asMap,
  decodeJson,
  JsonShapeError,
  intValue,
  numberValue,
  stringValue,
  type JsonMap,
} from '../../../../foundation/json_reader';

/** A venue of the club. */
export class Location {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
    /** Addresses of the venue's pictures, in order. */
    readonly images: readonly string[],
  ) {}

  /**
   * Every key is required. "latitude" and "longitude" take any JSON number (a whole number such as
   * 40 is a latitude like 40.5); every picture address must be a text. Throws a `JsonShapeError`.
   */
  static fromJson(json: unknown): Location {
    const map = asMap(json, 'location');
    return new Location(
      intValue(map['id'], 'id'),
      stringValue(map['name'], 'name'),
      stringValue(map['address'], 'address'),
      numberValue(map['latitude'], 'latitude'),
      numberValue(map['longitude'], 'longitude'),
      texts(map['images'], '"images"'),
    );
  }
}

/**
 * A JSON list of texts as it is (the decoded answer's own list: a record's lists are never edited
 * in place); throws a `JsonShapeError` for anything else.
 */
function texts(value: unknown, what: string): readonly string[] {
  const list = asList(value, what);
  for (let index = 0; index < list.length; index += 1) {
    if (typeof list[index] !== 'string') throw new JsonShapeError(`${what}[${index}] must be a text`);
  }
  return list as readonly string[];
}

/**
 * Reads the venues of many records: a venue whose JSON holds the same values as one read before
 * (a schedule names its venue in every pickup) gives that same `Location` again; any other is
 * read anew by `Location.fromJson`, with all its checks.
 */
export class LocationReader {
  private readonly known = new Map<unknown, Location>();

  read(json: unknown): Location {
    const map = asMap(json, 'location');
    const known = this.known.get(map['id']);
    if (known !== undefined && sameVenue(known, map)) return known;
    const location = Location.fromJson(map);
    this.known.set(location.id, location);
    return location;
  }
}

/** Whether `map` holds exactly the values of `venue`, so it would read as an equal venue. */
function sameVenue(venue: Location, map: JsonMap): boolean {
  const images = map['images'];
  if (
    map['name'] !== venue.name ||
    map['address'] !== venue.address ||
    map['latitude'] !== venue.latitude ||
    map['longitude'] !== venue.longitude ||
    !Array.isArray(images) ||
    images.length !== venue.images.length
  ) {
    return false;
  }
  for (let index = 0; index < images.length; index += 1) if (images[index] !== venue.images[index]) return false;
  return true;
}

/** Reads a JSON text holding a list of venues; one bad venue makes the whole list unreadable. */
export function locationFromJson(text: string): Location[] {
  return locationFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of venues. */
export function locationFromBody(body: unknown): Location[] {
  return asList(body, 'locations').map((item) => Location.fromJson(item));
}
