/*
 * Renders the page in a navigation stack above a home screen, with a real bloc and a mocked
 * backend, and works it as a player would: typing, pressing and reading dialogs. The tests follow
 * a submit through its stages: the field rules, the comparison with the confirmation, the request,
 * and the dialog for its outcome. Where a submit must be stopped early, the count of recorded POST
 * requests proves that nothing was sent.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creator } from '../../../../foundation/react/lazy_provider';
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend } from '../../../../test_support/backend';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { renderStack } from '../../../../test_support/render_stack';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordPage } from './change_password_page';

type Mock = ReturnType<typeof createTestBackend>['mock'];

const Home = () => <Text>Home screen</Text>;
const Introduction = () => <Text>Introduction screen</Text>;

/**
 * Builds the backend and registers the profile stub before rendering, then pushes the page over
 * Home, so the stack starts as Home, ChangePassword. The result also carries the backend's own
 * members, such as `mock` and `authorization`.
 */
async function setUp() {
  const backend = createTestBackend();
  const dropCachedProfile = jest.fn();
  // Signing out drops the cached profile through this repository. The stub has that one method,
  // and the cast hides the rest from the type checker, so code under test that used another member
  // would fail here at run time.
  sl.registerInstance(ProfileRepository, { dropCachedProfile } as unknown as ProfileRepository);
  const app = await renderStack(
    [
      ['Home', Home],
      ['ChangePassword', ChangePasswordPage],
      ['Presentation', Introduction],
    ],
    [creator(ChangePasswordBloc, () => new ChangePasswordBloc())],
  );
  await app.push('ChangePassword');
  return { ...backend, app, dropCachedProfile, user: userEvent.setup() };
}

/**
 * Types into the three fields by their captions and presses the button. It does not wait for an
 * outcome, so tests look for dialogs with `findByText`, which retries until the text appears.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, current: string, next: string, confirmation: string) {
  await user.type(screen.getByLabelText('Current Password'), current);
  await user.type(screen.getByLabelText('New Password'), next);
  await user.type(screen.getByLabelText('Confirm New Password'), confirmation);
  await user.press(screen.getByRole('button', { name: 'Update Password' }));
}

describe('ChangePasswordPage', () => {
  it('an empty form shows the three messages and sends nothing', async () => {
    const { mock, user } = await setUp();
    await user.press(screen.getByRole('button', { name: 'Update Password' }));
    // One message for each of the three fields: an empty value breaks `required`, and the length
    // messages are not what the player sees first.
    expect(screen.getAllByText('This mandatory field is missing')).toHaveLength(3);
    expect(mock.history.post).toHaveLength(0);
  });

  // Rows sit on both sides of the limits. 'abcd' has 4 characters where the current password needs
  // 5; 'new' has 3 where 4 are needed, and as it fills both the new password and the confirmation
  // it gives two messages; 'newp' has exactly 4 and goes out as one request.
  test.each([
    ['a current password of 4 characters is refused', 'abcd', 'newp', ['Current password must be at least 5 characters.'], 0],
    [
      'a new password and confirmation of 3 characters are refused',
      'kelvo123',
      'new',
      ['New password must be at least 4 characters.', 'Confirm new password must be at least 4 characters.'],
      0,
    ],
    ['a new password of exactly 4 characters is sent', 'kelvo123', 'newp', [], 1],
  ])('%s', async (_case, current, next, messages, requests) => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/updatePassword`).reply(403);
    await fill(user, current, next, next);
    // Compares the texts in the order they are rendered, so a message under the wrong field or a
    // surplus one fails the row.
    expect(screen.queryAllByText(/must be at least/).map((node) => node.props.children as unknown)).toEqual(messages);
    expect(screen.queryByText('minLength')).not.toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(requests);
  });

  it('a confirmation that differs only in letter case does not match, and nothing is sent', async () => {
    const { mock, user } = await setUp();
    // Both values have 7 characters and pass the length rules, so the comparison made on submit is
    // what stops this one.
    await fill(user, 'kelvo123', 'NewPass', 'newpass');
    expect(await screen.findByText('The password confirmation does not match.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);
  });

  // A time-out and a lost connection share one message, since neither brings an answer; 403 and
  // 429 each have their own.
  test.each([
    ['refused', (m: Mock) => m.onPost(`${API}/updatePassword`).reply(403), 'The value provided as the current password is incorrect'],
    ['unanswered', (m: Mock) => m.onPost(`${API}/updatePassword`).networkError(), "We couldn't reach the server. Please check your connection and try again."],
    ['timed out', (m: Mock) => m.onPost(`${API}/updatePassword`).timeout(), "We couldn't reach the server. Please check your connection and try again."],
    ['answered 429', (m: Mock) => m.onPost(`${API}/updatePassword`).reply(429), 'Too many sign-in attempts. Please wait a few minutes and try again.'],
  ])('a change that is %s shows its error and keeps the screen filled', async (_case, answer, message) => {
    const { mock, app, user } = await setUp();
    answer(mock);
    await fill(user, 'kelvo123', 'newpass', 'newpass');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    // The loading dialog has to be gone by the time the error is shown, or it would go on covering
    // the page after "Ok".
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // An empty dialog list shows that "Ok" closed the error and that nothing was left open beneath
    // it.
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(app.stack()).toEqual(['Home', 'ChangePassword']);
    // The typed values survive the failure, so the player can correct one field and submit again.
    expect(screen.getByLabelText('Current Password')).toHaveProp('value', 'kelvo123');
    expect(screen.getByLabelText('New Password')).toHaveProp('value', 'newpass');
    expect(screen.getByLabelText('Confirm New Password')).toHaveProp('value', 'newpass');
  });

  it('after a change and "Ok", signs out and leaves only the introduction on the stack', async () => {
    const { mock, app, user, authorization, dropCachedProfile } = await setUp();
    mock.onPost(`${API}/updatePassword`).reply(200);
    await fill(user, 'kelvo123', 'newpass', 'newpass');
    expect(await screen.findByText('Your password has been changed successfully')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'SUCCESS' })).toBeOnTheScreen();
    // Compares the raw body, which fixes the key names and their order and shows that the
    // confirmation is not sent.
    expect(mock.history.post[0]?.data).toBe('{"oldPassword":"kelvo123","newPassword":"newpass"}');
    // Still signed in until "Ok".
    expect(authorization.token).toBeDefined();

    await user.press(screen.getByRole('button', { name: 'Ok' }));

    expect(await screen.findByText('Introduction screen')).toBeOnTheScreen();
    // Home and ChangePassword are both gone, which leaves no screen of the signed-in player to go
    // back to.
    expect(app.stack()).toEqual(['Presentation']);
    expect(authorization.token).toBeUndefined();
    expect(dropCachedProfile).toHaveBeenCalledTimes(1);
  });
});
