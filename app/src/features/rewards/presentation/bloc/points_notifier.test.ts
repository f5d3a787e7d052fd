/*
 * Checks that one fetch turns the backend's number into grouped text, tells the listeners once and
 * leaves the plain number in the static cache of `GetPoints`. The locator is reset for each row,
 * so no data source carries over.
 */
import { sl } from '../../../../foundation/service_locator';
import { loadedFrom } from '../../../../test_support/loaded';
import { ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { GetPoints } from '../../domain/usecases/get_points';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { PointsNotifier } from './points_notifier';

test.each([
  [1250, '1,250'],
  [0, '0'],
  [999, '999'],
  [1234567, '1,234,567'],
])('a balance of %i is shown as %p, and the listeners are told once', async (balance, text) => {
  sl.reset();
  registerProfile(7);
  const getPoints = async () => balance;
  sl.registerInstance(ProfileDataSource, { getPoints, loadPoints: loadedFrom(getPoints) } as unknown as ProfileDataSource);
  const notifier = new PointsNotifier();
  const listener = jest.fn();
  notifier.addListener(listener);
  // Before the first fetch the text is empty, which differs from the '0' of a real zero balance.
  expect(notifier.points).toBe('');

  await notifier.fetchData();

  expect(notifier.points).toBe(text);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(GetPoints.cachedPoints).toBe(balance);
});
