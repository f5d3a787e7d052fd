import { firstError } from './first_error';
import type { FieldError, FieldRule, FieldState } from './field_rules';

/** What a failed submit can put the focus in: a field's input. */
export interface Focusable {
  focus(): void;
}

type Values = Record<string, unknown>;

/**
 * The state of one form: the values of its controls (the defaults until edited), each control's
 * rule and first error, which controls were touched, and whether it was submitted. A control is
 * checked when its value changes and when it is touched (left, or edited), and every control when
 * the form is submitted; a failed submit puts the focus in the first invalid control that has an
 * input, in the order the fields were first drawn. The fields subscribe to draw its changes.
 */
export class FieldForm<V extends object> {
  private readonly values: Values;
  private readonly rules = new Map<string, FieldRule>();
  private readonly mounted = new Set<string>();
  private readonly inputs = new Map<string, Focusable>();
  private readonly errors = new Map<string, FieldError>();
  private readonly touched = new Set<string>();
  private readonly listeners = new Set<() => void>();
  /** Per control: a number that moves whenever what its field draws changes. */
  private readonly controlChanges = new Map<string, number>();
  /** Whether the form was submitted once, validly or not. */
  isSubmitted = false;

  private readonly defaults: Values;

  constructor(defaults: V) {
    this.defaults = { ...(defaults as Values) };
    this.values = { ...this.defaults };
  }

  /** Takes the rule of a drawn control; the first call places it in the focus order. */
  register(name: string, rule: FieldRule): void {
    this.rules.set(name, rule);
  }

  /** The control's field is on the screen until the returned function is called. */
  mount(name: string): () => void {
    this.mounted.add(name);
    return () => {
      this.mounted.delete(name);
    };
  }

  /** The input a failed submit may focus (null when it goes). */
  setInput(name: string, input: Focusable | null): void {
    if (input) this.inputs.set(name, input);
    else this.inputs.delete(name);
  }

  value(name: string): unknown {
    return this.values[name];
  }

  fieldState(name: string): FieldState {
    const error = this.errors.get(name);
    return {
      error,
      invalid: error !== undefined,
      isTouched: this.touched.has(name),
      isDirty: !Object.is(this.values[name], this.defaults[name]),
    };
  }

  /** A new value of the control, checked at once. */
  change(name: string, value: unknown): void {
    this.values[name] = value;
    this.check(name);
    this.changed([name]);
  }

  /** The control was left (or edited): it is touched, and checked. */
  touch(name: string): void {
    this.touched.add(name);
    this.check(name);
    this.changed([name]);
  }

  /**
   * The submit action: every drawn control is checked; with no error `onValid` gets a copy of
   * the values, else the first invalid control's input takes the focus (again after the redraw).
   */
  handleSubmit(onValid: (values: V) => void): () => void {
    return () => {
      for (const name of this.rules.keys()) this.check(name);
      this.isSubmitted = true;
      this.changed(this.rules.keys());
      if (this.errors.size === 0) {
        // The values hold a value of every default's key; edits only replace them.
        onValid({ ...this.values } as V);
        return;
      }
      this.focusFirstError();
      setTimeout(() => this.focusFirstError());
    };
  }

  /** For `useSyncExternalStore`: called on every change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * For `useSyncExternalStore` in one field: a number that moves only when what the field of
   * `name` draws changes (its value, error or touched state, or a submit), so that typing in one
   * field redraws that field alone.
   */
  controlVersion(name: string): number {
    return this.controlChanges.get(name) ?? 0;
  }

  private check(name: string): void {
    const rule = this.rules.get(name);
    const error = rule && this.mounted.has(name) ? firstError(rule, this.values[name]) : undefined;
    if (error) this.errors.set(name, error);
    else this.errors.delete(name);
  }

  private focusFirstError(): void {
    for (const name of this.rules.keys()) {
      const input = this.inputs.get(name);
      if (this.errors.has(name) && input) {
        input.focus();
        return;
      }
    }
  }

  private changed(names: Iterable<string>): void {
    for (const name of names) this.controlChanges.set(name, this.controlVersion(name) + 1);
    for (const listener of this.listeners) listener();
  }
}
