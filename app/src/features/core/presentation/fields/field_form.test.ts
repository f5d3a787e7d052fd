/*
 * Drives `FieldForm` directly, without drawing any component: the tests do by hand what a field
 * does, namely register a rule, mount, and hand over an input. `arrange` builds that setup and
 * records focus calls and submitted values in arrays, so each test reads the outcome from them and
 * from `fieldState`. Timers are faked because a failed submit focuses a second time from a
 * timeout.
 */
import { FieldForm, type Focusable } from './field_form';
import { minLength, required } from './field_rules';

interface Values {
  email: string;
  password: string;
  note: string;
}

/**
 * "note" gets no rule and is never mounted, so it shows that a submit also passes on values no
 * field edits.
 */
const DEFAULTS: Values = { email: '', password: '', note: 'kept' };

/** A form with "email" (required) and "password" (required, 5 characters) drawn in that order. */
function arrange(defaults: Values = DEFAULTS) {
  const form = new FieldForm(defaults);
  const focused: string[] = [];
  // Each focus call adds the control's name, so `focused` keeps both the order and the repeats.
  const input = (name: string): Focusable => ({ focus: () => void focused.push(name) });
  for (const [name, rule] of [
    ['email', required],
    ['password', { ...required, ...minLength(5) }],
  ] as const) {
    // The order of registration is the order in which a failed submit looks for an input to focus.
    // Mounting matters too: a control that is not mounted never gets an error.
    form.register(name, rule);
    form.mount(name);
    form.setInput(name, input(name));
  }
  const sent: Values[] = [];
  const submit = form.handleSubmit((values) => void sent.push(values));
  return { form, focused, sent, submit };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FieldForm', () => {
  test('starts at the default values, untouched, unsubmitted and without errors', () => {
    const { form } = arrange({ ...DEFAULTS, email: 'demo@kelvo.club' });
    expect(form.value('email')).toBe('demo@kelvo.club');
    // `isDirty` compares with the default and not with an empty value, so a prefilled email starts
    // clean.
    expect(form.fieldState('email')).toEqual({ error: undefined, invalid: false, isTouched: false, isDirty: false });
    expect(form.isSubmitted).toBe(false);
  });

  // With a minimum of 5, "abc" fails and "abcde" just passes. The last row leaves the email empty
  // yet without an error, since an edit checks its own control alone.
  test.each<[string, (form: FieldForm<Values>) => void, string, string | undefined]>([
    ['an edit checks the control at once', (f) => f.change('password', 'abc'), 'password', 'minLength'],
    ['an edit to a valid value clears the error', (f) => (f.change('password', 'abc'), f.change('password', 'abcde')), 'password', undefined],
    ['leaving an empty control checks it', (f) => f.touch('email'), 'email', 'required'],
    ['an edit checks no other control', (f) => f.change('password', 'abc'), 'email', undefined],
  ])('before any submit, %s', (_case, act, name, type) => {
    const { form, sent } = arrange();
    act(form);
    expect(form.fieldState(name).error?.type).toBe(type);
    expect(form.isSubmitted).toBe(false);
    expect(sent).toEqual([]);
  });

  // In the first row both controls are invalid, but the search stops at the first one with an
  // input. In the second, "abcd" is one character short.
  test.each<[string, Partial<Values>, string[]]>([
    ['every control invalid', {}, ['email']],
    ['only the second invalid', { email: 'demo@kelvo.club', password: 'abcd' }, ['password']],
  ])('a submit with %s sends nothing and focuses the first invalid input, again after the redraw', (_case, typed, focused) => {
    const arranged = arrange();
    for (const [name, value] of Object.entries(typed)) arranged.form.change(name, value);
    arranged.submit();
    expect(arranged.sent).toEqual([]);
    expect(arranged.form.isSubmitted).toBe(true);
    expect(arranged.focused).toEqual(focused);
    // Runs the timeout of the failed submit, which repeats the focus: ['email'] becomes ['email',
    // 'email'].
    jest.runAllTimers();
    expect(arranged.focused).toEqual([...focused, ...focused]);
  });

  test('the focus skips an invalid control without an input', () => {
    const { form, focused, submit } = arrange();
    // Removing the input leaves the rule in place, so the email still fails the check and still
    // blocks the submit; only the focus moves on to the password.
    form.setInput('email', null);
    submit();
    expect(focused).toEqual(['password']);
  });

  test('after a failed submit an edit checks the control again', () => {
    const { form, submit } = arrange();
    submit();
    // An empty password reports "required" although its rule also holds a minimum length; "abc"
    // then reports "minLength".
    expect(form.fieldState('password').error?.type).toBe('required');
    form.change('password', 'abc');
    expect(form.fieldState('password').error?.type).toBe('minLength');
    form.change('password', 'abcde');
    expect(form.fieldState('password')).toMatchObject({ error: undefined, invalid: false, isDirty: true });
  });

  test('a valid submit sends a copy of every value, untouched defaults and undrawn keys included', () => {
    const { form, focused, sent, submit } = arrange();
    form.change('email', 'demo@kelvo.club');
    form.change('password', 'kelvo123');
    submit();
    expect(sent).toEqual([{ email: 'demo@kelvo.club', password: 'kelvo123', note: 'kept' }]);
    expect(focused).toEqual([]);
    // Writing to the received object must not reach the form, which would otherwise change without
    // a check or a notice to its subscribers.
    sent[0]!.email = 'changed';
    expect(form.value('email')).toBe('demo@kelvo.club');
  });

  test('a control whose field has gone is not checked', () => {
    const form = new FieldForm(DEFAULTS);
    form.register('email', required);
    // `mount` returns the function that undoes it, called here at once: the rule stays registered,
    // but the empty email raises no error and is sent.
    form.mount('email')();
    const sent: Values[] = [];
    form.handleSubmit((values) => void sent.push(values))();
    expect(sent).toEqual([DEFAULTS]);
  });

  test('every change tells the subscribers', () => {
    const { form } = arrange();
    const heard = jest.fn();
    const stop = form.subscribe(heard);
    const before = form.controlVersion('email');
    form.change('email', 'a');
    form.touch('email');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(form.controlVersion('email')).not.toBe(before);
    stop();
    form.change('email', 'b');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test("a control's version moves with its own changes and with a submit, not with another control's", () => {
    const { form } = arrange();
    const email = form.controlVersion('email');
    const password = form.controlVersion('password');
    form.change('email', 'a');
    form.touch('email');
    // The edit and the touch count one each, even though the touch leaves the value as it was.
    expect(form.controlVersion('email')).toBe(email + 2);
    expect(form.controlVersion('password')).toBe(password);
    form.handleSubmit(() => undefined)();
    // This submit fails on the empty password, and the version still moves by one, because a
    // submit counts for every registered control whatever its outcome.
    expect(form.controlVersion('password')).toBe(password + 1);
  });
});
