import type { Pickup } from './pickup';

/** The schedule screen's mode. */
export enum ScheduleOptionSelected {
  Schedule = 'Schedule',
  Reschedule = 'Reschedule',
  FreeGame = 'FreeGame',
}

let currentPickup: Pickup | undefined;

/** Process-wide values of the schedule modes. */
export class SessionRepository {
  static optionSelected: ScheduleOptionSelected = ScheduleOptionSelected.Schedule;
  /** Set before the free-game screen opens, read while it shows. */
  static freeGameMaxPrice = 0;

  /**
   * The booking being moved, set by the reschedule screen and read only in `Reschedule` mode.
   * Reading it before any reschedule screen has set it throws.
   */
  static get currentPickup(): Pickup {
    if (currentPickup === undefined) throw new Error('No pickup is being rescheduled');
    return currentPickup;
  }

  static set currentPickup(pickup: Pickup) {
    currentPickup = pickup;
  }

  /** Whether a reschedule screen has set `currentPickup`. */
  static get hasCurrentPickup(): boolean {
    return currentPickup !== undefined;
  }
}
