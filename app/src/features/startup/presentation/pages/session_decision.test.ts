import { Result } from '../../../../foundation/result';
import { ServerFailure } from '../../../../foundation/failure';
import { sl } from '../../../../foundation/service_locator';
import { cardEntry } from '../../../../platform/card_entry/fake';
import { MemoryAuthorizationRepository } from '../../../../test_support/backend';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { PaymentMethodsDataSource } from '../../../payment_methods/data/datasources/payment_methods_datasource';
import { Profile } from '../../../profile/data/models/profile';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { hasSession } from './session_decision';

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

  it('gives the card-entry component the application identifier', async () => {
    arrange({ token: 'token', profile: player(7) });
    await hasSession();
    expect(cardEntry.applicationId).toMatch(/^[a-z0-9]{6}-[A-Za-z0-9_]{22}$/);
  });
});
