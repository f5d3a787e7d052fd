/*
 * Wires the app's data sources and repositories into the shared registry, which it also
 * re-exports. Registration stores only factories; a factory looks up what it needs when it first
 * runs, so asking for one service creates its dependencies on the way, and later lookups share
 * them. The data sources draw on the backend client, and the schedule and profile repositories
 * draw on their data sources.
 */
import { createLogger } from './foundation/logger';
import { sl } from './foundation/service_locator';
import { BackendClient, createBackendClient } from './features/core/data/datasources/backend_client';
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

export { sl };

/** Registers the process-wide services in their order; each is created on its first lookup. */
export async function init(): Promise<void> {
  // Registering a key again replaces its entry and the instance in it: after a second `init`,
  // lookups build new services, while objects already handed out keep their old dependencies.
  sl.registerLazySingleton(BackendClient, createBackendClient);
  sl.registerLazySingleton(AuthorizationRepository, () => new AuthorizationRepositoryImpl());
  // The lookups sit inside the factory, so they run at the first `sl.get` of this key and not
  // during `init`. Two factories that looked each other up would recurse without end, since an
  // entry counts as created only after its factory returns.
  sl.registerLazySingleton(
    UploadFileDataSource,
    () => new UploadFileDataSource(sl.get(BackendClient), sl.get(AuthorizationRepository), createLogger('UploadFileDataSource')),
  );
  sl.registerLazySingleton(
    PaymentMethodsDataSource,
    () => new PaymentMethodsDataSource(sl.get(BackendClient), sl.get(AuthorizationRepository), createLogger('PaymentMethodsDataSource')),
  );
  sl.registerLazySingleton(
    ProfileDataSource,
    () => new ProfileDataSource(sl.get(BackendClient), sl.get(AuthorizationRepository), createLogger('ProfileDataSource')),
  );
  sl.registerLazySingleton(
    ScheduleDataSource,
    () => new ScheduleDataSource(sl.get(BackendClient), sl.get(AuthorizationRepository), createLogger('ScheduleDataSource')),
  );
  sl.registerLazySingleton(
    RewardsDataSource,
    () => new RewardsDataSource(sl.get(BackendClient), sl.get(AuthorizationRepository), createLogger('RewardsDataSource')),
  );
  // One lookup runs the whole chain: `ScheduleRepository` asks for `ScheduleDataSource`, whose
  // factory asks for `BackendClient` and then `AuthorizationRepository`.
  sl.registerLazySingleton(ScheduleRepository, () => new ScheduleRepositoryImpl(sl.get(ScheduleDataSource)));
  // The repository and its data source receive the same `AuthorizationRepository` instance.
  sl.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(sl.get(ProfileDataSource), sl.get(AuthorizationRepository)));
  sl.registerLazySingleton(
    NotificationsDataSource,
    () => new NotificationsDataSource(sl.get(BackendClient), sl.get(AuthorizationRepository), createLogger('NotificationsDataSource')),
  );
  // The one data source here that is built without the authorization repository.
  sl.registerLazySingleton(SignUpDataSource, () => new SignUpDataSource(sl.get(BackendClient), createLogger('SignUpDataSource')));
}
