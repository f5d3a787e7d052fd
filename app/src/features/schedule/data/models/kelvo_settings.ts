import { asMap, decodeJson, requireInt } from '../../../../foundation/json_reader';

/** The club-wide settings. */
export class KelvoSettings {
  /** What stands in when the settings cannot be fetched. */
  static readonly fallback = new KelvoSettings(0, 20);

  constructor(
    readonly id: number,
    /** The highest price of a pickup that may be taken as a free game (inclusive). */
    readonly maxPriceForFreeGame: number,
  ) {}

  /** Both keys are required integers; throws a `JsonShapeError` otherwise. */
  static fromJson(json: unknown): KelvoSettings {
    const map = asMap(json, 'settings');
    return new KelvoSettings(requireInt(map, 'id'), requireInt(map, 'maxPriceForFreeGame'));
  }
}

/** Reads a JSON text holding one settings object. */
export function kelvoSettingsFromJson(text: string): KelvoSettings {
  return kelvoSettingsFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a settings object. */
export function kelvoSettingsFromBody(body: unknown): KelvoSettings {
  return KelvoSettings.fromJson(body);
}
