import { asList, asMap, decodeJson, requireInt, requireString } from '../../../../foundation/json_reader';

export interface PlayerLevelJson {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly colorHex: string;
  readonly order: number;
}

/** One skill level of the club. `Profile.level` and `SignUp.level` hold its `id`. */
export class PlayerLevel {
  constructor(
    readonly id: number,
    /** The label of the level. */
    readonly name: string,
    /** What a player of this level can do. */
    readonly description: string,
    /** The level's colour number as text, "1" to "4" (not a hexadecimal colour). */
    readonly colorHex: string,
    /** The backend's position of the level; the app keeps the order it receives. */
    readonly order: number,
  ) {}

  /** Throws a `JsonShapeError` when a key is missing or of the wrong kind. */
  static fromJson(json: unknown): PlayerLevel {
    const map = asMap(json, 'player level');
    return new PlayerLevel(
      requireInt(map, 'id'),
      requireString(map, 'name'),
      requireString(map, 'description'),
      requireString(map, 'colorHex'),
      requireInt(map, 'order'),
    );
  }

  toJson(): PlayerLevelJson {
    return { id: this.id, name: this.name, description: this.description, colorHex: this.colorHex, order: this.order };
  }
}

/** Reads a JSON text holding a list of levels, in the list's order; one bad level fails the whole list. */
export function playerLevelFromJson(text: string): PlayerLevel[] {
  return playerLevelFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of skill levels. */
export function playerLevelFromBody(body: unknown): PlayerLevel[] {
  return asList(body, 'player levels').map((item) => PlayerLevel.fromJson(item));
}
