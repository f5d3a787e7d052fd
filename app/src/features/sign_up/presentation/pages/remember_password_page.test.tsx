/*
 * Walks through the password reset as a player does, starting at the "Forgot Password?" link, with
 * a fake backend behind the real dialogs. The cases cover cancelling, the stacked "Sending..."
 * dialog, the message for each kind of answer, and reopening. They check both the visible text and
 * the number of dialogs on the stack, as a dialog left open underneath would not show in the text
 * alone.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { API, createTestBackend } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { renderWithApp } from '../../../../test_support/render_with_app';
import { ForgotPassword } from '../../../sign_in/presentation/widgets/forgot_password';

/**
 * Prepares the backend, renders the link and presses it, so each case begins with the e-mail
 * dialog open. The test gets the mock, the app with its dialog stack, and the simulated user.
 */
async function setUp(answer: (mock: FakeBackend) => void) {
  const backend = createTestBackend('');
  // The answer is registered before anything is pressed, so it is in place when the request goes
  // out.
  answer(backend.mock);
  const app = await renderWithApp(<ForgotPassword />);
  const user = userEvent.setup();
  await user.press(screen.getByText('Forgot Password?'));
  return { ...backend, app, user };
}

/**
 * A function and not a stored element: the dialog is looked up afresh each time, also after it was
 * closed and opened again.
 */
const emailDialog = () => screen.getByTestId('remember-password-dialog');

describe('RememberPasswordPage', () => {
  it('"Forgot Password?" asks for the e-mail address in an empty field; "Cancel" closes it without a request', async () => {
    // A 200 is ready although no request is expected; the empty post history at the end shows that
    // none was made.
    const { mock, app, user } = await setUp((m) => m.onPost().reply(200));
    expect(within(emailDialog()).getByRole('heading', { name: 'Please enter your email.' })).toBeOnTheScreen();
    const field = within(emailDialog()).getByLabelText('Email');
    expect(field).toHaveProp('value', '');
    expect(field).toHaveProp('placeholder', 'Email');
    expect(field).toHaveProp('autoFocus', true);
    // A tap outside leaves it open.
    await user.press(screen.getByTestId('dialog-barrier'));
    // The barrier press left the one dialog on the stack.
    expect(app.dialogs.dialogs).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(mock.history.post).toHaveLength(0);
  });

  it('"OK" shows "Sending..." over the dialog, sends the address as typed, then closes both and confirms', async () => {
    // Holds the `resolve` of the pending reply once the request arrives. Until the test calls it,
    // the request stays open and the "Sending..." dialog can be examined.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    const { mock, app, user } = await setUp((m) =>
      m.onPost(`${API}/ForgotPassword`).reply(() => new Promise((resolve) => (answer = resolve))),
    );
    // The leading space and the capital D show that the address is neither trimmed nor
    // lower-cased; the body checked at the end holds both.
    await user.type(within(emailDialog()).getByLabelText('Email'), ' Demo@kelvo.club');
    await user.press(screen.getByRole('button', { name: 'OK' }));

    // Two stacked modal dialogs: the query library counts every modal layer's siblings as hidden.
    const sending = { includeHiddenElements: true };
    expect(screen.getByText('Sending...', sending)).toBeOnTheScreen();
    // The e-mail dialog stays open beneath the "Sending..." one until the answer comes.
    expect(app.dialogs.dialogs).toHaveLength(2);
    expect(app.dialogs.top?.options).toMatchObject({ dismissible: false, barrierDismissible: false });
    // The player cannot dismiss it.
    await act(async () => {
      app.dialogs.handleBack();
    });
    expect(screen.getByText('Sending...', sending)).toBeOnTheScreen();
    // The request is already out while the dialog shows, and the back press did not send a second
    // one.
    expect(mock.history.post).toHaveLength(1);

    // Resolving inside `act` lets the state changes that follow the answer settle before the
    // checks.
    await act(async () => answer([200, { sent: true }]));

    expect(await screen.findByText('We will send you a new password to your email.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'SUCCESS' })).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('remember-password-dialog')).not.toBeOnTheScreen();
    // Two dialogs closed and one opened: what remains is the confirmation.
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(mock.history.post[0]?.data).toBe('{"email":" Demo@kelvo.club"}');
  });

  // Each row gives an address, an answer and the message expected. Only lost connections and 429
  // have messages of their own; the other failures, a 204 among them, end with the text about no
  // linked account.
  test.each<[string, string, (m: FakeBackend) => void, string]>([
    ['an empty field refused by the backend', '', (m) => m.onPost(`${API}/ForgotPassword`).reply(404), 'No account is linked to this email address.'],
    ['an unknown address', 'nobody@kelvo.club', (m) => m.onPost(`${API}/ForgotPassword`).reply(404), 'No account is linked to this email address.'],
    ['an answer of 204', 'demo@kelvo.club', (m) => m.onPost(`${API}/ForgotPassword`).reply(204), 'No account is linked to this email address.'],
    ['no answer at all', 'demo@kelvo.club', (m) => m.onPost(`${API}/ForgotPassword`).networkError(), "We couldn't reach the server. Please check your connection and try again."],
    ['a time-out', 'demo@kelvo.club', (m) => m.onPost(`${API}/ForgotPassword`).timeout(), "We couldn't reach the server. Please check your connection and try again."],
    ['too many attempts (429)', 'demo@kelvo.club', (m) => m.onPost(`${API}/ForgotPassword`).reply(429), 'Too many sign-in attempts. Please wait a few minutes and try again.'],
  ])('%s ends with its error', async (_case, email, answer, message) => {
    const { mock, app, user } = await setUp(answer);
    // The empty case types nothing and still presses "OK": the form does not check the address,
    // and the body sent is {"email":""}.
    if (email !== '') await user.type(within(emailDialog()).getByLabelText('Email'), email);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    // Just the error dialog is left; the e-mail dialog does not come back for another try.
    expect(app.dialogs.dialogs).toHaveLength(1);
    expect(mock.history.post[0]?.data).toBe(JSON.stringify({ email }));
  });

  it('opened a second time, shows an empty field', async () => {
    const { user } = await setUp((m) => m.onPost().reply(404));
    await user.type(within(emailDialog()).getByLabelText('Email'), 'demo@kelvo.club');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Each press of the link creates a new page object and a newly mounted field, so the address
    // typed before "Cancel" is gone.
    await user.press(screen.getByText('Forgot Password?'));
    expect(within(emailDialog()).getByLabelText('Email')).toHaveProp('value', '');
  });
});
