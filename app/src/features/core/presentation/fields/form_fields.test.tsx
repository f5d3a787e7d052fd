/*
 * Draws the text, password and date fields inside a real form and works them as a player would, by
 * typing, tapping, leaving and submitting. An edit goes from the field into its form control,
 * whose rules decide both the message drawn under the box and whether a submit gets through. Valid
 * submits land in a list shared by the tests. The date tests use a fake picker, which holds the
 * answer to give and records what it was asked.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { DateTime } from '../../../../foundation/date_time';
import { datePicker } from '../../../../platform/date_picker/fake';
import { DateFormFieldReactContainer } from './date_form_field_react_container';
import { FieldFormProvider } from './field_form_provider';
import { email, minLength, required } from './field_rules';
import { PasswordFormFieldReactContainer } from './password_form_field_react_container';
import { TextFormFieldReactContainer } from './text_form_field_react_container';
import { useFieldForm } from './use_field_form';

type FieldValues = Record<string, unknown>;

/**
 * Values of each submit that passed the rules; an empty list after a submit means that the form
 * held it back.
 */
let submitted: FieldValues[] = [];

/** A form as the screens build it, with a "Submit" button that sends only a valid form. */
function Form({ defaultValues, children }: { readonly defaultValues: FieldValues; readonly children: ReactNode }) {
  // The defaults are read on the first draw only, so a redraw with a new object does not reset
  // what was typed.
  const form = useFieldForm({ defaultValues });
  return (
    <FieldFormProvider form={form}>
      {children}
      <Pressable role="button" onPress={() => void form.handleSubmit((values) => void submitted.push(values))()}>
        <Text>Submit</Text>
      </Pressable>
    </FieldFormProvider>
  );
}

async function submit() {
  await userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));
}

// The list and the fake picker outlive a test, and tests below read their first entry, so both
// start over each time.
beforeEach(() => {
  submitted = [];
  datePicker.reset();
});

