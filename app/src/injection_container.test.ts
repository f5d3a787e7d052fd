/*
 * Checks the start-up registration against the real process-wide registry: which keys it holds and
 * in what order, which implementations the lookups build, and that repeated lookups share one
 * instance. Each test calls `init` itself on a registry emptied beforehand, because that registry
 * is a module-level object that outlives a single test.
 */
import { sl } from './foundation/service_locator';
import { BackendClient } from './features/core/data/datasources/backend_client';
import { UploadFileDataSource } from './features/core/data/datasources/upload_file_data_source';
import { AuthorizationRepositoryImpl } from './features/core/data/repositories/authorization_repository_impl';
import { AuthorizationRepository } from './features/core/domain/repositories/authorization_repository';
import { NotificationsDataSource } from './features/notifications/data/datasources/notifications_datasource';
import { PaymentMethodsDataSource } from './features/payment_methods/data/datasources/payment_methods_datasource';
import { ProfileDataSource } from './features/profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from './features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from './features/profile/domain/repositories/profile_repository';
import { RewardsDataSource } from './features/rewards/data/datasources/rewards_datasource';
import { ScheduleDataSource } from './features/schedule/data/datasources/schedule_datasource';
import { ScheduleRepositoryImpl } from './features/schedule/data/repositories/schedule_repository_impl';
import { ScheduleRepository } from './features/schedule/domain/repositories/schedule_repository';
import { SignUpDataSource } from './features/sign_up/data/datasources/sign_up_datasource';
import { init } from './injection_container';

// Clearing drops the created instances along with their entries, so no test gets a service built
// in an earlier one.
beforeEach(() => sl.reset());

describe('init', () => {
  it('registers the eleven process-wide services in their fixed order', async () => {
    await init();
    // The registry is a Map, whose keys keep insertion order, so swapping two registrations in
    // `init` fails here even though lookups would still work.
    expect(sl.keys()).toEqual([
      BackendClient,
      AuthorizationRepository,
      UploadFileDataSource,
      PaymentMethodsDataSource,
      ProfileDataSource,
      ScheduleDataSource,
      RewardsDataSource,
      ScheduleRepository,
      ProfileRepository,
      NotificationsDataSource,
      SignUpDataSource,
    ]);
  });

  it('creates each service on its first lookup and gives the same one ever after', async () => {
    await init();
    // Looked up by one class and checked against another: this pins the implementation each
    // factory builds.
    expect(sl.get(AuthorizationRepository)).toBeInstanceOf(AuthorizationRepositoryImpl);
    expect(sl.get(ScheduleRepository)).toBeInstanceOf(ScheduleRepositoryImpl);
    expect(sl.get(ProfileRepository)).toBeInstanceOf(ProfileRepositoryImpl);
    // `toBe` compares identity, so a factory that ran on every lookup would fail here.
    expect(sl.get(BackendClient)).toBe(sl.get(BackendClient));
    expect(sl.get(SignUpDataSource)).toBe(sl.get(SignUpDataSource));
  });
});
