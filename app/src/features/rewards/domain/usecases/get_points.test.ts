/*
 * Checks when `GetPoints` asks the backend and when it answers from its cached balance. The
 * profile store supplies the player id, a fake data source hands out the balances in turn, and the
 * static `cachedPoints` links one call to the next. Sign-out is run for real against the test
 * backend, so the registration below must happen before the tests.
 */
import { sl } from '../../../../foundation/service_locator';
import { SignOut } from '../../../core/domain/usecases/sign_out';
import { BackendClient } from '../../../core/data/datasources/backend_client';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { createTestBackend } from '../../../../test_support/backend';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { GetPoints } from './get_points';
import { registerSignedInFeatures } from '../../../startup/register_signed_in_features';

function setUp(balances: number[], profileId: number | null = 7) {
  createTestBackend();
  // The balance is static and outlives each test; left at 40, it would be served by the next
  // test's `get` without a request.
  GetPoints.cachedPoints = 0;
  // Each request takes the next balance off the list. A 0 is passed on as it is; -1 appears only
  // once the list is used up.
  const getPoints = jest.fn(async () => balances.shift() ?? -1);
  sl.registerInstance(ProfileDataSource, { getPoints } as unknown as ProfileDataSource);
  registerProfile(profileId);
  return getPoints;
}

// Sign-out forgets what the signed-in features registered to forget.
registerSignedInFeatures();

describe('GetPoints', () => {
  it('asks for the player\'s balance on every call and keeps the last one', async () => {
    const getPoints = setUp([40, 55]);
    expect(await new GetPoints().call()).toBe(40);
    expect(await new GetPoints().call()).toBe(55);
    expect(getPoints).toHaveBeenCalledTimes(2);
    expect(getPoints).toHaveBeenCalledWith(7);
    expect(GetPoints.cachedPoints).toBe(55);
  });

  it('asks for player 0 when no profile can be had', async () => {
    const getPoints = setUp([0], null);
    await new GetPoints().call();
    expect(getPoints).toHaveBeenCalledWith(0);
  });

  // With 40 cached, `get` makes no second request. A cached 0 counts as nothing cached, so `get`
  // asks again and receives 99.
  test.each([
    ['40', 40, 1],
    ['0', 0, 2],
  ])('get after a call that answered %s makes %i request(s) in all', async (_case, first, requests) => {
    const getPoints = setUp([first, 99]);
    await new GetPoints().call();
    expect(await new GetPoints().get()).toBe(first === 0 ? 99 : first);
    expect(getPoints).toHaveBeenCalledTimes(requests);
  });

  // The balance must return to 0, or `get` would serve 40 to whoever signs in next.
  it('is forgotten at sign-out', async () => {
    setUp([40]);
    await new GetPoints().call();
    await new SignOut().call();
    expect(sl.get(BackendClient).defaults.headers.common['Authorization']).toBe('Bearer ');
    expect(sl.get(AuthorizationRepository).cachedToken).toBeUndefined();
    expect(GetPoints.cachedPoints).toBe(0);
  });
});
