import { DateTime } from '../../../../foundation/date_time';
import { createLogger } from '../../../../foundation/logger';
import { push } from '../../../../platform/push';
import { reminders } from '../../../../platform/reminders';
import { HIGH_IMPORTANCE_CHANNEL } from '../../../notifications/data/push/push_notification_service';
import type { Pickup } from '../../../core/data/models/pickup';
import { pickupReminder } from './pickup_reminder';
import { planReminders } from './reminder_plan';

const log = createLogger('PickupReminders');

/**
 * Keeps one reminder per upcoming booking on the device, worked out again after every load of
 * the player's pickups, and removes them all at sign-out. Updates run one after another in the
 * order they were asked for. Nothing here throws: a failure is logged, and the next load puts the
 * device's reminders right again.
 */
export class PickupReminders {
  /** The list the device's reminders were last made from; undefined while not known in this process. */
  private static held: readonly Pickup[] | undefined;
  /** Counts sign-outs: a load started before one changes nothing. */
  private static session = 0;
  private static queue: Promise<void> = Promise.resolve();
  private static channelReady = false;

  /** Taken when a load of the player's pickups starts, and handed to `update` with its answer. */
  static ticket(): number {
    return PickupReminders.session;
  }

  /**
   * Works the reminders out again from the freshly loaded `pickups`. An empty list is what a
   * failed load gives (the schedule always lists the club's pickups), so it changes nothing.
   * Resolves once the device's reminders have been changed.
   */
  static update(pickups: readonly Pickup[], ticket: number, now: DateTime = DateTime.now()): Promise<void> {
    return PickupReminders.enqueue(async () => {
      if (ticket !== PickupReminders.session || pickups.length === 0) return;
      const held = PickupReminders.held;
      const plan = planReminders(held ?? [], pickups, now);
      // First load of the process: the device may hold reminders of bookings cancelled since.
      const remove = held === undefined ? await PickupReminders.pendingBesides(pickups) : plan.remove;
      PickupReminders.held = undefined;
      if (remove.length > 0) await reminders.cancel(remove);
      if (plan.add.length > 0) await PickupReminders.ensureChannel();
      for (const reminder of plan.add) await reminders.schedule(reminder);
      PickupReminders.held = pickups;
    });
  }

  /** Removes every reminder, for sign-out; loads started before it change nothing afterwards. */
  static removeAll(): Promise<void> {
    PickupReminders.session += 1;
    return PickupReminders.enqueue(async () => {
      PickupReminders.held = undefined;
      await reminders.cancelAll();
    });
  }

  /** The device's waiting reminders that belong to no upcoming booking of `pickups`. */
  private static async pendingBesides(pickups: readonly Pickup[]): Promise<string[]> {
    const keep = new Set(pickups.filter((p) => p.signedUp && p.upcoming).map((p) => pickupReminder(p).id));
    return (await reminders.pendingIds()).filter((id) => !keep.has(id));
  }

  /** The club's channel, in case the push set-up stopped before making it. */
  private static async ensureChannel(): Promise<void> {
    if (PickupReminders.channelReady || !push.hasNotificationChannels) return;
    await push.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    PickupReminders.channelReady = true;
  }

  private static enqueue(step: () => Promise<void>): Promise<void> {
    const run = PickupReminders.queue.then(step).catch((error: unknown) => {
      // `held` stays undefined, so the next load starts again from what the device holds.
      log.error('updating the reminders failed', error);
    });
    PickupReminders.queue = run;
    return run;
  }

  /** Forgets everything, between tests. */
  static resetForTests(): void {
    PickupReminders.held = undefined;
    PickupReminders.session = 0;
    PickupReminders.queue = Promise.resolve();
    PickupReminders.channelReady = false;
  }
}
