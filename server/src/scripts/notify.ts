import { loadConfig } from '../config.ts';
import { openDatabase } from '../db/open_database.ts';
import { notifyPlayer } from '../notifications/notify_player.ts';

/**
 * Development command: adds a notification for a player, as the club would send one.
 *   npm run -w server notify -- demo@kelvo.club "Court change" "Tonight's game moves to court 2."
 * It writes to the database named by KELVO_DB (the running server sees it at once).
 * Nothing is pushed to devices.
 */
const [email, title, content] = process.argv.slice(2);
if (email === undefined || title === undefined || content === undefined) {
  console.error('Usage: npm run -w server notify -- <player e-mail> <title> <content>');
  process.exit(2);
}
const db = openDatabase(loadConfig().databaseFile);
try {
  const id = notifyPlayer(db, email, title, content, Date.now());
  console.log(`Notification ${id} sent to ${email}.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  db.close();
}
