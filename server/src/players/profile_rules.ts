import { z } from 'zod';
import { dateTimeText } from '../http/text_fields.ts';

/**
 * Control characters (C0, DEL, C1: the Unicode category Cc) and the bidirectional marks, embeddings, overrides and
 * isolates: none belongs in a name or a profile text, and the overrides would let a name
 * shown to other players read differently from what it holds.
 */
const UNSAFE_CHARACTERS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * A letter or digit that is drawn: not one of the default-ignorable code points (zero-width
 * characters, word joiners, the Hangul fillers), which are letters to Unicode but show nothing.
 */
const VISIBLE_LETTER_OR_DIGIT = /(?!\p{Default_Ignorable_Code_Point})[\p{L}\p{N}]/u;

const safeText = (min: number, max: number) =>
  z
    .string()
    .trim()
    .min(min)
    .max(max)
    .refine((text) => !UNSAFE_CHARACTERS.test(text), 'control or bidirectional characters');

const EARLIEST_BIRTH = Date.UTC(1900, 0, 1);

/** A birth date after 1900 and before today; any time part is accepted. */
const birthDate = dateTimeText.refine((text) => {
  const time = Date.parse(text);
  return Number.isFinite(time) && time >= EARLIEST_BIRTH && time < Date.now();
}, 'a date after 1900 and in the past');

/** A name: safe text that shows at least one letter or digit. */
const nameText = (max: number) =>
  safeText(1, max).refine((text) => VISIBLE_LETTER_OR_DIGIT.test(text), 'at least one visible letter or digit');

/**
 * The rules of the profile's own fields, one set for the sign-up and for every later edit:
 * names and texts bounded and free of control and bidirectional characters, names with at
 * least one visible letter or digit, a phone number
 * of digits with optional "+", blanks, brackets and dashes, a birth date in the past.
 */
export const profileFields = {
  firstName: nameText(60),
  lastName: nameText(60),
  phone: z
    .string()
    .trim()
    .min(5)
    .max(30)
    .regex(/^\+?[0-9][0-9 ()-]*$/, 'a phone number'),
  birthDate,
  instagram: safeText(0, 60),
  gender: safeText(0, 40),
  nationality: safeText(0, 80),
} as const;
