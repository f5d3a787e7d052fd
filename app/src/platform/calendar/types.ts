/** One event for the player's own calendar. Instants are epoch milliseconds. */
export interface CalendarEvent {
  /** A globally unique, stable identifier of the event, e.g. "pickup-17@kelvo.club". */
  readonly uid: string;
  readonly title: string;
  readonly location: string;
  readonly notes: string;
  readonly startMs: number;
  readonly endMs: number;
  /** How long before the start the calendar should alert. */
  readonly alarmBeforeMs: number;
}

/** The same event as an RFC 5545 calendar file, for platforms that take files. */
export interface CalendarFile {
  /** The file name offered for the download, e.g. "kelvo-pickup-17.ics". */
  readonly name: string;
  /** The file's text (CRLF line ends). */
  readonly text: string;
}

/** Puts an event into the player's calendar. */
export interface Calendar {
  /**
   * Android: opens the system's new-event screen filled with `event` (no calendar permission is
   * asked for; the player saves or discards it there, and which one is not reported; the system
   * screen sets its own alerts). Settles once the player has left that screen. Web: downloads
   * `file`; settles once the download has been started. Rejects when the platform cannot do it.
   */
  addEvent(event: CalendarEvent, file: CalendarFile): Promise<void>;
}
