/*
 * Exercises the sign-in form through the real page, bloc and navigation stack, with the backend
 * mocked. Each test arranges a fresh app, types and presses as a user would, and then looks at
 * three things: the requests sent, the screens on the stack and the dialogs left open. Together
 * they cover the field rules, the exact body of the request and the message for each kind of
 * failure.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creator } from '../../../../foundation/react/lazy_provider';
import { API, createTestBackend } from '../../../../test_support/backend';
import { renderStack } from '../../../../test_support/render_stack';
import { SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import { SignInBloc } from '../bloc/sign_in_bloc';
import { SignInPage } from '../pages/sign_in_page';

/**
 * Stands in for the home screen, so that a successful sign-in has a route to open.
 */
function HomeStub() {
  return <Text>Home screen</Text>;
}

/**
 * The bloc is supplied through a creator, as the form takes it from a provider. The result merges
 * the backend's members with the app and a user, so a test picks out what it needs.
 */
async function arrange() {
  const backend = createTestBackend('');
  const app = await renderStack(
    [
      ['SignIn', SignInPage],
      ['Home', HomeStub],
    ],
    [creator(SignInBloc, () => new SignInBloc())],
  );
  return { ...backend, app, user: userEvent.setup() };
}

/**
 * Types into the empty fields and presses the button. The closing zero-delay timer, run inside
 * `act`, gives the pending promises time to settle and the screen time to render the outcome.
 */
async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Sign In' }));
  // The answer of the mocked backend.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('SignInForm', () => {
  it('an empty form shows what is missing under both fields and sends nothing', async () => {
    const { mock, app, user } = await arrange();
    // Nothing was typed, so the `required` rule fails for both fields, hence the two messages.
    await user.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getAllByText('This mandatory field is missing')).toHaveLength(2);
    expect(mock.history.post).toHaveLength(0);
    expect(app.stack()).toEqual(['SignIn']);
  });

  it('Enter in the password field signs in; the email field takes an address', async () => {
    const { mock, user } = await arrange();
    mock.onPost(`${API}/players/authenticate`).reply(200, { token: 'abc', id: 7 });
    const email = screen.getByLabelText('Email');
    // These props choose the keyboard and switch off capitals and corrections, which would
    // otherwise alter an address while it is typed.
    expect(email.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' });
    expect(screen.getByLabelText('Password').props).toMatchObject({ secureTextEntry: true, autoComplete: 'current-password' });
    await user.type(email, 'demo@kelvo.club');
    await user.type(screen.getByLabelText('Password'), 'kelvo123');
    // Raises the event of the keyboard's Enter key directly, so the button plays no part in this
    // submit.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mock.history.post.map((r) => r.data)).toEqual(['{"username":"demo@kelvo.club","password":"kelvo123"}']);
  });

  it('a four-character password says how long it must be, never the rule\'s name, and sends nothing', async () => {
    const { mock, user } = await arrange();
    // 'abcd' passes `required` but has 4 characters where the rule asks for 5, so the length rule
    // alone stops it.
    await fillAndSubmit(user, 'demo@kelvo.club', 'abcd');
    expect(screen.getByText('Password must be at least 5 characters.')).toBeOnTheScreen();
    expect(screen.queryByText('minLength')).not.toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);
  });

  it('signs in with the values as typed and opens the home screen above the sign-in screen', async () => {
    const { mock, app, user } = await arrange();
    mock.onPost(`${API}/players/authenticate`).reply(200, { token: 'fresh', userName: 'demo@kelvo.club', id: 7 });
    await fillAndSubmit(user, ' demo@kelvo.club', 'kelvo123');
    // The leading space in the address must reach the backend, which shows that neither the form
    // nor the layers below it trim the value.
    expect(mock.history.post[0]?.data).toBe('{"username":" demo@kelvo.club","password":"kelvo123"}');
    // The sign-in screen stays on the stack, with the home screen pushed above it.
    expect(app.stack()).toEqual(['SignIn', 'Home']);
    expect(app.dialogs.dialogs).toHaveLength(0);
  });

  // A 500 gives the same message as a 401, while a lost connection and a time-out share the
  // unreachable one. Only 429 has a text of its own among the answered failures.
  test.each([
    ['refused credentials', 401, 'Invalid email address or password'],
    ['a server error', 500, 'Invalid email address or password'],
    ['no answer at all', 'network', SERVER_UNREACHABLE],
    ['a time-out', 'timeout', SERVER_UNREACHABLE],
    ['too many attempts (429)', 429, 'Too many sign-in attempts. Please wait a few minutes and try again.'],
  ] as const)('%s close the loading dialog and show "%s"; the form keeps its values', async (_case, answer, message) => {
    const { mock, app, user } = await arrange();
    const route = mock.onPost(`${API}/players/authenticate`);
    if (answer === 'network') route.networkError();
    else if (answer === 'timeout') route.timeout();
    else route.reply(answer);
    // The password has 14 characters, so it passes the form's rules and the request is really
    // sent.
    await fillAndSubmit(user, 'demo@kelvo.club', 'wrong-password');
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Only the message is open: the loading dialog has gone.
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(app.stack()).toEqual(['SignIn']);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // Closing the message must leave the typed address in place, so the user can try again without
    // entering it anew.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('demo@kelvo.club');
  });
});
