/*
 * Checks the rule helpers, their combining and the wording of errors. The first group calls the
 * checks inside `validate` directly, with no form around them. The second goes from an error to
 * its text through `errorText`, then through `shownMessage`, which also decides whether the text
 * is due yet.
 */
import { combineRules, email, errorText, minLength, number, required, shownMessage, type FieldError, type FieldRule, type FieldState } from './field_rules';

function check(rule: typeof email, key: string, value: unknown): boolean {
  // The lookup is by error key, and a missing key throws, so a renamed check fails with its key
  // named.
  const validator = rule.validate?.[key];
  if (!validator) throw new Error(`no ${key} check`);
  return validator(value);
}

describe('field rules', () => {
  test.each([
    ['player@example.com', true],
    ['first.last+tag@club.example.org', true],
    ['', true],
    ['player@example', false],
    ['player example.com', false],
    ['@example.com', false],
  ])('email check of %p is %p', (value, valid) => {
    expect(check(email, 'email', value)).toBe(valid);
  });

  // "1." fails because a point needs a digit after it; 17 is a real number and skips the pattern.
  test.each([
    ['42', true],
    ['-3.5', true],
    [17, true],
    ['', true],
    ['4a', false],
    ['1.', false],
  ])('number check of %p is %p', (value, valid) => {
    expect(check(number, 'number', value)).toBe(valid);
  });

  test('combining keeps every check and the limits', () => {
    // `required` and `minLength` are plain properties, not checks, so only "email" and "number"
    // appear among the `validate` keys.
    const rule = combineRules(required, email, number, minLength(5));
    expect(rule.required).toBe(true);
    expect(rule.minLength).toBe(5);
    expect(Object.keys(rule.validate ?? {})).toEqual(['email', 'number']);
  });
});

describe('messages', () => {
  // The default empty message is falsy, so `errorText` passes over it and words the error itself.
  const error = (type: string, message = ''): FieldError => ({ type, message });

  test.each<[string, string, FieldRule, string]>([
    ['required', 'Email', required, 'This mandatory field is missing'],
    ['email', 'Email', email, 'The email value must be a valid email'],
    ['minLength', 'Password', minLength(5), 'Password must be at least 5 characters.'],
    ['minLength', 'New Password', minLength(4), 'New password must be at least 4 characters.'],
    ['minLength', 'Code', minLength(1), 'Code must be at least 1 character.'],
    ['number', 'Phone', number, 'Phone must be a number.'],
    ['pattern', 'Instagram', {}, 'Instagram is not valid.'],
  ])('a failing %p rule of %p shows a sentence', (type, caption, rule, text) => {
    const shown = errorText(error(type), { caption, rule });
    expect(shown).toBe(text);
    // A rule's own name never reaches the screen.
    expect(shown).not.toBe(type);
  });

  test("a rule's own message is shown as it is", () => {
    expect(errorText(error('match', 'The passwords differ.'), { caption: 'Password', rule: {} })).toBe('The passwords differ.');
  });

  // The base state has an error but no reason to show it; most rows add a single reason.
  const state = (over: Partial<FieldState>): FieldState => ({
    invalid: true,
    isTouched: false,
    isDirty: false,
    error: error('required'),
    ...over,
  });

  test.each([
    ['untouched, unsubmitted', state({}), false, undefined],
    ['touched', state({ isTouched: true }), false, 'This mandatory field is missing'],
    ['edited', state({ isDirty: true }), false, 'This mandatory field is missing'],
    ['submitted', state({}), true, 'This mandatory field is missing'],
    ['valid and touched', state({ invalid: false, error: undefined, isTouched: true }), true, undefined],
  ])('a control %s shows %p', (_, fieldState, submitted, shown) => {
    expect(shownMessage(fieldState, submitted, { caption: 'Email', rule: required })).toBe(shown);
  });
});
