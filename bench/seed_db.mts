// Writes a seeded stand-in database whose schedule holds exactly `count` pickups: the seed's own
// pickups (with the demo player's bookings) and generated upcoming ones at the seeded venues, or
// the seed's with its latest unbooked pickups dropped when it has more than `count`.
// Usage: node --import tsx bench/seed_db.mts <database file> <count>
import { openDatabase, deleteDatabaseFile } from '../server/src/db/open_database.ts';
import { seedDatabase } from '../server/src/seed.ts';

const [file, countText] = process.argv.slice(2);
const count = Number(countText);
if (!file || !Number.isInteger(count) || count < 1) {
  console.error('usage: node --import tsx bench/seed_db.mts <database file> <count>');
  process.exit(2);
}

deleteDatabaseFile(file);
const db = openDatabase(file);
const now = Date.now();
await seedDatabase(db, now);

const seeded = (db.prepare('SELECT COUNT(*) AS n FROM pickups').get() as { n: number }).n;
if (count < seeded) {
  // Fewer than the seed's: drop the latest pickups that no booking or waitlist names.
  db.prepare(
    `DELETE FROM pickups WHERE id IN (
       SELECT id FROM pickups
        WHERE id NOT IN (SELECT pickup_id FROM bookings) AND id NOT IN (SELECT pickup_id FROM waitlist_entries)
        ORDER BY starts_at DESC LIMIT ?)`,
  ).run(seeded - count);
}
const venues = (db.prepare('SELECT id FROM venues ORDER BY id').all() as { id: number }[]).map((v) => v.id);
const HOUR = 3_600_000;
const insert = db.prepare(
  `INSERT INTO pickups (venue_id, name, comment, starts_at, duration_minutes, capacity, price, created_at)
   VALUES (?, ?, '', ?, ?, ?, ?, ?)`,
);
db.transaction(() => {
  for (let i = 0; i < count - Math.min(seeded, count); i += 1) {
    // Spread over the coming year: a game every couple of hours from tomorrow on.
    const startsAt = now + 24 * HOUR + i * 2 * HOUR;
    insert.run(venues[i % venues.length], `Open Game ${i + 1}`, startsAt, 90, 12, 10 + (i % 4) * 5, now);
  }
})();
const total = (db.prepare('SELECT COUNT(*) AS n FROM pickups').get() as { n: number }).n;
db.close();
console.log(`${file}: ${total} pickups`);
