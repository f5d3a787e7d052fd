/*
 * Runs openRemindedBooking against a mocked backend and checks what it pushes to the navigation
 * and which lists it passes to the updater. A new backend is made before each test, so replies and
 * request history don't mix. The context and the updater are small recorders, and the tests read
 * their records once the call has settled.
 */
import type { TestBackend } from '../../../../test_support/backend';
import { createScheduleBackend, pickupJson } from '../../../../test_support/schedule_app';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { DialogStack } from '../../../core/presentation/dialogs/dialog_stack';
import type { AppNavigation } from '../../../core/presentation/navigation/routes';
import type { Pickup } from '../../../core/data/models/pickup';
import { PICKUPS } from '../testing/my_pickups_app';
import { openRemindedBooking } from './open_reminded_booking';

let backend: TestBackend;

beforeEach(async () => {
  backend = await createScheduleBackend();
});

/**
 * The navigation has push and nothing else; the cast hides this from the type checker, so code
 * that calls another navigation method needs it added here.
 */
function appContext(): { readonly context: AppContext; readonly push: jest.Mock } {
  const push = jest.fn();
  return { context: { navigation: { push } as unknown as AppNavigation, dialogs: new DialogStack() }, push };
}

/**
 * Keeps one entry per updatePickups call, so the length of lists also tells how often the updater
 * was called.
 */
function pickupsUpdater() {
  const lists: (readonly Pickup[])[] = [];
  return { lists, updatePickups: (pickups: readonly Pickup[]) => void lists.push(pickups) };
}

describe('a tap on a game reminder', () => {
  it('fetches the pickups and opens the detail of the booking it names', async () => {
    backend.mock.onGet(PICKUPS).reply(200, [pickupJson(30), pickupJson(31, { signedUp: true, status: 'Booked' })]);
    const { context, push } = appContext();
    const pickups = pickupsUpdater();
    await openRemindedBooking(context, pickups, '/my-pickups/31');
    // One inner list means one update. It holds 30 as well as 31: the updater gets the full
    // schedule, and the signedUp check only picks which detail to open.
    expect(pickups.lists.map((list) => list.map((pickup) => pickup.id))).toEqual([[30, 31]]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe('MyPickupDetail');
    expect((push.mock.calls[0]?.[1] as { pickup: Pickup }).pickup.id).toBe(31);
  });

  test.each<[string, string, number]>([
    ['a booking the player no longer holds', '/my-pickups/30', 200],
    ['a pickup the schedule does not list', '/my-pickups/99', 200],
    ['a failed fetch', '/my-pickups/31', 500],
  ])('opens nothing for %s', async (_case, path, status) => {
    // The body is the same in each case. Pickup 30 matches by id but is not signed up, 99 matches
    // no id, and with status 500 the awaited call must still resolve, because openRemindedBooking
    // catches and logs errors.
    backend.mock.onGet(PICKUPS).reply(status, [pickupJson(30), pickupJson(31, { signedUp: true, status: 'Booked' })]);
    const { context, push } = appContext();
    await openRemindedBooking(context, pickupsUpdater(), path);
    expect(push).not.toHaveBeenCalled();
  });

  it('ignores a path of another kind without asking the backend', async () => {
    const { context, push } = appContext();
    await openRemindedBooking(context, pickupsUpdater(), '/pickups/31');
    // The path has an id but not the "/my-pickups/" prefix, so the function returns before
    // fetching. Filtering by url keeps other requests out of the count.
    expect(backend.mock.history.get.filter((request) => request.url === PICKUPS)).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });
});
