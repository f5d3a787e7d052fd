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

/** A text must have at least `length` characters (error key "minLength"). */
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

/** A failing rule of a control: its key ("required", "minLength" or a `validate` check's key). */
export interface FieldError {
  readonly type: string;
  /** A text of the rule's own, shown as it is. */
  readonly message?: string;
}

/** Where a control stands: its first error, and whether the player touched or changed it. */
export interface FieldState {
  readonly error?: FieldError;
  readonly invalid: boolean;
  readonly isTouched: boolean;
  readonly isDirty: boolean;
}

export const REQUIRED_MESSAGE = 'This mandatory field is missing';
export const EMAIL_MESSAGE = 'The email value must be a valid email';

/** The field a message is about: its caption and the rules of its control. */
export interface FieldOfMessage {
  readonly caption: string;
  readonly rule: FieldRule;
}

/** A caption as the subject of a sentence: "New Password" gives "New password". */
function subjectOf(caption: string): string {
  const words = caption.trim();
  if (words === '') return 'This value';
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/**
 * The text of an error, in words: fixed texts for "required" and "email", a sentence naming the
 * field and the rule's own limit for the others ("Password must be at least 5 characters."); a
 * rule's name is never shown.
 */
export function errorText(error: FieldError, { caption, rule }: FieldOfMessage): string {
  if (error.type === 'required') return REQUIRED_MESSAGE;
  if (error.type === 'email') return EMAIL_MESSAGE;
  if (error.message) return error.message;
  const subject = subjectOf(caption);
  if (error.type === 'minLength' && rule.minLength !== undefined) {
    return `${subject} must be at least ${rule.minLength} ${rule.minLength === 1 ? 'character' : 'characters'}.`;
  }
  if (error.type === 'number') return `${subject} must be a number.`;
  return `${subject} is not valid.`;
}

/**
 * The message a field shows under its box: its first error, once the control is invalid and was
 * touched, edited or submitted; otherwise none.
 */
export function shownMessage(fieldState: FieldState, isSubmitted: boolean, field: FieldOfMessage): string | undefined {
  const { error, invalid, isTouched, isDirty } = fieldState;
  if (!error || !invalid || !(isTouched || isDirty || isSubmitted)) return undefined;
  return errorText(error, field);
}

/**
 * The text change handler of a control's input: it writes the text and touches the control at
 * once, not only when the input loses the focus, so an edit shows the message straight away.
 */
export function changeAndTouch(
  field: { readonly onChange: (value: unknown) => void; readonly onBlur: () => void },
  fieldState: FieldState,
): (text: string) => void {
  return (text) => {
    field.onChange(text);
    if (!fieldState.isTouched) field.onBlur();
  };
}
