import { ServerFailure } from '../../../../foundation/failure';
import { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import { Profile } from '../../../profile/data/models/profile';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { playerNotificationFromJson } from '../../data/models/player_notification';
import { GetPlayerNotifications } from './get_player_notifications';

class FakeProfileRepository extends ProfileRepository {
  constructor(private readonly profile: Profile | undefined) {
    super();
  }
  async getProfile() {
    return this.profile ? Result.right(this.profile) : Result.left<Profile>(new ServerFailure());
  }
  fetch = this.getProfile;
  async updateProfile() {
    return false;
  }
  dropCachedProfile() {}
}

const list = playerNotificationFromJson('[{"notificationID":3,"notificationTitle":"Hi","isRead":false}]');

describe('GetPlayerNotifications', () => {
  test.each([
    ['the profile\'s id', new Profile({ ...Profile.empty(), id: 7 }), 7],
    ['0 when no profile can be had', undefined, 0],
  ])('asks the data source with %s and returns its list', async (_case, profile, id) => {
    sl.reset();
    sl.registerInstance(ProfileRepository, new FakeProfileRepository(profile));
    const getNotifications = jest.fn(async () => list);
    sl.registerInstance(NotificationsDataSource, { getNotifications } as unknown as NotificationsDataSource);
    expect(await new GetPlayerNotifications().call()).toBe(list);
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(getNotifications).toHaveBeenCalledWith(id);
  });
});
