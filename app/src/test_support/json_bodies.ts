/**
 * One fast-check generator of answer bodies for every reader of a backend answer: starting from a
 * readable example it makes what a broken backend or a bad network sends — wrong kinds at every
 * key, keys missing and extra, nulls, huge, negative and fractional numbers, unicode and empty
 * texts, lists where objects are due and the other way round — plus any JSON value at all, and
 * the answer's text cut off anywhere.
 */
import fc from 'fast-check';

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

const awkwardNumbers = fc.constantFrom(0, -1, -0, 0.5, 17.25, 2 ** 31, -(2 ** 31), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER + 2, 1e300, -1e300, Number.MIN_VALUE);
const awkwardTexts = fc.constantFrom('', ' ', '0', '17', 'true', 'null', '2024-13-45T99:99:99', '2024-03-14T18:00:00Z', '😀🏀', 'Zoë Ñúñez', '\u0000', '\u202e', '<html>');

/** Any scalar a JSON body may hold, weighted towards the awkward ones. */
const scalar: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  awkwardNumbers,
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  awkwardTexts,
);

/** Any JSON value, nested a little. */
export const anyJson: fc.Arbitrary<Json> = fc.letrec<{ value: Json }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** The value at one key of an example, changed or kept. */
function variantOf(example: Json): fc.Arbitrary<Json | undefined> {
  const kept = fc.constant(example);
  const options: fc.Arbitrary<Json | undefined>[] = [kept, kept, fc.constant(undefined), fc.constant(null), scalar, anyJson];
  if (Array.isArray(example)) {
    const first = example[0];
    if (first !== undefined) options.push(fc.array(mutated(first), { maxLength: 3 }));
    options.push(fc.constant({}));
  } else if (typeof example === 'object' && example !== null) {
    options.push(mutated(example), fc.constant([example]));
  }
  return fc.oneof(...options);
}

/** An example with each key kept, changed or dropped, and maybe keys of its own added. */
export function mutated(example: Json): fc.Arbitrary<Json> {
  if (typeof example !== 'object' || example === null || Array.isArray(example)) return variantOf(example).map((v) => v ?? null);
  const keys = Object.keys(example);
  return fc
    .tuple(
      fc.tuple(...keys.map((key) => variantOf((example as Record<string, Json>)[key] ?? null))),
      fc.dictionary(fc.string({ maxLength: 8 }), anyJson, { maxKeys: 2 }),
    )
    .map(([values, extra]) => {
      const out: Record<string, Json> = { ...extra };
      keys.forEach((key, index) => {
        const value = values[index];
        if (value !== undefined) out[key] = value;
      });
      return out;
    });
}

/**
 * A body as the HTTP client hands it over, decoded: the example changed, a list of changed
 * examples (for list answers), the example itself, or any JSON value at all.
 */
export function answerBodies(example: Json, list: boolean): fc.Arbitrary<Json | undefined> {
  const one = mutated(example);
  const options: fc.Arbitrary<Json | undefined>[] = [one, anyJson, fc.constant(example), fc.constant(undefined), fc.constant('')];
  if (list) options.push(fc.array(one, { maxLength: 4 }), fc.array(fc.oneof(one, fc.constant(example)), { minLength: 1, maxLength: 3 }));
  return fc.oneof(...options);
}

/** The text of such a body, whole or cut off anywhere (a connection dropped mid-answer). */
export function answerTexts(example: Json, list: boolean): fc.Arbitrary<string> {
  return fc
    .tuple(answerBodies(example, list), fc.option(fc.nat(), { freq: 2 }))
    .map(([body, cut]) => {
      const text = JSON.stringify(body) ?? '';
      return cut === null ? text : text.slice(0, cut % (text.length + 1));
    });
}

export type { Json };
