/*
 * Drives the whole sign-up screen through a fake backend, from typed fields to the posted JSON and
 * the dialog that answers it. Each test starts by rendering a two-screen stack and waiting for the
 * skill levels, then fills the form, presses the button and looks at the request history, the
 * dialogs and the navigation stack. Gender, country and level live in module-level objects, so
 * they outlast a render and are reset before each test. Replies for the registration request must
 * be registered before rendering, which is why they are passed into the setup.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creator } from '../../../../foundation/react/lazy_provider';
import { datePicker } from '../../../../platform/date_picker/fake';
import { API, createTestBackend } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { SignUpBloc } from '../bloc/sign_up_bloc';
import { renderStack } from '../../../../test_support/render_stack';
import { levelChoice } from '../widgets/selected_level';
import { SignUpPage } from './sign_up_page';

/**
 * The ids skip 2 on purpose of the level test: "Advanced" is second in the list but has id 3, so a
 * posted 3 proves that the id is sent and not the position.
 */
const LEVELS = [
  { id: 1, name: 'Beginner', description: 'New to the game.', colorHex: '1', order: 1 },
  { id: 3, name: 'Advanced', description: 'Plays every week.', colorHex: '3', order: 3 },
];

/**
 * Stands in for the real sign-in screen, so a test can recognise the navigation target by one
 * text.
 */
const SignInStub = () => <Text>Sign-in screen</Text>;

type User = ReturnType<typeof userEvent.setup>;

/**
 * Renders the page with sign-in as the second route. `answer` adds the reply to the registration
 * request; tests that expect no request leave it out.
 */
async function setUp(answer?: (mock: FakeBackend) => void) {
  const backend = createTestBackend('');
  backend.mock.onGet(`${API}/playerlevels`).reply(200, LEVELS);
  answer?.(backend.mock);
  const app = await renderStack(
    [
      ['SignUp', SignUpPage],
      ['SignIn', SignInStub],
    ],
    [creator(SignUpBloc, () => new SignUpBloc())],
  );
  // The chooser appears only after its levels have arrived, and it writes its preselected level
  // when it starts. Without this wait a test could submit while `levelChoice` still holds the 99
  // from `beforeEach`.
  await screen.findByText('Skill Level');
  return { ...backend, app, user: userEvent.setup() };
}

/**
 * Fills every field that validation demands and leaves Instagram, country, gender and level alone,
 * so a test can change one value and know that it alone decides the result.
 */
async function fillValid(user: User) {
  await user.type(screen.getByLabelText('First Name'), 'Ana');
  await user.type(screen.getByLabelText('Last Name'), 'Lima');
  // Months count from 0 in a JavaScript `Date`, so 4 is May and the field shows 1990/05/17. The
  // result has to be set before the press, because the press is what asks the fake picker for a
  // date.
  datePicker.nextResult = new Date(1990, 4, 17);
  await user.press(screen.getByRole('button', { name: 'Choose date' }));
  // Waits until the picked date has reached the field; the picker answers asynchronously, and a
  // submit before that would find no date.
  await screen.findByText('1990/05/17');
  await user.type(screen.getByLabelText('Phone'), '5550100');
  await user.type(screen.getByLabelText('Email'), 'ana@example.com');
  await user.type(screen.getByLabelText('Password'), 'secret1');
}

const pressSignUp = (user: User) => user.press(screen.getByRole('button', { name: 'Sign Up' }));

/** The outcome dialog, once the one-second pause and the request are over. */
async function outcome(message: string) {
  // The default wait of `findBy` queries is one second, which the pause alone uses up, hence 3000
  // ms. `getByText` throws when the dialog holds another message, so awaiting this function is
  // already a check.
  return within(await screen.findByTestId('message-dialog', {}, { timeout: 3000 })).getByText(message);
}

// These objects are shared by all tests in the file; without the reset, a gender or level picked
// in one test would leak into the next.
beforeEach(() => {
  datePicker.reset();
  fieldChoices.selectedGender = '';
  fieldChoices.selectedNationality = undefined;
  // No level in `LEVELS` has id 99, so a posted 1 can only come from the chooser having written
  // its preselection.
  levelChoice.selectedLevel = 99;
});

