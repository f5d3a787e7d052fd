/*
 * Runs the sign-in bloc against a mocked backend and checks which states it emits and in what
 * order. Each case registers a repository in the shared service locator, scripts one kind of
 * answer, and compares the recorded state names with the expected pair. A separate test covers the
 * text form of the event.
 */
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend } from '../../../../test_support/backend';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { AuthorizationRepositoryImpl } from '../../../core/data/repositories/authorization_repository_impl';
import { SignInBloc } from './sign_in_bloc';
import { LoginButtonPressed } from './sign_in_event';

/**
 * Returns the list at once and lets it fill as states arrive, so it has to be called before the
 * event is added. The starting state is not expected in the list.
 */
function statesOf(bloc: SignInBloc): string[] {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.constructor.name));
  return seen;
}

describe('SignInBloc', () => {
  test.each([
    ['accepted', (m: ReturnType<typeof createTestBackend>['mock']) => m.onPost(`${API}/players/authenticate`).reply(200, { token: 't', userName: 'u', id: 1 }), 'LoginSuccessfully'],
    ['refused', (m: ReturnType<typeof createTestBackend>['mock']) => m.onPost().reply(401), 'UnsuccessfulLogin'],
    ['unanswered', (m: ReturnType<typeof createTestBackend>['mock']) => m.onPost().networkError(), 'LoginServerUnreachable'],
    ['answered 429', (m: ReturnType<typeof createTestBackend>['mock']) => m.onPost().reply(429), 'LoginTooManyAttempts'],
  ])('a sign-in that is %s emits Authenticating, then its outcome', async (_case, answer, outcome) => {
    const { mock } = createTestBackend('');
    // The bloc is built without arguments, so the repository is put in the locator before the
    // event is added.
    sl.registerInstance(AuthorizationRepository, new AuthorizationRepositoryImpl());
    answer(mock);
    const bloc = new SignInBloc();
    const seen = statesOf(bloc);
    // The expectation follows directly, so it relies on `add` resolving only after the outcome was
    // emitted.
    await bloc.add(new LoginButtonPressed('demo@kelvo.club', 'kelvo123'));
    expect(seen).toEqual(['Authenticating', outcome]);
  });

  it('keeps the password out of the event\'s text form', () => {
    expect(String(new LoginButtonPressed('demo@kelvo.club', 'kelvo123'))).toBe('LoginButtonPressed { username: demo@kelvo.club }');
  });
});
