import type { FieldError, FieldRule } from './field_rules';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The first rule of `rule` that `value` fails, in a fixed order: "required" (the value is
 * undefined, null or empty), then "minLength" (a text that is not empty and shorter), then the
 * `validate` checks in their order. Only the first failure is kept: a message words one rule.
 */
export function firstError(rule: FieldRule, value: unknown): FieldError | undefined {
  if (rule.required && isBlank(value)) return { type: 'required' };
  const least = rule.minLength;
  if (least !== undefined && typeof value === 'string' && value !== '' && value.length < least) return { type: 'minLength' };
  for (const [type, check] of Object.entries(rule.validate ?? {})) {
    if (!check(value)) return { type };
  }
  return undefined;
}
