/**
 * Strict readers for JSON maps. A required key that is missing or of the wrong kind throws a
 * `JsonShapeError`; the optional readers give the neutral value for a missing or null entry.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

export function asMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a JSON list`);
  return value;
}

/** Decodes a JSON text; a text that is not JSON throws a `JsonShapeError`. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonShapeError('not a JSON text');
  }
}

/*
 * Each reader has two forms: `require…(map, key)`, and `…Value(value, key)` for the value read
 * at the caller with a literal key. The hot readers (a schedule holds thousands of records) use the
 * second: a literal key is a fast property read at its own call site, where a key passed into
 * one shared reader is a slow lookup once many different keys go through it.
 */

export function intValue(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError(`"${key}" must be an integer`);
  }
  return value;
}

export function requireInt(map: JsonMap, key: string): number {
  return intValue(map[key], key);
}

export function numberValue(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`"${key}" must be a number`);
  }
  return value;
}

export function requireNumber(map: JsonMap, key: string): number {
  return numberValue(map[key], key);
}

export function stringValue(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" must be a text`);
  return value;
}

export function requireString(map: JsonMap, key: string): string {
  return stringValue(map[key], key);
}

export function boolValue(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" must be true or false`);
  return value;
}

export function requireBool(map: JsonMap, key: string): boolean {
  return boolValue(map[key], key);
}

/** The text form of any value; a missing or null value gives the empty text. */
export function textValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form of any value; a missing or null value gives the empty text. */
export function optionalText(map: JsonMap, key: string): string {
  return textValue(map[key]);
}

/** An integer, or 0 for a missing or null value. */
export function optionalInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  return requireInt(map, key);
}
