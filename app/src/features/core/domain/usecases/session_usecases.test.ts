/*
 * Runs sign-in and sign-out from the use case down to a mocked HTTP backend and a fake protected
 * store, with the real token repository in between. Each test calls setUp for a fresh backend and
 * repository, then seeds whatever session it needs. The protected store, the static caches and the
 * kept-state reports live outside setUp, so tests give them a known value before acting. Results
 * are read at three levels: the request sent, the token held in memory, and the entry in the
 * store, which may be written later than the call returns.
 */
import { protectedStore } from '../../../../platform/protected_store/fake';
import { sl } from '../../../../foundation/service_locator';
import { API, headerOf, createTestBackend, onlyRequest } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { IsPlayerUpdated } from '../../../profile/domain/usecases/is_player_updated';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';
import { PaymentMethod } from '../../../payment_methods/data/models/payment_method';
import { KeptStateStore } from '../../data/datasources/kept_state_store';
import { AuthorizationToken } from '../../data/models/authorization_token';
import { AuthorizationRepositoryImpl } from '../../data/repositories/authorization_repository_impl';
import { keptStatus } from '../kept_status';
import { AuthorizationRepository } from '../repositories/authorization_repository';
import { IsValidPlayer } from './is_valid_player';
import { SignOut } from './sign_out';
import { registerSignedInFeatures } from '../../../startup/register_signed_in_features';

/**
 * A zero timer fires only after the promise callbacks already queued have run. Store writes and
 * deletes that a use case starts without awaiting can finish in that gap, so tests call this
 * before reading the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers the instances that the use cases look up in the service locator. The profile
 * repository has nothing but dropCachedProfile, so code that called another of its methods would
 * fail here.
 */
function setUp() {
  const backend = createTestBackend();
  const repository = new AuthorizationRepositoryImpl();
  sl.registerInstance(AuthorizationRepository, repository);
  const dropCachedProfile = jest.fn();
  sl.registerInstance(ProfileRepository, { dropCachedProfile } as unknown as ProfileRepository);
  return { ...backend, repository, dropCachedProfile };
}

// Sign-out forgets what the signed-in features registered to forget.
registerSignedInFeatures();

describe('IsValidPlayer', () => {
  it('signs in: posts the credentials as JSON and stores exactly the new token', async () => {
    const { mock, repository } = setUp();
    // An older session is already stored, so the final check proves replacement and not just a
    // first write.
    protectedStore.entries.set('token', '{"token":"old","userName":"o","id":1}');
    mock.onPost(`${API}/players/authenticate`).reply(200, { token: 'fresh', userName: 'demo@kelvo.club', id: 7 });
    expect(await new IsValidPlayer().call('demo@kelvo.club', 'kelvo123')).toBe(true);
    const request = mock.history.post[0]!;
    // Compared as text, which fixes the key order too. The request says "username", while the
    // reply and the stored entry say "userName".
    expect(request.data).toBe('{"username":"demo@kelvo.club","password":"kelvo123"}');
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    // The token in memory is expected as soon as the call returns; only the store has to wait for
    // the flush.
    expect(repository.cachedToken?.token).toBe('fresh');
    await flush();
    // Comparing the whole list of entries also fails if any second key is left beside the token.
    expect([...protectedStore.entries]).toEqual([['token', '{"token":"fresh","userName":"demo@kelvo.club","id":7}']]);
  });

  // Three outcomes are told apart: an answer that gives no usable token is "refused", status 429
  // is "tooManyAttempts", and no answer at all is "unreachable". A 200 is not enough by itself, as
  // the two rows with unusable bodies show.
  test.each([
    ['wrong credentials', (m: ReturnType<typeof setUp>['mock']) => m.onPost().reply(401), 'refused'],
    ['a server error', (m: ReturnType<typeof setUp>['mock']) => m.onPost().reply(500), 'refused'],
    ['a body without a token', (m: ReturnType<typeof setUp>['mock']) => m.onPost().reply(200, { id: 7 }), 'refused'],
    ['a body that is not JSON', (m: ReturnType<typeof setUp>['mock']) => m.onPost().reply(200, '<html>ok</html>'), 'refused'],
    ['too many attempts (429)', (m: ReturnType<typeof setUp>['mock']) => m.onPost().reply(429, { error: 'rate_limited' }), 'tooManyAttempts'],
    ['no connection', (m: ReturnType<typeof setUp>['mock']) => m.onPost().networkError(), 'unreachable'],
    ['a time-out', (m: ReturnType<typeof setUp>['mock']) => m.onPost().timeout(), 'unreachable'],
  ])('%s leaves the stored session untouched', async (_case, answer, outcome) => {
    const { mock, repository } = setUp();
    protectedStore.entries.set('token', '{"token":"old","userName":"o","id":1}');
    answer(mock);
    // Uses signIn because it names the outcome; call gives only true or false.
    expect(await new IsValidPlayer().signIn('demo@kelvo.club', 'wrong')).toBe(outcome);
    await flush();
    expect(protectedStore.entries.get('token')).toBe('{"token":"old","userName":"o","id":1}');
    // The repository is new and was never asked for the old token, so undefined means the failed
    // attempt put nothing in memory.
    expect(repository.cachedToken).toBeUndefined();
  });

  it('an empty token replaces the stored session but does not sign in', async () => {
    const { mock } = setUp();
    protectedStore.entries.set('token', '{"token":"old","userName":"o","id":1}');
    // The token field is present but empty. Unlike the body without a token above, this reply does
    // overwrite the stored session, yet call still answers false.
    mock.onPost().reply(200, { token: '', userName: 'u', id: 7 });
    expect(await new IsValidPlayer().call('u', 'p')).toBe(false);
    await flush();
    expect(protectedStore.entries.get('token')).toBe('{"token":"","userName":"u","id":7}');
  });
});

