/*
 * Inserts and lists rows of the notifications table. The caller supplies the time of each entry,
 * and the read flag is stored as 0 or 1 because better-sqlite3 does not bind booleans.
 */
import type { Database } from 'better-sqlite3';

export type NotificationType =
  | 'welcome'
  | 'message'
  | 'booking_confirmed'
  | 'free_game_booked'
  | 'waitlist_joined'
  | 'waitlist_spot_open'
  | 'booking_rescheduled'
  | 'booking_cancelled'
  | 'reward_redeemed';

export interface NewNotification {
  playerId: number;
  type: NotificationType;
  title: string;
  content: string;
  at: number;
  isRead?: boolean;
}

export interface NotificationRow {
  id: number;
  player_id: number;
  /**
   * Plain text on the way out: a stored type is not checked against NotificationType when read.
   */
  type: string;
  title: string;
  content: string;
  sent_at: number;
  is_read: number;
}

export function addNotification(db: Database, notification: NewNotification): number {
  const result = db
    .prepare(
      `INSERT INTO notifications (player_id, type, title, content, sent_at, is_read)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      notification.playerId,
      notification.type,
      notification.title,
      notification.content,
      notification.at,
      notification.isRead === true ? 1 : 0,
    );
  // lastInsertRowid is typed as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/** The player's notifications, newest first. */
export function listNotifications(db: Database, playerId: number): NotificationRow[] {
  // The id breaks ties between entries with the same sent_at, so the later insert comes first.
  return db
    .prepare('SELECT * FROM notifications WHERE player_id = ? ORDER BY sent_at DESC, id DESC')
    .all(playerId) as NotificationRow[];
}
