import { DateTime } from '../../../../foundation/date_time';
import {
  asList,
  asMap,
  decodeJson,
  JsonShapeError,
  optionalText,
  requireBool,
  requireInt,
  requireString,
  type JsonMap,
} from '../../../../foundation/json_reader';

export interface PlayerNotificationJson {
  readonly notificationID: number | null;
  readonly playerID: number | null;
  readonly notificationType: string | null;
  readonly notificationTitle: string;
  readonly notificationContent: string;
  readonly sentDateTime: string | null;
  readonly isRead: boolean;
}

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** An integer, or undefined for a missing or null entry; any other value throws. */
function optionalInteger(map: JsonMap, key: string): number | undefined {
  return isAbsent(map[key]) ? undefined : requireInt(map, key);
}

/** A text, or undefined for a missing or null entry; any other value throws. */
function optionalString(map: JsonMap, key: string): string | undefined {
  return isAbsent(map[key]) ? undefined : requireString(map, key);
}

/**
 * An ISO 8601 date-time, or undefined for a missing or null entry. A text with a zone designator
 * gives a UTC value; one without keeps the local wall-clock time it was written with.
 */
function optionalDateTime(map: JsonMap, key: string): DateTime | undefined {
  const text = optionalString(map, key);
  if (text === undefined) return undefined;
  const value = DateTime.parse(text);
  if (value === undefined) throw new JsonShapeError(`"${key}" must be an ISO 8601 date-time`);
  return value;
}

/** One notification the club sent to the player. Only read: nothing in the app changes it. */
export class PlayerNotification {
  constructor(
    readonly notificationID: number | undefined,
    readonly playerID: number | undefined,
    readonly notificationType: string | undefined,
    readonly notificationTitle: string,
    readonly notificationContent: string,
    readonly sentDateTime: DateTime | undefined,
    readonly isRead: boolean,
  ) {}

  /** Throws a `JsonShapeError` when an entry breaks its reading rule. */
  static fromJson(json: unknown): PlayerNotification {
    const map = asMap(json, 'notification');
    return new PlayerNotification(
      optionalInteger(map, 'notificationID'),
      optionalInteger(map, 'playerID'),
      optionalString(map, 'notificationType'),
      optionalText(map, 'notificationTitle'),
      optionalText(map, 'notificationContent'),
      optionalDateTime(map, 'sentDateTime'),
      requireBool(map, 'isRead'),
    );
  }

  toJson(): PlayerNotificationJson {
    return {
      notificationID: this.notificationID ?? null,
      playerID: this.playerID ?? null,
      notificationType: this.notificationType ?? null,
      notificationTitle: this.notificationTitle,
      notificationContent: this.notificationContent,
      sentDateTime: this.sentDateTime?.toIso() ?? null,
      isRead: this.isRead,
    };
  }
}

/** Reads a JSON text holding a list of notifications, in list order; one bad entry fails the whole list. */
export function playerNotificationFromJson(text: string): PlayerNotification[] {
  return playerNotificationFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of notifications. */
export function playerNotificationFromBody(body: unknown): PlayerNotification[] {
  return asList(body, 'notifications').map((item) => PlayerNotification.fromJson(item));
}
