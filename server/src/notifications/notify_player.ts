import type { Database } from 'better-sqlite3';
import { findPlayerByEmail } from '../players/player_store.ts';
import { addNotification } from './notification_store.ts';

/** Sends a club message to the player with this e-mail address; answers the notification id. */
export function notifyPlayer(db: Database, email: string, title: string, content: string, now: number): number {
  const player = findPlayerByEmail(db, email);
  if (player === undefined) {
    throw new Error(`No player has the e-mail address ${email}.`);
  }
  if (title.trim() === '' || content.trim() === '') {
    throw new Error('A notification needs a title and a content.');
  }
  return addNotification(db, { playerId: player.id, type: 'message', title: title.trim(), content: content.trim(), at: now });
}
