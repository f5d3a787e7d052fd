/*
 * Checks that signing out also removes the reminders scheduled on the device. SignOut does not
 * mention reminders; the removal runs because registerSignedInFeatures hooks it into the end of
 * the session.
 */
import { sl } from '../../../../foundation/service_locator';
import { reminders } from '../../../../platform/reminders/fake';
import { createTestBackend } from '../../../../test_support/backend';
import { PickupReminders } from '../../../my_pickups/domain/reminders/pickup_reminders';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { AuthorizationRepositoryImpl } from '../../data/repositories/authorization_repository_impl';
import { AuthorizationRepository } from '../repositories/authorization_repository';
import { SignOut } from './sign_out';
import { registerSignedInFeatures } from '../../../startup/register_signed_in_features';

// Sign-out forgets what the signed-in features registered to forget.
registerSignedInFeatures();

describe('SignOut and the game reminders', () => {
  it('removes every reminder of the signed-out player', async () => {
    // SignOut resets the bearer header on the client even without a session, so a backend is
    // needed although no request is expected.
    createTestBackend();
    sl.registerInstance(AuthorizationRepository, new AuthorizationRepositoryImpl());
    sl.registerInstance(ProfileRepository, { dropCachedProfile: jest.fn() } as unknown as ProfileRepository);
    reminders.reset();
    PickupReminders.resetForTests();
    // Scheduled directly on the platform fake, so PickupReminders has not handled this reminder
    // itself.
    await reminders.schedule({ id: 'pickup-1', title: 'Game', body: 'Hall, Street', fireAtMs: 1, path: '/my-pickups/1', channelId: 'c' });

    await new SignOut().call();

    // The removal is queued behind any update still running; an update asked for now waits for it.
    await PickupReminders.update([], PickupReminders.ticket());
    // Being the last call also shows that the empty update scheduled nothing after the removal.
    expect(reminders.calls.at(-1)).toBe('cancelAll');
    expect(reminders.scheduled.size).toBe(0);
  });
});
