/*
 * Drives PickupReminders against the in-memory reminder and push fakes, with a fixed `now` passed
 * in so that no result depends on the real clock. Tests hand lists of bookings to `update` and
 * then look at two things: the ids left scheduled, and the ordered log of calls the device
 * received. PickupReminders keeps its state in static fields, so the fakes and that state are
 * reset together before each test.
 */
import { DateTime } from '../../../../foundation/date_time';
import { push } from '../../../../platform/push/fake';
import { reminders } from '../../../../platform/reminders/fake';
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import type { Pickup } from '../../../core/data/models/pickup';
import { pickupReminder } from './pickup_reminder';
import { PickupReminders } from './pickup_reminders';

const HOUR = 3_600_000;
const now = DateTime.local(2030, 3, 14, 12);

/**
 * A pickup starting `ahead` ms after `now`. It stays `upcoming` even when not signed up, so
 * `signedUp` alone decides whether it counts as a booking.
 */
function booking(id: number, ahead: number, signedUp = true): Pickup {
  return aPickup({ id, name: `Game ${id}`, startDate: DateTime.fromEpochMs(now.epochMs + ahead), signedUp, upcoming: true });
}

/**
 * Sorted, so the checks do not depend on the order in which reminders were scheduled.
 */
const scheduledIds = () => [...reminders.scheduled.keys()].sort();

beforeEach(() => {
  reminders.reset();
  push.reset();
  PickupReminders.resetForTests();
});

describe('PickupReminders', () => {
  it('follows the loads: a new booking gains one, a cancelled one loses it', async () => {
    await PickupReminders.update([booking(1, 5 * HOUR), booking(2, 30 * HOUR, false)], PickupReminders.ticket(), now);
    expect(scheduledIds()).toEqual(['pickup-1']);

    // The second update compares with the list kept from the first, so the device is asked for its
    // pending ids just once. Cancelling comes before scheduling.
    await PickupReminders.update([booking(1, 5 * HOUR, false), booking(2, 30 * HOUR)], PickupReminders.ticket(), now);
    expect(scheduledIds()).toEqual(['pickup-2']);
    expect(reminders.calls).toEqual(['pendingIds', 'schedule pickup-1', 'cancel pickup-1', 'schedule pickup-2']);
  });

  it('on the first load of a process removes waiting reminders of bookings no longer held', async () => {
    // Left on the device by an earlier run of the app.
    await reminders.schedule(pickupReminder(booking(7, 5 * HOUR)));
    await reminders.schedule(pickupReminder(booking(8, 5 * HOUR)));
    // Drops the two set-up calls from the log, so that it holds only what `update` does.
    reminders.calls.length = 0;
    await PickupReminders.update([booking(7, 5 * HOUR), booking(8, 5 * HOUR, false)], PickupReminders.ticket(), now);
    expect(scheduledIds()).toEqual(['pickup-7']);
    expect(reminders.calls).toEqual(['pendingIds', 'cancel pickup-8', 'schedule pickup-7']);
  });

  it('makes sure the club\'s channel exists before the first reminder, once', async () => {
    await PickupReminders.update([booking(1, 5 * HOUR)], PickupReminders.ticket(), now);
    // Pickup 2 is new here, so the channel is asked for again; the ready flag set by the first
    // update prevents a second creation.
    await PickupReminders.update([booking(1, 5 * HOUR), booking(2, 6 * HOUR)], PickupReminders.ticket(), now);
    expect(push.channels.map((channel) => channel.id)).toEqual(['high_importance_channel']);
  });

  it('takes an empty list for a failed load and changes nothing', async () => {
    await PickupReminders.update([booking(1, 5 * HOUR)], PickupReminders.ticket(), now);
    await PickupReminders.update([], PickupReminders.ticket(), now);
    expect(scheduledIds()).toEqual(['pickup-1']);
  });

  it('removes them all at sign-out, and a load started before it adds none afterwards', async () => {
    const ticket = PickupReminders.ticket();
    await PickupReminders.update([booking(1, 5 * HOUR)], ticket, now);
    await PickupReminders.removeAll();
    expect(scheduledIds()).toEqual([]);
    // The old ticket no longer matches the session count that `removeAll` raised, so this update
    // returns before it touches the device.
    await PickupReminders.update([booking(1, 5 * HOUR), booking(2, 6 * HOUR)], ticket, now);
    expect(scheduledIds()).toEqual([]);
    expect(reminders.calls.at(-1)).toBe('cancelAll');
  });

  it('runs updates one after another in the order they were asked for', async () => {
    // Neither update is awaited before the next is asked for. The second still sees the first
    // one's list, hence a cancel without another look at the pending ids.
    const first = PickupReminders.update([booking(1, 5 * HOUR)], PickupReminders.ticket(), now);
    const second = PickupReminders.update([booking(1, 5 * HOUR, false)], PickupReminders.ticket(), now);
    await Promise.all([first, second]);
    expect(scheduledIds()).toEqual([]);
    expect(reminders.calls).toEqual(['pendingIds', 'schedule pickup-1', 'cancel pickup-1']);
  });

  it('logs a failure without throwing, and the next load starts again from what the device holds', async () => {
    reminders.failOn('schedule');
    await expect(PickupReminders.update([booking(1, 5 * HOUR)], PickupReminders.ticket(), now)).resolves.toBeUndefined();
    // Clears the fake's failure and call log but not PickupReminders itself. The failed update
    // left its held list undefined, so pendingIds is read again.
    reminders.reset();
    await PickupReminders.update([booking(1, 5 * HOUR)], PickupReminders.ticket(), now);
    expect(reminders.calls).toEqual(['pendingIds', 'schedule pickup-1']);
    expect(scheduledIds()).toEqual(['pickup-1']);
  });
});

