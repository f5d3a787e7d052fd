/** The schedule screen's mode. The normal mode is spelled `Scheduele`. */
export enum ScheduleOptionSelected {
  Scheduele = 'Scheduele',
  Reschedule = 'Reschedule',
  FreeGame = 'FreeGame',
}

/** Process-wide values of the schedule modes. */
export class SessionRepository {
  static optionSelected: ScheduleOptionSelected = ScheduleOptionSelected.Scheduele;
  /** Set before the free-game screen opens, read while it shows. */
  static freeGameMaxPrice = 0;
}
