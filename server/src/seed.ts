/*
 * Fills an empty club database with demonstration data placed relative to a given `now`, so some
 * pickups are past and some upcoming whenever it runs. Passwords are hashed first; then one
 * synchronous transaction writes everything, and a failure leaves nothing behind. Inside it, rows
 * are written in the order they depend on each other: venue, player and reward ids are collected,
 * pickup plans are turned into pickups, bookings and waitlist entries, and the demo player's
 * points are balanced last from the number of bookings made. The constant lists are linked by
 * position, so their order matters.
 */
import type { Database } from 'better-sqlite3';
import { addPoints } from './ledger/points_ledger.ts';
import { addToWallet } from './ledger/wallet_ledger.ts';
import { addNotification } from './notifications/notification_store.ts';
import { AVATAR_PICTURES, REWARD_PICTURES, VENUE_PICTURES } from './pictures/seed_pictures.ts';
import { hashPassword } from './players/password_hashing.ts';
import { insertPlayer, type NewPlayer } from './players/player_store.ts';
import { FREE_GAME_REWARD_NAME } from './rewards/reward_store.ts';
import { localTimeOnDay } from './schedule/local_time.ts';

/** The accounts a person can sign in with after seeding. */
export const DEMO_ACCOUNTS = {
  /** Complete profile (gender and nationality set), two stored cards, bookings, points, wallet, notifications. */
  complete: { email: 'demo@kelvo.club', password: 'kelvo123', firstName: 'Dana', lastName: 'Rivers' },
  /** No gender and no nationality (the app asks to complete the profile); no cards, no points. */
  incomplete: { email: 'new@kelvo.club', password: 'kelvo123', firstName: 'Jordan', lastName: 'Blake' },
  /** Complete profile without cards, bookings or notifications; 600 points. */
  noCards: { email: 'lee@kelvo.club', password: 'kelvo123', firstName: 'Lee', lastName: 'Morgan' },
} as const;

/**
 * Final points balance of the demo player. The season bonus in `seedDatabase` makes up the
 * difference, so changing this number changes that bonus. At 1250 it covers the seeded rewards up
 * to 800 points, but not those at 1500 and 2000.
 */
export const DEMO_POINTS = 1250;
export const DEMO_WALLET = 10;
/**
 * Above the 500 points of the free-game reward, so this account can afford it without having any
 * booking.
 */
export const NO_CARDS_POINTS = 600;
/**
 * Written to the club settings. The venue prices lie on both sides of it: 12 and 15 below, 20
 * exactly on it, 25 above.
 */
export const MAX_PRICE_FOR_FREE_GAME = 20;
/**
 * Used in three places that must agree: the club settings, the `points_earned` of each seeded
 * booking, and the demo player's points entry for bookings.
 */
export const POINTS_PER_BOOKING = 50;

/** Named pickups of the seed, with what each one is there for. */
export const SEED_PICKUPS = {
  /** Starts about two hours from now; the demo player holds a spot (inside the four-hour rule). */
  soon: 'Quick Start Game',
  /** Two days ahead at Riverside, $15; booked by the demo player (can be rescheduled or cancelled with credit). */
  bookedEarly: 'Riverside Classic',
  /** Three days ahead at Riverside, $15, free spots: where the booking above can move. */
  rescheduleTarget: 'Riverside Late Run',
  /** Tomorrow at Northgate, $12, three free spots. */
  open: 'Northgate Open Game',
  /** Tomorrow at Northgate, $12, full, someone else on the waitlist. */
  full: 'Packed Court Session',
  /** Four days ahead at Riverside, $15, full; the demo player is on the waitlist. */
  fullDemoWaitlisted: 'Crowded Evening Game',
  /** Two days ahead at Harbor Park, $20 (exactly the free-game limit), free spots. */
  freeGameCandidate: 'Harbor Sunset Game',
  /** Five days ahead at Harbor Park, $20, full. */
  fullAtFreeGameLimit: 'Harbor Full Match',
  /** Three days ahead at Eastside, $25 (above the free-game limit), free spots. */
  aboveFreeGameLimit: 'Eastside Premier Game',
  /** Six days ahead at Eastside, $25, booked by the demo player. */
  bookedExpensive: 'Eastside Night Game',
  /** Past pickups the demo player played. */
  past: ['Riverside Morning Session', 'Harbor Evening Game', 'Northgate Lunch Game'],
} as const;

