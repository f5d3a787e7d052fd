import {
  asList,
  asMap,
  decodeJson,
  JsonShapeError,
  intValue,
  numberValue,
  stringValue,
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
      asList(map['images'], '"images"').map((image, index) => {
        if (typeof image !== 'string') throw new JsonShapeError(`"images"[${index}] must be a text`);
        return image;
      }),
    );
  }
}

/** Reads a JSON text holding a list of venues; one bad venue makes the whole list unreadable. */
export function locationFromJson(text: string): Location[] {
  return locationFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of venues. */
export function locationFromBody(body: unknown): Location[] {
  return asList(body, 'locations').map((item) => Location.fromJson(item));
}