describe('SignUpPage', () => {
  it('shows the heading, every field, the legal sentence, and a required mark on every text field', async () => {
    await setUp();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // "Create an account" shares the greeting's style but overrides its weight.
    expect(screen.getByText('Create an account')).toHaveStyle({ fontWeight: '400' });
    for (const caption of ['First Name', 'Last Name', 'Date of Birth', 'Phone', 'Email', 'Password', 'Instagram', 'Nationality', 'Gender']) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
    }
    // Five text fields, the date, country and gender fields; the password field has none.
    expect(screen.getAllByText(' *')).toHaveLength(8);
    expect(screen.getByText('United States')).toBeOnTheScreen();
    // Nothing has been tapped yet: male comes from the form's default gender, Beginner from its
    // preselected level 1.
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Beginner' })).toBeChecked();
    expect(screen.getByText(' Privacy Policy')).toBeOnTheScreen();
  });

  it('an empty form shows the required messages, none under Instagram, and sends nothing', async () => {
    const { mock, user } = await setUp();
    await pressSignUp(user);
    // First name, last name, date, phone, email and password.
    expect(screen.getAllByText('This mandatory field is missing')).toHaveLength(6);
    expect(screen.getAllByRole('alert')).toHaveLength(6);
    // Only posts are counted, since loading the levels has already made a GET request.
    expect(mock.history.post).toHaveLength(0);
    // Validation stops the submit before any event reaches the bloc, so the progress dialog never
    // opens.
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
  });

  // Each value breaks exactly one rule: "5550" is numeric but has 4 of the 5 characters needed,
  // while "555ab01" is long enough with 7 but is not a number.
  test.each([
    ['4 digits', '5550', 'Phone must be at least 5 characters.'],
    ['letters', '555ab01', 'Phone must be a number.'],
  ])('a phone of %s keeps the form invalid', async (_case, phone, message) => {
    const { mock, user } = await setUp();
    await fillValid(user);
    // `type` appends to the present text, so the valid phone has to be cleared first; otherwise
    // "5550" would become "55501005550" and pass.
    await user.clear(screen.getByLabelText('Phone'));
    await user.type(screen.getByLabelText('Phone'), phone);
    await pressSignUp(user);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);
  });

  it('an email that is not an address keeps the form invalid', async () => {
    const { mock, user } = await setUp();
    await fillValid(user);
    await user.clear(screen.getByLabelText('Email'));
    // The value has an @ but no dot in its domain, so it gets past `required` and fails only the
    // `email` rule.
    await user.type(screen.getByLabelText('Email'), 'ana@example');
    await pressSignUp(user);
    expect(screen.getByText('The email value must be a valid email')).toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);
  });

  it('untouched choices send male, the United States and level 1; "Ok" then opens sign-in', async () => {
    const { mock, app, user } = await setUp((m) => m.onPost(`${API}/players`).reply(200, { id: 31 }));
    await fillValid(user);
    // The checks right after the press run before the pause ends. Waiting for the outcome first
    // would make both of them meaningless.
    await pressSignUp(user);
    // The progress dialog shows during the pause, before anything is sent.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);

    expect(await outcome('Your account has been created')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'SUCCESS' })).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    // Comparing the raw string pins the key order and the date format as well as the values.
    // Gender and nationality are filled in here although the form builds the model with empty
    // strings for them.
    expect(mock.history.post[0]?.data).toBe(
      '{"firstName":"Ana","lastName":"Lima","level":1,"email":"ana@example.com","phone":"5550100","username":"",' +
        '"birthDate":"1990-05-17T00:00:00.000","password":"secret1","instagram":"","gender":"male",' +
        '"nationality":"United States"}',
    );

    // Navigation hangs on the dialog's button, so sign-in appears only after this press.
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    // Sign-in is pushed on top rather than replacing the form, which is why going back finds the
    // typed values again.
    expect(app.stack()).toEqual(['SignUp', 'SignIn']);

    // Going back returns to the filled form.
    await app.back();
    expect(app.stack()).toEqual(['SignUp']);
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Ana');
  });

  it('sends the level, gender and Instagram chosen', async () => {
    const { mock, user } = await setUp((m) => m.onPost(`${API}/players`).reply(200, { id: 31 }));
    await fillValid(user);
    await user.type(screen.getByLabelText('Instagram'), '@ana');
    await user.press(screen.getByRole('radio', { name: 'Advanced' }));
    await user.press(screen.getByRole('radio', { name: 'Female' }));
    await pressSignUp(user);
    await outcome('Your account has been created');
    // The body is a JSON string, so it is parsed first; `toMatchObject` then checks just the three
    // chosen values and ignores the rest.
    expect(JSON.parse(String(mock.history.post[0]?.data))).toMatchObject({ level: 3, gender: 'female', instagram: '@ana' });
  });

  // A 404 and a 500 lead to the same message, 429 has its own, and a network error and a time-out,
  // which both come without a status, share the unreachable message.
  test.each<[string, (m: FakeBackend) => void, string]>([
    ['an existing e-mail address', (m) => m.onPost(`${API}/players`).reply(404), 'This email is already linked to an account. Try resetting the password.'],
    ['any other refusal', (m) => m.onPost(`${API}/players`).reply(500), 'This email is already linked to an account. Try resetting the password.'],
    ['no answer at all', (m) => m.onPost(`${API}/players`).networkError(), "We couldn't reach the server. Please check your connection and try again."],
    ['a time-out', (m) => m.onPost(`${API}/players`).timeout(), "We couldn't reach the server. Please check your connection and try again."],
    ['too many attempts (429)', (m) => m.onPost(`${API}/players`).reply(429), 'Too many sign-in attempts. Please wait a few minutes and try again.'],
  ])('%s shows its error and keeps the form filled', async (_case, answer, message) => {
    const { app, user } = await setUp(answer);
    await fillValid(user);
    await pressSignUp(user);
    expect(await outcome(message)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // Closing an error only removes the dialog: the stack stays on the form and the typed values
    // remain, so the user can correct them and send again.
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(app.stack()).toEqual(['SignUp']);
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'ana@example.com');
  });
});