/**
 * Entry 1 is the reward the demo player has already claimed; it is looked up by position, so
 * reordering the list changes which reward that is.
 */
export const SEED_REWARDS = [
  { name: FREE_GAME_REWARD_NAME, points: 500, photo: REWARD_PICTURES.freeGame },
  { name: 'Kelvo Water Bottle', points: 300, photo: REWARD_PICTURES.bottle },
  { name: 'Kelvo T-Shirt', points: 800, photo: REWARD_PICTURES.shirt },
  { name: 'Private Coaching Session', points: 1500, photo: REWARD_PICTURES.coaching },
  { name: 'Kelvo Hoodie', points: 2000, photo: REWARD_PICTURES.hoodie },
] as const;

/**
 * Position decides the id: the first level gets id 1, the last id 4. The `levelId` values given to
 * players below rely on this.
 */
const LEVELS = [
  ['Beginner', 'New to the game or coming back to it: learning the rules, the positions and the pace.'],
  ['Intermediate', 'Plays regularly, knows the rules and positions, and keeps up with a steady game.'],
  ['Advanced', 'Good technique and reading of the game; enjoys a fast, competitive pickup.'],
  ['Expert', 'League or club level; sets the pace of any game and helps others raise theirs.'],
] as const;

/**
 * Pickup plans refer to a venue by its index here, and `VENUE_PICTURES` is matched by the same
 * index. A pickup costs its venue's price, so reordering or repricing also changes the named
 * pickups.
 */
const VENUES = [
  { name: 'Riverside Sports Hall', address: '120 River Street, Springfield', latitude: 40.71283, longitude: -74.00601, price: 15 },
  { name: 'Northgate Community Center', address: '45 Northgate Avenue, Springfield', latitude: 40.73061, longitude: -73.93524, price: 12 },
  { name: 'Harbor Park Courts', address: '8 Harbor Way, Springfield', latitude: 40.70215, longitude: -74.01533, price: 20 },
  { name: 'Eastside Arena', address: '300 East Boulevard, Springfield', latitude: 40.74112, longitude: -73.98971, price: 25 },
] as const;

/**
 * First name, last name and index into `AVATAR_PICTURES`, or null for no picture. Gender
 * alternates with the position, starting with female. The list must stay longer than the largest
 * number of members seated in one pickup (10 now), or a member would be booked twice and nobody
 * would be left to wait.
 */
const MEMBERS: Array<[string, string, number | null]> = [
  ['Maya', 'Chen', 0],
  ['Liam', 'Walsh', 1],
  ['Sofia', 'Rossi', null],
  ['Ethan', 'Brooks', 2],
  ['Ava', 'Patel', null],
  ['Lucas', 'Meyer', 3],
  ['Zoe', 'Martin', null],
  ['Omar', 'Haddad', 4],
  ['Ines', 'Duarte', null],
  ['Kai', 'Nakamura', 5],
  ['Grace', 'Kim', null],
  ['Mateo', 'Silva', null],
  ['Hana', 'Sato', null],
  ['Felix', 'Wagner', null],
];

/**
 * In milliseconds. Multiples of 24 of it are fixed spans of elapsed time, used for history such as
 * sign-up dates; pickup starts use calendar days instead.
 */
const HOUR = 60 * 60 * 1000;

/** Whether the database already holds the club (the seed runs only on an empty one). */
export function isSeeded(db: Database): boolean {
  // The settings row is committed together with all other seed data, so its presence means that
  // the whole seed succeeded.
  return db.prepare('SELECT 1 FROM club_settings WHERE id = 1').get() !== undefined;
}

/**
 * One pickup to create, with the people to put in it. Plans are collected and sorted before
 * anything is inserted.
 */
