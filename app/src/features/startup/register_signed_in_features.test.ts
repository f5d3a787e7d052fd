/*
 * Fills the caches, stores and pending reads of several features with one player's data, runs a
 * sign-out, and checks that each is empty again. The features are wired through
 * registerSignedInFeatures, which hooks their clean-up to the end of the session. Much of this
 * state is static or module-wide, so the wiring must come first, then the seeding, then the
 * sign-out.
 */
import { sl } from '../../foundation/service_locator';
import { reminders } from '../../platform/reminders/fake';
import { createTestBackend } from '../../test_support/backend';
import { KeptStateStore } from '../core/data/datasources/kept_state_store';
import { AuthorizationRepositoryImpl } from '../core/data/repositories/authorization_repository_impl';
import { keptStatus } from '../core/domain/kept_status';
import { AuthorizationRepository } from '../core/domain/repositories/authorization_repository';
import { SignOut } from '../core/domain/usecases/sign_out';
import { PickupReminders } from '../my_pickups/domain/reminders/pickup_reminders';
import { PaymentMethod } from '../payment_methods/data/models/payment_method';
import { GetCards } from '../payment_methods/domain/usecases/get_cards';
import { ProfileRepository } from '../profile/domain/repositories/profile_repository';
import { IsPlayerUpdated } from '../profile/domain/usecases/is_player_updated';
import { GetPoints } from '../rewards/domain/usecases/get_points';
import { PickupsFilterNotifier } from '../schedule/presentation/bloc/pickups_filter_notifier';
import { aPickup } from '../schedule/testing/pickup_fixtures';
import { signedInReads } from './domain/usecases/signed_in_reads';
import { registerSignedInFeatures } from './register_signed_in_features';

describe('sign-out over the session event', () => {
  it('leaves nothing of the player in any feature, registered once however often the chunk wires it', async () => {
    registerSignedInFeatures();
    // The second call must add no second listener; the single dropCachedProfile call expected
    // below depends on that.
    registerSignedInFeatures();
    const { client } = createTestBackend();
    const repository = new AuthorizationRepositoryImpl();
    // Registering this very instance lets the cachedToken check below look at the repository that
    // the locator hands out.
    sl.registerInstance(AuthorizationRepository, repository);
    const dropCachedProfile = jest.fn();
    // Only dropCachedProfile is stubbed, hence the cast through unknown.
    sl.registerInstance(ProfileRepository, { dropCachedProfile } as unknown as ProfileRepository);
    await repository.saveToken({ token: 't', userName: 'u', id: 7, toJson: () => ({ token: 't', userName: 'u', id: 7 }) });
    client.defaults.headers.common['Authorization'] = 'Bearer t';
    IsPlayerUpdated.cachedPlayerUpdated = true;
    GetCards.cards = [new PaymentMethod(1, 'VISA', '4242', true)];
    GetPoints.cachedPoints = 1250;
    new PickupsFilterNotifier().updatePickups([aPickup({ id: 3 })]);
    reminders.reset();
    PickupReminders.resetForTests();
    // This goes straight into the fake, after both resets, since a reset placed later could wipe
    // the seeded reminder.
    await reminders.schedule({ id: 'pickup-3', title: 'Game', body: 'Hall', fireAtMs: 1, path: '/my-pickups/3', channelId: 'c' });
    const store = new KeptStateStore();
    // The entry is kept under player id 7, the id in the saved token, and is read back below under
    // the same id.
    await store.keep(7, 'schedule', '[]');
    keptStatus.report('schedule', { state: 'kept-offline', at: 1000 });
    // The read is started and never taken, so its result would still be waiting for the next
    // player if sign-out did not drop it.
    signedInReads.points.start(async () => ({ state: 'fresh', value: 1250 }));

    expect(await new SignOut().call()).toBe(true);

    expect(repository.cachedToken).toBeUndefined();
    // The header stays in place with an empty token after the prefix, so the check is for 'Bearer
    // ' and not for undefined.
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
    expect(dropCachedProfile).toHaveBeenCalledTimes(1);
    expect(IsPlayerUpdated.cachedPlayerUpdated).toBe(false);
    expect(GetCards.cards).toEqual([]);
    expect(GetPoints.cachedPoints).toBe(0);
    // A new notifier is asked, so this checks what outlives the instance that was filled above.
    expect(new PickupsFilterNotifier().getUpcomingPickups()).toEqual([]);
    // Awaited so that the fake is counted only after this update has settled.
    await PickupReminders.update([], PickupReminders.ticket());
    expect(reminders.scheduled.size).toBe(0);
    expect(await store.read(7, 'schedule')).toBeUndefined();
    expect(keptStatus.of('schedule')).toBeUndefined();
    expect(signedInReads.points.take()).toBeUndefined();
  });
});
