/*
 * Runs in a worker thread and books its players one after another on a connection of its own. A
 * failure becomes a string instead of ending the loop, so outcome n belongs to player n; the list
 * is posted once, after the connection is closed.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { openDatabase } from '../../src/db/open_database.ts';
import { bookPickup } from '../../src/schedule/booking_service.ts';

/** Books one pickup for each given player over its own database connection; reports the outcomes. */
const { file, pickupId, playerIds } = workerData as { file: string; pickupId: number; playerIds: number[] };
const db = openDatabase(file);
const outcomes: string[] = [];
for (const playerId of playerIds) {
  try {
    bookPickup(
      db,
      { pickupId, playerId, nonce: { text: `cnon:VISA:4242:worker${playerId}xxxxxx`, brand: 'VISA', last4: '4242', declined: false } },
      Date.now(),
    );
    outcomes.push('booked');
  } catch (error) {
    outcomes.push(error instanceof Error && 'code' in error ? String(error.code) : String(error));
  }
}
db.close();
parentPort?.postMessage(outcomes);
