/*
 * Checks the start-up decision of hasSession by running it against fakes registered in the service
 * locator, so each case arranges its token, profile answer and cards before calling it. The first
 * group stubs the whole profile repository and looks at the result, the moments at which the two
 * hooks run and the card-entry set-up. The second puts the real repository over a stubbed data
 * source, so that profiles kept on the device take part in the decision.
 */
import { Result } from '../../../../foundation/result';
import { ServerFailure } from '../../../../foundation/failure';
import { sl } from '../../../../foundation/service_locator';
import { cardEntry } from '../../../../platform/card_entry/fake';
import { MemoryAuthorizationRepository } from '../../../../test_support/backend';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { PaymentMethodsDataSource } from '../../../payment_methods/data/datasources/payment_methods_datasource';
import { Profile } from '../../../profile/data/models/profile';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { PROFILE_JSON } from '../../../../test_support/schedule_app';
import { KeptStateStore } from '../../../core/data/datasources/kept_state_store';
import type { Loaded } from '../../../core/data/datasources/loaded';
import { type ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../../../profile/data/repositories/profile_repository_impl';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { hasSession } from './session_decision';
import { waitFor } from '@testing-library/react-native';

/**
 * The profile option picks one of three answers: an Error makes the request reject, undefined
 * gives a left result, and a Profile gives a right one.
 */
function arrange(options: { token: string; profile: Profile | undefined | Error }) {
  sl.reset();
  sl.registerInstance(AuthorizationRepository, new MemoryAuthorizationRepository(options.token));
  const getProfile = jest.fn(async () => {
    if (options.profile instanceof Error) throw options.profile;
    return options.profile ? Result.right(options.profile) : Result.left<Profile>(new ServerFailure());
  });
  sl.registerInstance(ProfileRepository, { getProfile } as unknown as ProfileRepository);
  const getCards = jest.fn(async () => []);
  sl.registerInstance(PaymentMethodsDataSource, { getCards } as unknown as PaymentMethodsDataSource);
  return { getCards };
}

const player = (id: number) => new Profile({ ...Profile.empty(), id });

describe('hasSession', () => {
  // The last row gets past the id check with 7, so its false comes from the closing token
  // comparison. The rows without a usable id end in the attempt to resume a kept session instead.
  test.each([
    ['a stored token with a real profile', 'token', player(7), true],
    ['a profile with id 0', 'token', player(0), false],
    ['no profile for the token', 'token', undefined, false],
    ['an empty token, even with a profile', '', player(7), false],
  ])('%s → %s', async (_case, token, profile, expected) => {
    const { getCards } = arrange({ token, profile });
    expect(await hasSession()).toBe(expected);
    // The cards are fetched whatever the decision.
    expect(getCards).toHaveBeenCalled();
  });

  it('rejects when the decision fails, which the root shows as signed out', async () => {
    arrange({ token: 'token', profile: new Error('boom') });
    await expect(hasSession()).rejects.toThrow('boom');
  });

  // hasSession starts initSquarePayment without awaiting it, but setApplicationId is called before
  // the first await, so the identifier can be checked once hasSession resolves.
  it('gives the card-entry component the application identifier', async () => {
    arrange({ token: 'token', profile: player(7) });
    await hasSession();
    expect(cardEntry.applicationId).toMatch(/^[a-z0-9]{6}-[A-Za-z0-9_]{22}$/);
  });

  test.each([
    ['a stored token', 'token', 1],
    ['an empty token', '', 0],
  ])('with %s the early hook is called %i times, before the profile is asked', async (_case, token, calls) => {
    arrange({ token, profile: player(7) });
    const getProfile = (sl.get(ProfileRepository) as unknown as { getProfile: jest.Mock }).getProfile;
    const profileAsked: boolean[] = [];
    // Each call of the hook notes whether the profile had already been requested at that moment.
    const whenTokenStored = jest.fn(() => profileAsked.push(getProfile.mock.calls.length > 0));
    await hasSession(whenTokenStored);
    expect(whenTokenStored).toHaveBeenCalledTimes(calls);
    // With an empty token the list stays empty and this holds trivially; the call count above is
    // what tests that row.
    expect(profileAsked.every((asked) => !asked)).toBe(true);
  });

  test.each([
    ['a stored token with a real profile', 'token', player(7), 1],
    ['a profile with id 0', 'token', player(0), 0],
    ['no profile for the token', 'token', undefined, 0],
    ['an empty token, even with a profile', '', player(7), 0],
  ])('with %s the signed-in reads start %i times, while the cards are still coming', async (_case, token, profile, calls) => {
    arrange({ token, profile });
    // Replaced by the promise's resolver once getCards runs. Calling it earlier would do nothing
    // and leave hasSession waiting for the cards.
    let answerCards: (cards: never[]) => void = () => undefined;
    const getCards = jest.fn(() => new Promise<never[]>((resolve) => (answerCards = resolve)));
    sl.registerInstance(PaymentMethodsDataSource, { getCards } as unknown as PaymentMethodsDataSource);
    const whenProfileRead = jest.fn();
    const decided = hasSession(undefined, whenProfileRead);
    await waitFor(() => expect(getCards).toHaveBeenCalled());
    // hasSession has no await between asking for the cards and calling the hook, so once getCards
    // has been seen the count is settled, though the cards are still pending.
    expect(whenProfileRead).toHaveBeenCalledTimes(calls);
    answerCards([]);
    await decided;
    expect(whenProfileRead).toHaveBeenCalledTimes(calls);
  });
});

describe('a start without a connection', () => {
  const store = new KeptStateStore();
  const keptBody = JSON.stringify(PROFILE_JSON);

  // The repository and the locator share one authorization object, so the profile code and
  // hasSession see the same token.
  function arrangeOffline(loaded: Loaded<Profile>, token = 'stored-token') {
    sl.reset();
    const authorization = new MemoryAuthorizationRepository(token);
    sl.registerInstance(AuthorizationRepository, authorization);
    const dataSource = { loadProfile: async () => loaded } as unknown as ProfileDataSource;
    sl.registerInstance(ProfileRepository, new ProfileRepositoryImpl(dataSource, authorization));
    sl.registerInstance(PaymentMethodsDataSource, { getCards: async () => [] } as unknown as PaymentMethodsDataSource);
  }

  // Only a missing answer may fall back on the kept profile; a refusal from the backend must not,
  // even when the same profile is kept for the same token.
  test.each<[string, Loaded<Profile>, () => Promise<void>, boolean]>([
    ['no answer, a profile kept for the stored token', { kind: 'noAnswer' }, async () => {
      await store.keepSession('stored-token', PROFILE_JSON.id);
      await store.keep(PROFILE_JSON.id, 'profile', keptBody);
    }, true],
    ['a refusal, a profile kept for the stored token', { kind: 'failed' }, async () => {
      await store.keepSession('stored-token', PROFILE_JSON.id);
      await store.keep(PROFILE_JSON.id, 'profile', keptBody);
    }, false],
    ['no answer, nothing kept', { kind: 'noAnswer' }, async () => undefined, false],
    ['no answer, a profile kept for another token', { kind: 'noAnswer' }, async () => {
      await store.keepSession('another-token', PROFILE_JSON.id);
      await store.keep(PROFILE_JSON.id, 'profile', keptBody);
    }, false],
    ['no answer, the kept profile damaged', { kind: 'noAnswer' }, async () => {
      await store.keepSession('stored-token', PROFILE_JSON.id);
      // JSON cut off in the middle: the damaged body must lead to false, not to a rejection.
      await store.keep(PROFILE_JSON.id, 'profile', '{"id":');
    }, false],
  ])('%s → %s', async (_case, loaded, kept, expected) => {
    arrangeOffline(loaded);
    await kept();
    expect(await hasSession()).toBe(expected);
    // The current profile must agree with the decision: a start that is turned down leaves id 0,
    // not the kept player.
    expect((await new GetProfile().get()).id).toBe(expected ? PROFILE_JSON.id : 0);
  });

  // The kept session and profile are complete here, so the empty token alone decides.
  test('no stored token is never a start without a connection', async () => {
    arrangeOffline({ kind: 'noAnswer' }, '');
    await store.keepSession('stored-token', PROFILE_JSON.id);
    await store.keep(PROFILE_JSON.id, 'profile', keptBody);
    expect(await hasSession()).toBe(false);
  });

  // The profile is kept under the id of the parsed value, 7, while the body is stored as it was
  // received, not rebuilt from that otherwise empty value.
  test('an answered profile is kept with the token that gave it, for the next start', async () => {
    const profile = new Profile({ ...Profile.empty(), id: 7 });
    arrangeOffline({ kind: 'answer', value: profile, body: keptBody });
    expect(await hasSession()).toBe(true);
    expect(await store.playerOfToken('stored-token')).toBe(7);
    expect((await store.read(7, 'profile'))?.body).toBe(keptBody);
  });
});
