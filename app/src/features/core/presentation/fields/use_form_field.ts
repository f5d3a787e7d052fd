import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { Focusable } from './field_form';
import { useFieldFormContext } from './field_form_provider';
import type { FieldRule, FieldState } from './field_rules';

/** A control of the surrounding form as a field draws and edits it. */
export interface FormField {
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
  /** The field was left: the control is touched and checked. */
  readonly onBlur: () => void;
  /** For the field's input: a failed submit may focus it. */
  readonly ref: (input: Focusable | null) => void;
  readonly fieldState: FieldState;
  readonly isSubmitted: boolean;
}

/** Binds a field to the control `name` of the surrounding form, under `rule`; redraws on that control's changes only. */
export function useFormField(name: string, rule: FieldRule): FormField {
  const form = useFieldFormContext();
  form.register(name, rule);
  const version = useCallback(() => form.controlVersion(name), [form, name]);
  useSyncExternalStore(form.subscribe, version, version);
  useEffect(() => form.mount(name), [form, name]);
  const ref = useCallback((input: Focusable | null) => form.setInput(name, input), [form, name]);
  return {
    value: form.value(name),
    onChange: (value) => form.change(name, value),
    onBlur: () => form.touch(name),
    ref,
    fieldState: form.fieldState(name),
    isSubmitted: form.isSubmitted,
  };
}