interface PickupPlan {
  name: string;
  /**
   * Index into `VENUES`, not a database id.
   */
  venue: number;
  startsAt: number;
  capacity: number;
  /**
   * Seats to fill in total, capped at the capacity. A booked demo player counts as one of them.
   */
  members: number;
  /**
   * 'booked' gives the demo player a seat; 'waitlisted' puts them behind the waiting members.
   */
  demo?: 'booked' | 'waitlisted';
  /**
   * How many unseated members wait; none when omitted.
   */
  waitlistMembers?: number;
  comment?: string;
  durationMinutes?: number;
}

/**
 * Fills an empty database: levels, venues with pictures, pickups laid out around `now`
 * (past, soon, upcoming, full, with waitlists), rewards, club settings and players.
 */
export async function seedDatabase(db: Database, now: number): Promise<void> {
  // Hashing is asynchronous, while a better-sqlite3 transaction function must run synchronously,
  // so the hashes have to be ready before the transaction starts.
  const [demoHash, newHash, leeHash] = await Promise.all([
    hashPassword(DEMO_ACCOUNTS.complete.password),
    hashPassword(DEMO_ACCOUNTS.incomplete.password),
    hashPassword(DEMO_ACCOUNTS.noCards.password),
  ]);

  // This only builds the transaction function; nothing is written until it is called at the end.
  const fill = db.transaction(() => {
    db.prepare(
      `INSERT INTO club_settings (id, max_price_for_free_game, points_per_booking, credit_hours_before_start)
       VALUES (1, ?, ?, 4)`,
    ).run(MAX_PRICE_FOR_FREE_GAME, POINTS_PER_BOOKING);

    LEVELS.forEach(([name, description], i) => {
      db.prepare(
        'INSERT INTO player_levels (id, name, description, color_hex, sort_order) VALUES (?, ?, ?, ?, ?)',
      ).run(i + 1, name, description, String(i + 1), i + 1);
    });

    // Ids are kept in the order of `VENUES`, so a plan's venue index finds its row id.
    // `lastInsertRowid` may be a number or a bigint, hence the conversion.
    const venueIds = VENUES.map((venue, i) => {
      const id = Number(
        db
          .prepare('INSERT INTO venues (name, address, latitude, longitude, sort_order) VALUES (?, ?, ?, ?, ?)')
          .run(venue.name, venue.address, venue.latitude, venue.longitude, i).lastInsertRowid,
      );
      (VENUE_PICTURES[i] ?? []).forEach((file, order) => {
        db.prepare('INSERT INTO venue_pictures (venue_id, path, sort_order) VALUES (?, ?, ?)').run(
          id,
          `/pictures/${file}`,
          order,
        );
      });
      return id;
    });

    // Builds a player from defaults; `extra` is spread last, so its fields win. Members keep the
    // null password hash, and only the three demo accounts replace it.
    const person = (first: string, last: string, extra: Partial<NewPlayer>): NewPlayer => ({
      email: `${first}.${last}@members.kelvo.club`.toLowerCase(),
      passwordHash: null,
      firstName: first,
      lastName: last,
      levelId: 2,
      phone: '5550100100',
      birthDate: '1995-06-15T00:00:00.000',
      instagram: '',
      gender: 'i\'d rather not share',
      nationality: 'United States',
      ...extra,
    });
    const demo = insertPlayer(
      db,
      person(DEMO_ACCOUNTS.complete.firstName, DEMO_ACCOUNTS.complete.lastName, {
        email: DEMO_ACCOUNTS.complete.email,
        passwordHash: demoHash,
        phone: '5551234567',
        birthDate: '1992-03-07T00:00:00.000',
        instagram: '@dana.plays',
        gender: 'female',
        nationality: 'United States',
      }),
      now - 200 * 24 * HOUR,
    );
    // The id is not kept, because nothing else in the seed belongs to this player.
    insertPlayer(
      db,
      person(DEMO_ACCOUNTS.incomplete.firstName, DEMO_ACCOUNTS.incomplete.lastName, {
        email: DEMO_ACCOUNTS.incomplete.email,
        passwordHash: newHash,
        levelId: 1,
        phone: '5559876543',
        birthDate: '2000-11-23T00:00:00.000',
        gender: '',
        nationality: '',
      }),
      now - 2 * 24 * HOUR,
    );
    const lee = insertPlayer(
      db,
      person(DEMO_ACCOUNTS.noCards.firstName, DEMO_ACCOUNTS.noCards.lastName, {
        email: DEMO_ACCOUNTS.noCards.email,
        passwordHash: leeHash,
        levelId: 3,
        phone: '5554443322',
        birthDate: '1988-09-14T00:00:00.000',
        gender: 'male',
        nationality: 'Canada',
      }),
      now - 90 * 24 * HOUR,
    );
    // Levels rotate through 1 to 4. The avatar is compared with null rather than tested for truth,
    // because index 0 is a valid picture.
    const members = MEMBERS.map(([first, last, avatar], i) =>
      insertPlayer(
        db,
        person(first, last, {
          levelId: (i % 4) + 1,
          gender: i % 2 === 0 ? 'female' : 'male',
          avatarPath: avatar === null ? '' : `/pictures/${AVATAR_PICTURES[avatar]}`,
        }),
        now - 300 * 24 * HOUR,
      ),
    );

    const rewardIds = SEED_REWARDS.map((reward, i) =>
      Number(
        db
          .prepare('INSERT INTO rewards (name, photo_path, points, sort_order) VALUES (?, ?, ?, ?)')
          .run(reward.name, `/pictures/${reward.photo}`, reward.points, i).lastInsertRowid,
      ),
    );

    // Demo player's cards: the first is the preferred one.
    db.prepare('INSERT INTO cards (player_id, brand, last4, is_default, created_at) VALUES (?, ?, ?, 1, ?)').run(
      demo,
      'VISA',
      '4242',
      now - 100 * 24 * HOUR,
    );
    // Stored with `is_default` 0, so the player has exactly one preferred card. The demo bookings
    // below are paid with the other one, ending in 4242.
    db.prepare('INSERT INTO cards (player_id, brand, last4, is_default, created_at) VALUES (?, ?, ?, 0, ?)').run(
      demo,
      'MASTERCARD',
      '0005',
      now - 50 * 24 * HOUR,
    );

    const at = (day: number, hours: number, minutes = 0): number => localTimeOnDay(now, day, hours, minutes);
    // Fifteen minutes in milliseconds. The soonest pickup is rounded up to this step: at 10:07,
    // two hours ahead is 12:07, which becomes 12:15.
    const quarter = 15 * 60 * 1000;
    const plans: PickupPlan[] = [];
    // Background schedule of 36 days, from two weeks back to three weeks ahead, so that lists have
    // content around the named pickups.
    for (let day = -14; day <= 21; day += 1) {
      // Adding 14 keeps the left side from going negative, since `%` keeps the sign in JavaScript
      // and a negative venue index would find nothing.
      const cycle = (day + 14) % 4;
      // The head count varies by day without randomness: day 0 gives 100 % 9 = 1, day 1 gives 107
      // % 9 = 8. It never exceeds 8, so these pickups always have free spots. The added 100 keeps
      // the earliest day positive (2 at day -14).
      plans.push({ name: 'Evening Pickup', venue: cycle, startsAt: at(day, 19), capacity: 12, members: (day * 7 + 100) % 9 });
      const weekday = new Date(at(day, 10)).getDay();
      if (weekday === 0 || weekday === 6) {
        // Uses the venue after the evening's one, so the two pickups of a day never share a venue.
        // The head count is 1 on even days and 6 on odd ones.
        plans.push({
          name: 'Weekend Morning Pickup',
          venue: (cycle + 1) % 4,
          startsAt: at(day, 10),
          capacity: 14,
          members: (day * 5 + 101) % 10,
        });
      }
    }
    plans.push(
      { name: SEED_PICKUPS.soon, venue: 0, startsAt: Math.ceil((now + 2 * HOUR) / quarter) * quarter, capacity: 12, members: 4, demo: 'booked', comment: 'A short game to start the day right. Arrive ten minutes early to warm up.' },
      { name: SEED_PICKUPS.bookedEarly, venue: 0, startsAt: at(2, 19, 30), capacity: 12, members: 5, demo: 'booked', comment: 'Our classic mixed-level game. Bibs provided.' },
      { name: SEED_PICKUPS.rescheduleTarget, venue: 0, startsAt: at(3, 21), capacity: 12, members: 3, comment: 'The late game for night owls.' },
      { name: SEED_PICKUPS.open, venue: 1, startsAt: at(1, 12), capacity: 10, members: 7, comment: 'Lunchtime game, one hour sharp.', durationMinutes: 60 },
      { name: SEED_PICKUPS.full, venue: 1, startsAt: at(1, 20), capacity: 10, members: 10, waitlistMembers: 1, comment: 'Always popular: join the waitlist and we will email you when a spot opens.' },
      { name: SEED_PICKUPS.fullDemoWaitlisted, venue: 0, startsAt: at(4, 19), capacity: 8, members: 8, waitlistMembers: 1, demo: 'waitlisted' },
      { name: SEED_PICKUPS.freeGameCandidate, venue: 2, startsAt: at(2, 18), capacity: 12, members: 4, comment: 'Outdoor courts: bring water and sunscreen.' },
      { name: SEED_PICKUPS.fullAtFreeGameLimit, venue: 2, startsAt: at(5, 18), capacity: 6, members: 6 },
      { name: SEED_PICKUPS.aboveFreeGameLimit, venue: 3, startsAt: at(3, 19), capacity: 14, members: 6, comment: 'Full-size indoor court with referees.' },
      { name: SEED_PICKUPS.bookedExpensive, venue: 3, startsAt: at(6, 20), capacity: 14, members: 8, demo: 'booked' },
      { name: SEED_PICKUPS.past[0], venue: 0, startsAt: at(-7, 10), capacity: 12, members: 9, demo: 'booked' },
      { name: SEED_PICKUPS.past[1], venue: 2, startsAt: at(-3, 19), capacity: 12, members: 5, demo: 'booked' },
      { name: SEED_PICKUPS.past[2], venue: 1, startsAt: at(-10, 12, 30), capacity: 10, members: 6, demo: 'booked' },
    );
    // Inserting by start time makes the pickup ids follow the schedule, and the position in this
    // order also decides which members are seated.
    plans.sort((a, b) => a.startsAt - b.startsAt);

    const insertPickup = db.prepare(
      `INSERT INTO pickups (venue_id, name, comment, starts_at, duration_minutes, capacity, price, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Seeded bookings are paid wholly by card: the wallet share is fixed at 0, and the price is
    // passed twice, as price paid and as card amount.
    const insertSeatedBooking = db.prepare(
      `INSERT INTO bookings (pickup_id, player_id, kind, booked_at, price_paid, wallet_paid, card_paid,
         card_brand, card_last4, points_earned)
       VALUES (?, ?, 'paid', ?, ?, 0, ?, ?, ?, ?)`,
    );
    const insertWaitlist = db.prepare('INSERT INTO waitlist_entries (pickup_id, player_id, joined_at) VALUES (?, ?, ?)');
    let demoBookings = 0;
    plans.forEach((plan, index) => {
      const venue = VENUES[plan.venue] as (typeof VENUES)[number];
      const price = venue.price;
      const pickupId = Number(
        insertPickup.run(
          venueIds[plan.venue],
          plan.name,
          plan.comment ?? `A friendly ${price <= 12 ? 'community' : 'club'} game at ${venue.name}. All levels welcome.`,
          plan.startsAt,
          plan.durationMinutes ?? 90,
          plan.capacity,
          price,
          now - 30 * 24 * HOUR,
        ).lastInsertRowid,
      );
      // Three days before the start for a past pickup, three days before `now` for an upcoming
      // one, so no booking lies in the future or after its pickup began.
      const bookedAt = Math.min(now, plan.startsAt) - 3 * 24 * HOUR;
      let seated = 0;
      if (plan.demo === 'booked') {
        insertSeatedBooking.run(pickupId, demo, bookedAt, price, price, 'VISA', '4242', POINTS_PER_BOOKING);
        demoBookings += 1;
        seated += 1;
      }
      // The demo player's seat is taken off the total: with 5 planned and the demo player booked,
      // 4 members follow.
      const memberCount = Math.min(plan.members, plan.capacity) - seated;
      for (let m = 0; m < memberCount; m += 1) {
        // Each pickup starts three members further along the list and wraps around: pickup 5
        // starts at 15 % 14 = 1. Consecutive picks stay distinct while the count is at most the
        // list's length.
        const member = members[(index * 3 + m) % members.length] as number;
        insertSeatedBooking.run(pickupId, member, bookedAt + (m + 1) * 60_000, price, price, 'VISA', '1111', POINTS_PER_BOOKING);
      }
      // Repeats the selection of the loop above; both formulas must stay the same, or a seated
      // member could also land on the waitlist.
      const seatedMembers = new Set(
        Array.from({ length: memberCount }, (_, m) => members[(index * 3 + m) % members.length] as number),
      );
      const waiting = members.filter((member) => !seatedMembers.has(member)).slice(0, plan.waitlistMembers ?? 0);
      waiting.forEach((member, w) => insertWaitlist.run(pickupId, member, bookedAt + HOUR + w * 60_000));
      if (plan.demo === 'waitlisted') {
        // Joined an hour after the first waiting member, which puts the demo player second in line
        // on the crowded game.
        insertWaitlist.run(pickupId, demo, bookedAt + 2 * HOUR);
      }
    });

    // Points: booking earnings, a welcome bonus, one claimed reward, and a season bonus that makes the total round.
    const bottle = rewardIds[1] as number;
    // Taken from the same entry as `bottle`, so the claim and the deduction agree.
    const bottlePoints = SEED_REWARDS[1].points;
    const claimId = Number(
      db
        .prepare('INSERT INTO reward_claims (reward_id, player_id, points_spent, claimed_at) VALUES (?, ?, ?, ?)')
        .run(bottle, demo, bottlePoints, now - 20 * 24 * HOUR).lastInsertRowid,
    );
    // Worked through: 1000 welcome + 6 bookings x 50 - 300 for the claimed reward = 1000, so the
    // season bonus is 250 and the total 1250. Further demo bookings shrink the bonus, not the
    // total.
    const welcome = 1000;
    addPoints(db, { playerId: demo, delta: welcome, reason: 'welcome bonus', at: now - 200 * 24 * HOUR });
    addPoints(db, { playerId: demo, delta: demoBookings * POINTS_PER_BOOKING, reason: 'bookings', at: now - 3 * 24 * HOUR });
    // Carries the claim's id, so the claim has to be inserted before this entry.
    addPoints(db, { playerId: demo, delta: -bottlePoints, reason: `reward: ${SEED_REWARDS[1].name}`, claimId, at: now - 20 * 24 * HOUR });
    addPoints(db, {
      playerId: demo,
      delta: DEMO_POINTS - (welcome + demoBookings * POINTS_PER_BOOKING - bottlePoints),
      reason: 'season bonus',
      at: now - 10 * 24 * HOUR,
    });
    addPoints(db, { playerId: lee, delta: NO_CARDS_POINTS, reason: 'welcome bonus', at: now - 90 * 24 * HOUR });
    for (const member of members) {
      addPoints(db, { playerId: member, delta: 400, reason: 'welcome bonus', at: now - 300 * 24 * HOUR });
    }
    addToWallet(db, { playerId: demo, delta: DEMO_WALLET, reason: 'cancellation credit', at: now - 15 * 24 * HOUR });

    addNotification(db, {
      playerId: demo,
      type: 'welcome',
      title: 'Welcome to Kelvo',
      content: 'Find a pickup on the schedule and book your first spot.',
      at: now - 200 * 24 * HOUR,
      isRead: true,
    });
    addNotification(db, {
      playerId: demo,
      type: 'message',
      title: 'New venue: Eastside Arena',
      content: 'Pickups at our new full-size indoor court start this month.',
      at: now - 5 * 24 * HOUR,
    });
    // Dated like the demo player's booking of that pickup, which is also three days before `now`.
    addNotification(db, {
      playerId: demo,
      type: 'booking_confirmed',
      title: 'Booking confirmed',
      content: `Your spot on ${SEED_PICKUPS.bookedEarly} is booked.`,
      at: now - 3 * 24 * HOUR,
    });
  });
  // Takes SQLite's write lock at the start rather than at the first write. An error in any step
  // rolls everything back, leaving `isSeeded` false so that the seed can be run again.
  fill.immediate();
}
