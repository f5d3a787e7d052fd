/*
 * Checks which single failure `firstError` reports when a value breaks one rule, several or none.
 * The rows fix the order required, length, then checks.
 */
import { DateTime } from '../../../../foundation/date_time';
import { combineRules, email, minLength, number, required, type FieldRule } from './field_rules';
import { firstError } from './first_error';

/**
 * Carries all three kinds of rule: "ab" breaks both the length and the number check and gives
 * "minLength", while "abcdef" is long enough and gives "number".
 */
const phone = combineRules(required, number, minLength(5));

describe('firstError', () => {
  test.each<[string, FieldRule, unknown, string | undefined]>([
    ['an empty text', required, '', 'required'],
    ['null', required, null, 'required'],
    ['a missing value', required, undefined, 'required'],
    ['a date', required, DateTime.local(1990, 5, 17), undefined],
    ['an empty text without "required"', minLength(5), '', undefined],
    ['an empty text, before the length and the checks', phone, '', 'required'],
    ['a short text, before the checks', phone, 'ab', 'minLength'],
    ['a long enough text failing a check', phone, 'abcdef', 'number'],
    ['a valid phone', phone, '12345', undefined],
    ['the first of two failing checks', combineRules(required, email, number), 'x', 'email'],
    ['a text as long as the minimum', minLength(4), 'abcd', undefined],
    ['anything under no rule', {}, '', undefined],
  ])('%s gives %p', (_case, rule, value, type) => {
    // `?.type` turns "no error" into undefined, the expected result of the passing rows.
    expect(firstError(rule, value)?.type).toBe(type);
  });
});