describe('SignOut', () => {
  it('forgets the token, the bearer header and the player\'s cached values', async () => {
    const { client, repository, dropCachedProfile } = setUp();
    // A literal with its own toJson is enough for saveToken; the later tests build theirs with
    // AuthorizationToken.fromJson.
    await repository.saveToken({ token: 't', userName: 'u', id: 1, toJson: () => ({ token: 't', userName: 'u', id: 1 }) });
    client.defaults.headers.common['Authorization'] = 'Bearer t';
    // These are static fields that outlive a test, so they are set away from their cleared values;
    // otherwise the checks below could pass without any reset.
    IsPlayerUpdated.cachedPlayerUpdated = true;
    GetCards.cards = [new PaymentMethod(1, 'VISA', '4242', true)];

    expect(await new SignOut().call()).toBe(true);

    expect(repository.cachedToken).toBeUndefined();
    // Signing out sets the bearer to an empty token and does not remove the header, so "Bearer "
    // with its trailing space stays.
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
    // SignOut never names the profile repository; the call arrives through endSession, which is
    // why registerSignedInFeatures has to run before these tests.
    expect(dropCachedProfile).toHaveBeenCalled();
    expect(IsPlayerUpdated.cachedPlayerUpdated).toBe(false);
    expect(GetCards.cards).toEqual([]);
    // SignOut starts deleteToken without awaiting it, so the stored entry may still be there when
    // call returns.
    await flush();
    expect(protectedStore.entries.has('token')).toBe(false);
  });

  it('first tells the backend with the old token and an empty JSON object, and no request carries the token after', async () => {
    const { client, mock, repository } = setUp();
    await repository.saveToken(AuthorizationToken.fromJson({ token: 'old-token', userName: 'u', id: 1 }));
    // Filled while the backend is answering. A check after sign-out would find the token gone
    // whichever order the steps ran in.
    const tokenAtSignOut: unknown[] = [];
    mock.onPost(`${API}/players/signout`).reply(() => {
      tokenAtSignOut.push(repository.cachedToken?.token);
      // Even a 404 must not stop the sign-out: the call below still returns true.
      return [404];
    });

    expect(await new SignOut().call()).toBe(true);

    const request = onlyRequest(mock);
    expect([request.method, request.url, request.data]).toEqual(['post', `${API}/players/signout`, '{}']);
    // SignOutOnBackend reads the token first and hands it to the data source, so the request
    // carries it although the session is cleared right afterwards.
    expect(headerOf(request, 'Authorization')).toBe('Bearer old-token');
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    // Sent while the token was still the session's; after it, the client carries none.
    expect(tokenAtSignOut).toEqual(['old-token']);
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
  });

  // Two rows give no answer and one a refusal; in each the token in memory must be gone and the
  // result true.
  test.each([
    ['no answer', (m: FakeBackend) => m.onPost().networkError()],
    ['a time-out', (m: FakeBackend) => m.onPost().timeout()],
    ['a refusal', (m: FakeBackend) => m.onPost().reply(401)],
  ])('signs out all the same after %s', async (_case, answer) => {
    const { mock, repository } = setUp();
    await repository.saveToken(AuthorizationToken.fromJson({ token: 'old-token', userName: 'u', id: 1 }));
    answer(mock);
    expect(await new SignOut().call()).toBe(true);
    expect(repository.cachedToken).toBeUndefined();
  });

  // With no token to read, SignOutOnBackend returns before it creates its data source, so the
  // backend sees no request.
  it('sends nothing without a session', async () => {
    const { mock } = setUp();
    await new SignOut().call();
    expect(mock.history.post).toHaveLength(0);
  });

  it('erases what was kept on the device and the kept-state reports, leaving the protected store alone', async () => {
    setUp();
    const store = new KeptStateStore();
    await store.keep(7, 'schedule', '[]');
    await store.keep(7, 'profile', '{}');
    // Keeps the link from token "t" to player 7, which playerOfToken reads back below; it has to
    // go along with the two kept values.
    await store.keepSession('t', 7);
    // The reports are held apart from the store, and SignOut clears them in a step of their own.
    keptStatus.report('schedule', { state: 'kept-offline', at: 1000 });

    await new SignOut().call();

    // No flush is needed, because SignOut awaits eraseAll. It erases through its own
    // KeptStateStore, so this also shows that instances share what they keep.
    expect(await store.read(7, 'schedule')).toBeUndefined();
    expect(await store.read(7, 'profile')).toBeUndefined();
    expect(await store.playerOfToken('t')).toBeUndefined();
    expect(keptStatus.of('schedule')).toBeUndefined();
  });
});
