/*
 * Drives the bloc against a mocked backend and checks the sequence of states it emits for each
 * kind of answer. A listener collects the constructor names of the states, and each test awaits
 * `add` before comparing, so the outcome is already in the list.
 */
import { API, createTestBackend } from '../../../../test_support/backend';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordButtonPressed } from './change_password_event';

type Mock = ReturnType<typeof createTestBackend>['mock'];

describe('ChangePasswordBloc', () => {
  // Success is narrower than the 2xx range: 204 ends as UnsuccessfullyChanged, just like 403,
  // while a network error has a state of its own.
  test.each([
    ['accepted', (m: Mock) => m.onPost(`${API}/updatePassword`).reply(200), 'SuccessfullyChanged'],
    ['refused', (m: Mock) => m.onPost().reply(403), 'UnsuccessfullyChanged'],
    ['answered 204', (m: Mock) => m.onPost().reply(204), 'UnsuccessfullyChanged'],
    ['unanswered', (m: Mock) => m.onPost().networkError(), 'ChangePasswordServerUnreachable'],
  ])('a change that is %s emits ChangingPassword, then its outcome', async (_case, answer, outcome) => {
    const { mock } = createTestBackend();
    answer(mock);
    const bloc = new ChangePasswordBloc();
    expect(bloc.state.constructor.name).toBe('ChangePasswordInitial');
    const seen: string[] = [];
    // Listening starts after the initial state was checked, and the expected lists begin with
    // ChangingPassword.
    bloc.listen((state) => seen.push(state.constructor.name));
    await bloc.add(new ChangePasswordButtonPressed('kelvo123', 'newpass'));
    expect(seen).toEqual(['ChangingPassword', outcome]);
  });

  it('goes through ChangingPassword again on each press', async () => {
    const { mock } = createTestBackend();
    mock.onPost().reply(403);
    const bloc = new ChangePasswordBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.constructor.name));
    await bloc.add(new ChangePasswordButtonPressed('wrong', 'newpass'));
    // The second refusal equals the first, so the ChangingPassword between them is what lets a
    // listener tell two attempts apart.
    await bloc.add(new ChangePasswordButtonPressed('wrong', 'newpass'));
    expect(seen).toEqual(['ChangingPassword', 'UnsuccessfullyChanged', 'ChangingPassword', 'UnsuccessfullyChanged']);
  });

  it('keeps both passwords out of the event\'s text form', () => {
    expect(String(new ChangePasswordButtonPressed('kelvo123', 'newpass'))).toBe('ChangePasswordButtonPressed');
  });
});
