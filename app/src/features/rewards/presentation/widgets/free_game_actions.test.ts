/*
 * Runs a free-game redemption through the real data sources over a mocked backend, once for an
 * accepted answer and once for a refused one. Both data sources are registered in the service
 * locator before the call, and a profile with id 7 stands for the signed-in player. The test then
 * compares the outcome, the pickups handed to the screen, the posted body and the points refresh.
 */
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { DialogStack } from '../../../core/presentation/dialogs/dialog_stack';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { flushQueued } from '../../testing/rewards_fixtures';
import { ScheduleDataSource } from '../../../schedule/data/datasources/schedule_datasource';
import { pickupJson } from '../../../schedule/testing/pickup_fixtures';
import { freeGameActions } from './free_game_actions';

describe('freeGameActions', () => {
  test.each([
    [200, 'done'],
    [409, 'refused'],
  ])('a free game answered %i gives %s after the pickups, then refreshes the shared points', async (status, expected) => {
    const { client, authorization, mock } = createTestBackend();
    sl.registerInstance(RewardsDataSource, new RewardsDataSource(client, authorization, testLogger));
    sl.registerInstance(ScheduleDataSource, new ScheduleDataSource(client, authorization, testLogger));
    mock.onGet(`${API}/pickups/7`).reply(200, [pickupJson({ id: 41 })]);
    const pickups = { updatePickups: jest.fn() };
    registerProfile(7);
    mock.onPost(`${API}/RedeemFreeGame`).reply(status);
    const pointsNotifier = { fetchData: jest.fn(async () => undefined) };
    const context = { navigation: {}, dialogs: new DialogStack() } as unknown as AppContext;

    expect(await freeGameActions(pointsNotifier).redeemFreeGame(context, 41, pickups)).toBe(expected);
    expect(pickups.updatePickups).toHaveBeenCalledWith([expect.objectContaining({ id: 41 })]);
    // The call passes only pickup id 41; the 7 comes from the registered profile.
    expect(mock.history.post.map((r) => r.data)).toEqual(['{"pickupId":41,"playerId":7}']);
    // The redemption doesn't wait for the refresh, so one timer turn must pass before counting it.
    await flushQueued();
    expect(pointsNotifier.fetchData).toHaveBeenCalledTimes(1);
  });
});
