/*
 * Brings a SQLite database up to the schema the server needs by running SQL scripts in array order
 * on an open connection. The position in the array is the version: entry 0 takes a file from
 * version 0 to 1, so reordering or removing entries would change what a stored version means. The
 * scripts also place rules in the database itself, such as triggers that abort an overbooked
 * pickup or a negative points or wallet balance, and triggers that renew the schedule stamp. The
 * migrate function compares the file's version with the array length and runs the entries in
 * between.
 */
import type { Database } from 'better-sqlite3';

/**
 * Schema migrations, applied in order. The database's `user_version` holds the
 * number of migrations already applied; append new steps, never edit old ones.
 * Times are epoch milliseconds; money is whole dollars.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE player_levels (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    color_hex TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE players (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL,
    password_hash TEXT,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL DEFAULT '',
    level_id INTEGER NOT NULL REFERENCES player_levels(id),
    phone TEXT NOT NULL DEFAULT '',
    birth_date TEXT NOT NULL,
    instagram TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT '',
    nationality TEXT NOT NULL DEFAULT '',
    avatar_path TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    player_id INTEGER NOT NULL REFERENCES players(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_player ON sessions(player_id);

  CREATE TABLE venues (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE venue_pictures (
    id INTEGER PRIMARY KEY,
    venue_id INTEGER NOT NULL REFERENCES venues(id) ON DELETE CASCADE,
    path TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE pickups (
    id INTEGER PRIMARY KEY,
    venue_id INTEGER NOT NULL REFERENCES venues(id),
    name TEXT NOT NULL,
    comment TEXT NOT NULL DEFAULT '',
    starts_at INTEGER NOT NULL,
    duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
    capacity INTEGER NOT NULL CHECK (capacity > 0),
    price INTEGER NOT NULL CHECK (price >= 0),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX pickups_start ON pickups(starts_at);

  CREATE TABLE reward_claims (
    id INTEGER PRIMARY KEY,
    reward_id INTEGER NOT NULL REFERENCES rewards(id),
    player_id INTEGER NOT NULL REFERENCES players(id),
    points_spent INTEGER NOT NULL CHECK (points_spent >= 0),
    claimed_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX reward_claims_player ON reward_claims(player_id);

  -- kind: 'paid' (wallet and card) or 'free_game' (paid with reward points).
  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY,
    pickup_id INTEGER NOT NULL REFERENCES pickups(id),
    player_id INTEGER NOT NULL REFERENCES players(id),
    kind TEXT NOT NULL CHECK (kind IN ('paid', 'free_game')),
    booked_at INTEGER NOT NULL,
    price_paid INTEGER NOT NULL CHECK (price_paid >= 0),
    wallet_paid INTEGER NOT NULL DEFAULT 0 CHECK (wallet_paid >= 0),
    card_paid INTEGER NOT NULL DEFAULT 0 CHECK (card_paid >= 0),
    card_brand TEXT,
    card_last4 TEXT,
    points_earned INTEGER NOT NULL DEFAULT 0,
    reward_claim_id INTEGER REFERENCES reward_claims(id),
    cancelled_at INTEGER,
    refunded_to_wallet INTEGER
  );
  CREATE UNIQUE INDEX bookings_one_active ON bookings(pickup_id, player_id) WHERE cancelled_at IS NULL;
  CREATE INDEX bookings_player ON bookings(player_id);

  -- No pickup is ever overbooked, whatever the code above the database does.
  CREATE TRIGGER bookings_capacity_on_insert BEFORE INSERT ON bookings
  WHEN NEW.cancelled_at IS NULL
    AND (SELECT COUNT(*) FROM bookings WHERE pickup_id = NEW.pickup_id AND cancelled_at IS NULL)
      >= (SELECT capacity FROM pickups WHERE id = NEW.pickup_id)
  BEGIN
    SELECT RAISE(ABORT, 'pickup_full');
  END;

  CREATE TRIGGER bookings_capacity_on_update BEFORE UPDATE OF pickup_id, cancelled_at ON bookings
  WHEN NEW.cancelled_at IS NULL
    AND (OLD.pickup_id <> NEW.pickup_id OR OLD.cancelled_at IS NOT NULL)
    AND (SELECT COUNT(*) FROM bookings WHERE pickup_id = NEW.pickup_id AND cancelled_at IS NULL)
      >= (SELECT capacity FROM pickups WHERE id = NEW.pickup_id)
  BEGIN
    SELECT RAISE(ABORT, 'pickup_full');
  END;

  CREATE TABLE waitlist_entries (
    id INTEGER PRIMARY KEY,
    pickup_id INTEGER NOT NULL REFERENCES pickups(id),
    player_id INTEGER NOT NULL REFERENCES players(id),
    joined_at INTEGER NOT NULL,
    UNIQUE (pickup_id, player_id)
  );

  CREATE TABLE cards (
    id INTEGER PRIMARY KEY,
    player_id INTEGER NOT NULL REFERENCES players(id),
    brand TEXT NOT NULL,
    last4 TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX cards_player ON cards(player_id);
  CREATE UNIQUE INDEX cards_one_default ON cards(player_id) WHERE is_default = 1;

  CREATE TABLE used_card_nonces (
    nonce_hash TEXT PRIMARY KEY,
    used_at INTEGER NOT NULL
  );

  CREATE TABLE rewards (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    photo_path TEXT NOT NULL DEFAULT '',
    points INTEGER NOT NULL CHECK (points >= 0),
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE points_ledger (
    id INTEGER PRIMARY KEY,
    player_id INTEGER NOT NULL REFERENCES players(id),
    delta INTEGER NOT NULL,
    reason TEXT NOT NULL,
    booking_id INTEGER REFERENCES bookings(id),
    claim_id INTEGER REFERENCES reward_claims(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX points_ledger_player ON points_ledger(player_id);

  CREATE TRIGGER points_never_negative AFTER INSERT ON points_ledger
  WHEN (SELECT COALESCE(SUM(delta), 0) FROM points_ledger WHERE player_id = NEW.player_id) < 0
  BEGIN
    SELECT RAISE(ABORT, 'points_below_zero');
  END;

  CREATE TABLE wallet_ledger (
    id INTEGER PRIMARY KEY,
    player_id INTEGER NOT NULL REFERENCES players(id),
    delta INTEGER NOT NULL,
    reason TEXT NOT NULL,
    booking_id INTEGER REFERENCES bookings(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX wallet_ledger_player ON wallet_ledger(player_id);

  CREATE TRIGGER wallet_never_negative AFTER INSERT ON wallet_ledger
  WHEN (SELECT COALESCE(SUM(delta), 0) FROM wallet_ledger WHERE player_id = NEW.player_id) < 0
  BEGIN
    SELECT RAISE(ABORT, 'wallet_below_zero');
  END;

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    player_id INTEGER NOT NULL REFERENCES players(id),
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1))
  );
  CREATE INDEX notifications_player ON notifications(player_id, sent_at);

  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    token TEXT NOT NULL UNIQUE,
    player_id INTEGER NOT NULL REFERENCES players(id),
    platform TEXT NOT NULL,
    app_version TEXT NOT NULL DEFAULT '',
    os_version TEXT NOT NULL DEFAULT '',
    first_seen_at INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );

  CREATE TABLE club_settings (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    max_price_for_free_game INTEGER NOT NULL CHECK (max_price_for_free_game >= 0),
    points_per_booking INTEGER NOT NULL CHECK (points_per_booking >= 0),
    credit_hours_before_start INTEGER NOT NULL CHECK (credit_hours_before_start >= 0)
  );
  `,
  `
  -- Points a booking earns count once its pickup has begun; until then they are pending.
  -- Bookings made before this step had their points added at once, hence the default 1.
  ALTER TABLE bookings ADD COLUMN points_credited INTEGER NOT NULL DEFAULT 1 CHECK (points_credited IN (0, 1));
  CREATE INDEX bookings_pending_points ON bookings(player_id) WHERE points_credited = 0 AND cancelled_at IS NULL;
  CREATE INDEX bookings_active_pickup ON bookings(pickup_id, booked_at) WHERE cancelled_at IS NULL;

  -- A reset password waits here until it is first used to sign in; the old one stays valid meanwhile.
  CREATE TABLE password_resets (
    player_id INTEGER PRIMARY KEY REFERENCES players(id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  `,
  `
  -- Counts for the limits on guessing, sign-ups, resets and uploads, shared by every process on
  -- this file: a fixed window per key that ends at expires_at.
  CREATE TABLE limit_counts (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX limit_counts_expiry ON limit_counts(expires_at);

  -- A new random stamp on every write that changes what every player's schedule answer holds
  -- alike (pickups, bookings, venues and their pictures, players' first names and photos), so the
  -- text kept from it lasts until then; sessions, devices, resets and limits leave it alone.
  CREATE TABLE schedule_state (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    stamp BLOB NOT NULL
  );
  INSERT INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  CREATE TRIGGER schedule_stamp_pickups_insert AFTER INSERT ON pickups
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_pickups_update AFTER UPDATE ON pickups
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_pickups_delete AFTER DELETE ON pickups
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_bookings_insert AFTER INSERT ON bookings
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_bookings_update AFTER UPDATE OF pickup_id, player_id, booked_at, cancelled_at ON bookings
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_bookings_delete AFTER DELETE ON bookings
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_venues_insert AFTER INSERT ON venues
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_venues_update AFTER UPDATE ON venues
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_venues_delete AFTER DELETE ON venues
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_venue_pictures_insert AFTER INSERT ON venue_pictures
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_venue_pictures_update AFTER UPDATE ON venue_pictures
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_venue_pictures_delete AFTER DELETE ON venue_pictures
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_players_update AFTER UPDATE OF first_name, avatar_path ON players
  WHEN OLD.first_name IS NOT NEW.first_name OR OLD.avatar_path IS NOT NEW.avatar_path
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  CREATE TRIGGER schedule_stamp_players_delete AFTER DELETE ON players
  BEGIN
    INSERT OR REPLACE INTO schedule_state (id, stamp) VALUES (1, randomblob(8));
  END;
  `,
];

/** Applies the migrations the database has not seen yet, each in its own transaction. */
export function migrate(db: Database): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  // A higher number means the file was migrated by a build with more entries, whose tables and
  // rules this code does not know. Without this check the loop would simply not run, and the
  // server would start on a schema it was not written for. Equal numbers pass, and then nothing is
  // left to do. With three entries, a file at version 4 is refused while one at version 3 goes
  // through untouched.
  if (applied > MIGRATIONS.length) {
    // Thrown before anything is written, so the refused file stays as it was and can still be
    // opened by the newer build.
    throw new Error(
      `The database is at schema version ${applied}, newer than this server (${MIGRATIONS.length}).`,
    );
  }
  // The count of applied steps is also the index of the first one still to run, so no offset is
  // needed. A file at version 1 starts at index 1, runs the second and third scripts and ends at
  // version 3; a new file starts at index 0 and runs all three. Steps must go in this order
  // because later scripts build on earlier ones: the second alters the bookings table that the
  // first creates.
  for (let index = applied; index < MIGRATIONS.length; index += 1) {
    // SQLite rolls back schema changes like any other write, so a script takes effect whole or not
    // at all. If the third script failed at one of its triggers, the limit_counts table created
    // just before would vanish again, the file would stay at version 2, and the next start would
    // retry that script from its beginning. The steps committed earlier are kept, since each has a
    // transaction of its own.
    const step = db.transaction(() => {
      db.exec(MIGRATIONS[index] as string);
      db.pragma(`user_version = ${index + 1}`);
    });
    // Begins with BEGIN IMMEDIATE, which claims the write lock before the script runs instead of
    // at its first write. When the lock cannot be had, or a statement fails, the error leaves the
    // loop and reaches the caller, so no later step runs on top of a missing one.
    step.immediate();
  }
}
