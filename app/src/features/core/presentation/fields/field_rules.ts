import type {
  ControllerFieldState,
  ControllerRenderProps,
  FieldError,
  FieldValues,
  UseControllerProps,
} from 'react-hook-form';

/** A check of a control's value; false puts an error under the check's key. */
export type FieldCheck = (value: unknown) => boolean;

/**
 * Validation rules of one control. The helpers below each give one; spread or combine them for a
 * control with several (`{ ...required, ...minLength(5) }`, or `combineRules(email, number)`,
 * which also keeps both checks of two `validate` maps).
 */
export interface FieldRule {
  readonly required?: boolean;
  readonly minLength?: number;
  readonly validate?: Readonly<Record<string, FieldCheck>>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NUMBER = /^[-+]?\d+(\.\d+)?$/;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The value must be present (error key "required"). */
export const required: FieldRule = { required: true };

/** A value must be an e-mail address (error key "email"); an empty value passes. */
export const email: FieldRule = {
  validate: { email: (value) => isBlank(value) || (typeof value === 'string' && EMAIL.test(value)) },
};

/** A value must be a number (error key "number"); an empty value passes. */
export const number: FieldRule = {
  validate: {
    number: (value) =>
      isBlank(value) || (typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && NUMBER.test(value)),
  },
};

/** A text must have at least `length` characters (error key "minLength", shown as such). */
export function minLength(length: number): FieldRule {
  return { minLength: length };
}

/** One rule holding all of `rules`; `validate` checks are merged, a later one of the same key winning. */
export function combineRules(...rules: readonly FieldRule[]): FieldRule {
  const merged: { required?: boolean; minLength?: number; validate?: Record<string, FieldCheck> } = {};
  for (const rule of rules) {
    if (rule.required !== undefined) merged.required = rule.required;
    if (rule.minLength !== undefined) merged.minLength = rule.minLength;
    if (rule.validate) merged.validate = { ...merged.validate, ...rule.validate };
  }
  return merged;
}

type ControllerRules = NonNullable<UseControllerProps<FieldValues, string>['rules']>;

/** The rule in the form the form library takes. */
export function toControllerRules(rule: FieldRule): ControllerRules {
  const { required: isRequired, minLength: least, validate } = rule;
  return {
    ...(isRequired !== undefined ? { required: isRequired } : {}),
    ...(least !== undefined ? { minLength: least } : {}),
    ...(validate ? { validate: { ...validate } } : {}),
  };
}

export const REQUIRED_MESSAGE = 'This mandatory field is missing';
export const EMAIL_MESSAGE = 'The email value must be a valid email';

/** The text of an error: fixed texts for "required" and "email", the bare key for any other. */
export function errorText(error: FieldError): string {
  if (error.type === 'required') return REQUIRED_MESSAGE;
  if (error.type === 'email') return EMAIL_MESSAGE;
  return error.message ? error.message : error.type;
}

/**
 * The message a field shows under its box: its first error, once the control is invalid and was
 * touched, edited or submitted; otherwise none.
 */
export function shownMessage(fieldState: ControllerFieldState, isSubmitted: boolean): string | undefined {
  const { error, invalid, isTouched, isDirty } = fieldState;
  if (!error || !invalid || !(isTouched || isDirty || isSubmitted)) return undefined;
  return errorText(error);
}

/**
 * The text change handler of a control's input: it writes the text and touches the control at
 * once, not only when the input loses the focus, so an edit shows the message straight away.
 */
export function changeAndTouch(
  field: Pick<ControllerRenderProps, 'onChange' | 'onBlur'>,
  fieldState: ControllerFieldState,
): (text: string) => void {
  return (text) => {
    field.onChange(text);
    if (!fieldState.isTouched) field.onBlur();
  };
}