describe('TextFormFieldReactContainer', () => {
  test('shows the caption with the required marker and edits its control', async () => {
    await render(
      <Form defaultValues={{ name: '' }}>
        <TextFormFieldReactContainer caption="First Name" name="name" showRequired rules={required} />
      </Form>,
    );
    expect(screen.getByText('First Name')).toBeOnTheScreen();
    // The marker is a text of its own, which is why the caption above is found without it.
    expect(screen.getByText(' *')).toBeOnTheScreen();
    await userEvent.setup().type(screen.getByLabelText('First Name'), 'Ana');
    await submit();
    // Comparing the whole list also proves that one press submits exactly once.
    expect(submitted).toEqual([{ name: 'Ana' }]);
  });

  // The `required` rule alone draws no marker; `showRequired` decides that separately.
  test('shows no required marker unless asked', async () => {
    await render(
      <Form defaultValues={{ email: '' }}>
        <TextFormFieldReactContainer caption="Email" name="email" rules={required} />
      </Form>,
    );
    expect(screen.queryByText(' *')).not.toBeOnTheScreen();
  });

  test('shows its message only once the form is submitted, and sends nothing', async () => {
    // Spreading works here because `required` sets a flag and `email` sets `validate`, so neither
    // overwrites the other. The empty text then gives the "required" message, as an empty value
    // passes the email check.
    await render(
      <Form defaultValues={{ email: '' }}>
        <TextFormFieldReactContainer caption="Email" name="email" keyboardType="email-address" rules={{ ...required, ...email }} />
      </Form>,
    );
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('This mandatory field is missing');
    expect(submitted).toEqual([]);
  });

  test('shows the first error of an edited control and clears it when the value is valid', async () => {
    await render(
      <Form defaultValues={{ email: '' }}>
        <TextFormFieldReactContainer caption="Email" name="email" rules={{ ...required, ...email }} />
      </Form>,
    );
    const user = userEvent.setup();
    const field = screen.getByLabelText('Email');
    await user.type(field, 'player@');
    expect(await screen.findByText('The email value must be a valid email')).toBeOnTheScreen();
    await user.type(field, 'example.com');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('shows the message of a control left empty after a touch', async () => {
    await render(
      <Form defaultValues={{ email: '' }}>
        <TextFormFieldReactContainer caption="Email" name="email" rules={required} />
      </Form>,
    );
    const field = screen.getByLabelText('Email');
    // Focus alone does not touch the control. The blur does, and the unchanged empty text then
    // fails `required`, with no edit and no submit.
    await fireEvent(field, 'focus');
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    await fireEvent(field, 'blur');
    expect(await screen.findByText('This mandatory field is missing')).toBeOnTheScreen();
  });
});

describe('an edit touches the control at once', () => {
  test.each([
    ['a text field', () => <TextFormFieldReactContainer caption="Email" name="value" rules={required} />],
    ['a password field', () => <PasswordFormFieldReactContainer caption="Password" name="value" rules={required} />],
  ])('%s emptied again while it still has the focus shows its message', async (_kind, field) => {
    // Both kinds of field use the control name "value", so one set of defaults serves both rows.
    await render(<Form defaultValues={{ value: '' }}>{field()}</Form>);
    // The anchored pattern finds the input in either row and does not match the eye button's
    // label, "Show password".
    const input = screen.getByLabelText(/^(Email|Password)$/);
    // Text changes without a blur: the value ends where it started, so the control is not dirty.
    await fireEvent.changeText(input, 'a');
    await fireEvent.changeText(input, '');
    expect(await screen.findByRole('alert')).toHaveTextContent('This mandatory field is missing');
  });
});

describe('PasswordFormFieldReactContainer', () => {
  test('a four-character password with a minimum of five says so in words', async () => {
    await render(
      <Form defaultValues={{ password: '' }}>
        <PasswordFormFieldReactContainer name="password" caption="Password" rules={{ ...required, ...minLength(5) }} />
      </Form>,
    );
    // Four characters pass `required` but are fewer than 5, so the length message appears, built
    // from the caption and the limit.
    await userEvent.setup().type(screen.getByLabelText('Password'), 'abcd');
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Password must be at least 5 characters.');
    expect(submitted).toEqual([]);
  });

  test('hides the text until the eye is tapped, and tapping twice hides it again', async () => {
    await render(
      <Form defaultValues={{ password: 'secret1' }}>
        <PasswordFormFieldReactContainer name="password" caption="Password" />
      </Form>,
    );
    const user = userEvent.setup();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // The button's label names what the next tap will do, so it changes together with
    // `secureTextEntry`.
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });
});

// A browser draws its "auto" focus ring whatever the outline width; the boxes have no border lines.
test.each([
  ['text', <TextFormFieldReactContainer key="t" caption="Email" name="value" />],
  ['password', <PasswordFormFieldReactContainer key="p" name="value" caption="Email" />],
])('the %s field draws no border or focus ring', async (_kind, field) => {
  await render(<Form defaultValues={{ value: '' }}>{field}</Form>);
  // The style is checked along with the width, since a width of 0 alone would not stop an "auto"
  // ring.
  expect(screen.getByLabelText('Email')).toHaveStyle({ borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' });
});

describe('DateFormFieldReactContainer', () => {
  test('a missing date shows the mandatory message after a submit', async () => {
    // The field takes no name or caption here: it edits the control `dateBirth`, so the defaults
    // must use that key.
    await render(
      <Form defaultValues={{ dateBirth: null }}>
        <DateFormFieldReactContainer />
      </Form>,
    );
    expect(screen.getByText('Date of Birth')).toBeOnTheScreen();
    expect(screen.getByText(' *')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('This mandatory field is missing');
  });

  test('opens the picker at today between 1900 and 2100, and writes the chosen day', async () => {
    // Fixes "today" at 4 July 2024, as `Date` months count from 0. `nextTick` and `setImmediate`
    // stay real so that awaited work can still finish.
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 15, 30), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await render(
        <Form defaultValues={{ dateBirth: null }}>
          <DateFormFieldReactContainer />
        </Form>,
      );
      // Month 4 is May in a `Date`, while `DateTime` counts months from 1; the same day is
      // therefore written with a 5 below.
      datePicker.nextResult = new Date(1990, 4, 17);
      // User events wait on timers between steps, so the fake clock has to be moved on for the
      // press to complete.
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Choose date' }));
      expect(await screen.findByText('1990/05/17')).toBeOnTheScreen();
      expect(datePicker.requests).toEqual([
        { value: expect.any(Date), minimum: new Date(1900, 0, 1), maximum: new Date(2100, 0, 1) },
      ]);
      // Only the calendar day is compared, which leaves the time of day of the opening value open.
      expect(datePicker.requests[0]?.value.toDateString()).toBe(new Date(2024, 6, 4).toDateString());
      await submit();
      const value: unknown = submitted[0]?.dateBirth;
      // The form must hold a `DateTime`, not the picker's `Date`; `instanceof` also narrows the
      // unknown value before `equals` is called.
      expect(value instanceof DateTime && value.equals(DateTime.local(1990, 5, 17))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('opens at the current value; leaving the picker keeps it', async () => {
    await render(
      <Form defaultValues={{ dateBirth: DateTime.parse('1985-12-01T00:00:00') }}>
        <DateFormFieldReactContainer />
      </Form>,
    );
    expect(screen.getByText('1985/12/01')).toBeOnTheScreen();
    // No `nextResult` is set, so the picker closes without a choice and the shown date must stay.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Date of Birth' }));
    // The picker opens at the control's own date, 1 December 1985 (month 11), instead of today.
    expect(datePicker.requests[0]?.value).toEqual(new Date(1985, 11, 1));
    expect(screen.getByText('1985/12/01')).toBeOnTheScreen();
  });

  test('the clear button empties the value and shows the mandatory message', async () => {
    await render(
      <Form defaultValues={{ dateBirth: DateTime.local(1985, 12, 1) }}>
        <DateFormFieldReactContainer />
      </Form>,
    );
    expect(screen.queryByRole('button', { name: 'Choose date' })).not.toBeOnTheScreen();
    // Clearing alone, without a submit, must bring the message, and the "Choose date" button takes
    // the place of the date.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Clear date' }));
    expect(screen.queryByText('1985/12/01')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose date' })).toBeOnTheScreen();
    expect(await screen.findByText('This mandatory field is missing')).toBeOnTheScreen();
  });

  test('shows a UTC value on its own calendar day', async () => {
    // At 23:30 UTC it is already 1 March in zones east of UTC, so converting to local time would
    // show the wrong day there.
    await render(
      <Form defaultValues={{ dateBirth: DateTime.parse('2000-02-29T23:30:00Z') }}>
        <DateFormFieldReactContainer />
      </Form>,
    );
    expect(screen.getByText('2000/02/29')).toBeOnTheScreen();
  });
});
