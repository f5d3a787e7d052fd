import { sl } from '../../../../foundation/service_locator';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { playerNotificationFromJson } from '../../data/models/player_notification';
import { GetPlayerNotifications } from './get_player_notifications';

const list = playerNotificationFromJson('[{"notificationID":3,"notificationTitle":"Hi","isRead":false}]');

describe('GetPlayerNotifications', () => {
  test.each([
    ['the profile\'s id', 7, 7],
    ['0 when no profile can be had', null, 0],
  ])('asks the data source with %s and returns its list', async (_case, profileId, id) => {
    sl.reset();
    registerProfile(profileId);
    const getNotifications = jest.fn(async () => list);
    sl.registerInstance(NotificationsDataSource, { getNotifications } as unknown as NotificationsDataSource);
    expect(await new GetPlayerNotifications().call()).toBe(list);
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(getNotifications).toHaveBeenCalledWith(id);
  });
});
