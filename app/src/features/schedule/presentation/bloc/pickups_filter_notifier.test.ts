/*
 * Checks how the notifier narrows the fetched schedule by venue or day, which lists it derives
 * from it, when it tells its listeners and how often it walks the pickups. The schedule belongs to
 * the class and outlives each instance, so setUp replaces it before a test starts counting
 * notifications. The price limit is shared in the same way and is set again before each test.
 * Expected lists are compared by id and in order, since the notifier is meant to keep the
 * backend's order.
 */
import { DateTime } from '../../../../foundation/date_time';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { Pickup } from '../../../core/data/models/pickup';
import { Event } from '../../data/models/event';
import { aPickup, northgate, riverside } from '../../testing/pickup_fixtures';
import { MyPickupsFilter } from './my_pickups_filter';
import { PickupsFilterNotifier } from './pickups_filter_notifier';

const ids = (list: readonly Pickup[]) => list.map((p) => p.id);

/** Pickups on two days at two venues, in the backend's order (not sorted by date). */
const thursdayRiverside = aPickup({ id: 1, name: 'Thursday Riverside', startDate: DateTime.local(2024, 3, 14, 19) });
/**
 * The Northgate pickups, 2 and 3, are the ones the tests reach through venue id 3.
 */
const fridayNorthgate = aPickup({ id: 2, name: 'Friday Northgate', startDate: DateTime.local(2024, 3, 15, 12), location: northgate });
const thursdayNorthgate = aPickup({ id: 3, name: 'Thursday Northgate', startDate: DateTime.local(2024, 3, 14, 20), location: northgate });
const fridayRiverside = aPickup({ id: 4, name: 'Friday Riverside', startDate: DateTime.local(2024, 3, 15, 19), location: riverside });
/**
 * The ids run 2, 1, 3, 4, so an expectation in that order shows that nothing was sorted by id or
 * by date.
 */
const schedule = [fridayNorthgate, thursdayRiverside, thursdayNorthgate, fridayRiverside];

/**
 * These are UTC midnights while the pickups start at local times. They still match, because each
 * side is reduced to the year, month and day in its own zone: 19:00 local on 14 March and midnight
 * UTC on 14 March both give 2024-3-14.
 */
const thursday = DateTime.utc(2024, 3, 14);
const friday = DateTime.utc(2024, 3, 15);

function setUp(pickups: readonly Pickup[] = schedule) {
  const notifier = new PickupsFilterNotifier();
  notifier.updatePickups(pickups);
  const told = jest.fn();
  // Added after the first updatePickups, so told counts only the notifications a test causes
  // itself.
  notifier.addListener(told);
  return { notifier, told };
}

// These are static, so a value set in one test, such as the limit of 21 below, would otherwise
// carry over into the next.
beforeEach(() => {
  SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  SessionRepository.freeGameMaxPrice = 20;
});

// Removes the spies on the console and on Date; a Date getter left shifted would move the local
// days of later tests.
afterEach(() => jest.restoreAllMocks());

describe('PickupsFilterNotifier', () => {
  it('starts with the calendar closed and the Upcoming list selected', () => {
    const notifier = new PickupsFilterNotifier();
    expect(notifier.showCalendar).toBe(false);
    expect(notifier.myPickupsFilter).toBe(MyPickupsFilter.upcoming);
  });

  it('keeps the schedule for the class: a new instance shows what the last fetch gave', () => {
    setUp([thursdayRiverside]);
    expect(ids(new PickupsFilterNotifier().getUpcomingPickups())).toEqual([1]);
  });

  it('forgets the class\'s schedule on clearSchedule, narrowed or not', () => {
    const { notifier } = setUp([aPickup({ id: 1, signedUp: true })]);
    // Narrowing makes the class hold two separate arrays. getUpcomingPickups reads the narrowed
    // one and getMyPickups the whole one, so both must be cleared for the checks below to pass.
    notifier.filterByPlace(riverside.id);
    PickupsFilterNotifier.clearSchedule();
    const next = new PickupsFilterNotifier();
    expect(next.getUpcomingPickups()).toEqual([]);
    expect(next.getMyPickups()).toEqual([]);
    expect(next.getEventsForDay(thursday)).toEqual([]);
  });

  describe('narrowing', () => {
    it('a fresh schedule drops a venue narrowing and tells the listeners once', () => {
      const { notifier, told } = setUp();
      notifier.filterByPlace(3);
      // Both new pickups are at Riverside, so a narrowing to venue 3 that survived would leave
      // nothing. The two notifications are one for filterByPlace and one for this call.
      notifier.updatePickups([thursdayRiverside, fridayRiverside]);
      expect(ids(notifier.getUpcomingPickups())).toEqual([1, 4]);
      expect(told).toHaveBeenCalledTimes(2);
    });

    test.each<[string, number, number[]]>([
      ['venue 3 keeps only its pickups, in order', 3, [2, 3]],
      ['venue 0 ("All") gives the whole schedule', 0, [2, 1, 3, 4]],
      ['a negative id gives the whole schedule', -1, [2, 1, 3, 4]],
      ['a venue no pickup has gives nothing', 99, []],
    ])('%s', (_case, venue, expected) => {
      const { notifier, told } = setUp();
      notifier.filterByPlace(venue);
      expect(ids(notifier.getUpcomingPickups())).toEqual(expected);
      // Listeners are told once in every case, even for venue 0, where the list stays the same.
      expect(told).toHaveBeenCalledTimes(1);
    });

    it('a day and then a venue: every pickup of the venue on every day', () => {
      const { notifier } = setUp();
      notifier.setSelectedDay(thursday);
      notifier.filterByPlace(3);
      // Each narrowing starts from the whole schedule and replaces the one before. Combining
      // Thursday with venue 3 would give only 3; pickup 2, on Friday, is back.
      expect(ids(notifier.getUpcomingPickups())).toEqual([2, 3]);
    });

    it('a venue and then a day: every pickup of the day at every venue', () => {
      const { notifier } = setUp();
      notifier.filterByPlace(3);
      notifier.setSelectedDay(thursday);
      // The same rule the other way round: pickup 1 is at Riverside and returns once the day
      // replaces the venue.
      expect(ids(notifier.getUpcomingPickups())).toEqual([1, 3]);
    });

    it('a day without pickups gives an empty list and no markers', () => {
      const { notifier, told } = setUp();
      notifier.setSelectedDay(DateTime.utc(2024, 3, 16));
      expect(notifier.getUpcomingPickups()).toEqual([]);
      // The day index has no entry for 16 March, and callers get an empty list for it, not
      // undefined.
      expect(notifier.getEventsForDay(DateTime.utc(2024, 3, 16))).toEqual([]);
      expect(told).toHaveBeenCalledTimes(1);
    });

    it('the schedule list leaves out the pickups that are over', () => {
      const { notifier } = setUp([thursdayRiverside, aPickup({ id: 9, upcoming: false })]);
      expect(ids(notifier.getUpcomingPickups())).toEqual([1]);
    });
  });

  describe('calendar markers', () => {
    it('gives one marker per pickup of the whole schedule on the day, whatever the narrowing', () => {
      const { notifier, told } = setUp();
      // Venue 99 leaves the narrowed list empty, so the two Friday markers can only come from the
      // whole schedule. The notification this causes is cleared before the check that reading
      // markers tells nobody.
      notifier.filterByPlace(99);
      told.mockClear();
      expect(notifier.getEventsForDay(friday)).toEqual([new Event('Friday Northgate'), new Event('Friday Riverside')]);
      expect(told).not.toHaveBeenCalled();
    });

    it('gives a new list each time, so a caller cannot change another\'s markers', () => {
      const { notifier } = setUp();
      const first = notifier.getEventsForDay(friday);
      // Changes only the caller's array; the pickups kept by day are mapped to new markers on each
      // call.
      first.pop();
      expect(notifier.getEventsForDay(friday)).toHaveLength(2);
    });
  });

  describe('the calendar day of a value is read in the zone it carries', () => {
    /** Makes every local date field read as in a zone `hours` east of UTC (negative: west). */
    function deviceAt(hours: number) {
      const shift = hours * 3_600_000;
      // Moves the instant and then reads its UTC fields, which are not mocked. With -5, 01:00 UTC
      // on 15 March reads as 20:00 on the 14th.
      const shifted = (date: Date) => new Date(date.getTime() + shift);
      // A regular function, because the mock needs the Date it was called on as this; an arrow
      // function would not receive it.
      jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
        return shifted(this).getUTCFullYear();
      });
      jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
        return shifted(this).getUTCMonth();
      });
      jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
        return shifted(this).getUTCDate();
      });
      jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
        return shifted(this).getUTCHours();
      });
    }

    it('on a device five hours behind UTC, the calendar\'s 15 March takes the pickups dated 15 March', () => {
      deviceAt(-5);
      const utcEarlyFifteenth = DateTime.parse('2024-03-15T01:00:00Z') as DateTime;
      const utcLateFourteenth = DateTime.parse('2024-03-14T23:00:00Z') as DateTime;
      // The false makes this a local value: 01:00 UTC on the 16th is 20:00 on the 15th, five hours
      // behind. The next one, 02:00 UTC on the 15th, is 21:00 on the 14th.
      const localEveningFifteenth = DateTime.fromEpochMs(Date.UTC(2024, 2, 16, 1), false);
      const localNightFourteenth = DateTime.fromEpochMs(Date.UTC(2024, 2, 15, 2), false);
      // The device's own date of the first one is still 14 March.
      expect(utcEarlyFifteenth.toLocal().day).toBe(14);
      // Confirms that DateTime reads its local fields through the mocked getters, without which
      // the rest would depend on the machine's zone.
      expect([localEveningFifteenth.day, localEveningFifteenth.hour]).toEqual([15, 20]);
      expect([localNightFourteenth.day, localNightFourteenth.hour]).toEqual([14, 21]);

      const { notifier } = setUp([
        aPickup({ id: 1, name: 'A', startDate: utcEarlyFifteenth }),
        aPickup({ id: 2, name: 'B', startDate: utcLateFourteenth }),
        aPickup({ id: 3, name: 'C', startDate: localEveningFifteenth }),
        aPickup({ id: 4, name: 'D', startDate: localNightFourteenth }),
      ]);
      notifier.setSelectedDay(DateTime.utc(2024, 3, 15));
      // UTC values count by their UTC date and local ones by their local date. Converting all four
      // to local time would leave only 3, and converting them all to UTC would give 1 and 4.
      expect(ids(notifier.getUpcomingPickups())).toEqual([1, 3]);
      expect(notifier.getEventsForDay(DateTime.utc(2024, 3, 15))).toEqual([new Event('A'), new Event('C')]);
      expect(notifier.getEventsForDay(DateTime.utc(2024, 3, 14))).toEqual([new Event('B'), new Event('D')]);
    });
  });

  describe('free games', () => {
    // At a limit of 20, 2 costs too much, 3 is full, 4 is already booked and 5 is over. That
    // leaves 1, exactly at the limit, and 6, which costs nothing.
    const candidates = [
      aPickup({ id: 1, price: 20 }),
      aPickup({ id: 2, price: 21 }),
      aPickup({ id: 3, price: 20, availableSpots: 0 }),
      aPickup({ id: 4, price: 10, signedUp: true, status: 'Booked' }),
      aPickup({ id: 5, price: 10, upcoming: false }),
      aPickup({ id: 6, price: 0 }),
    ];

    it('offers upcoming pickups not booked, with a free spot, priced at most the limit (inclusive)', () => {
      const { notifier } = setUp(candidates);
      expect(ids(notifier.getPickupsForFreeGames())).toEqual([1, 6]);
    });

    it('follows a new limit without a notification', () => {
      const { notifier } = setUp(candidates);
      expect(ids(notifier.getPickupsForFreeGames())).toEqual([1, 6]);
      // Setting the limit tells nobody, but it is one of the inputs the kept list is compared on,
      // so the next read computes it again and lets in pickup 2.
      SessionRepository.freeGameMaxPrice = 21;
      expect(ids(notifier.getPickupsForFreeGames())).toEqual([1, 2, 6]);
    });
  });

  describe('reschedule', () => {
    it('lists upcoming pickups not booked at exactly the price of the booking being moved, never the booking itself', () => {
      const booking = aPickup({ id: 10, price: 15, signedUp: true, status: 'Booked' });
      const { notifier } = setUp([
        booking,
        aPickup({ id: 11, price: 15 }),
        aPickup({ id: 12, price: 16 }),
        aPickup({ id: 13, price: 15, upcoming: false }),
        aPickup({ id: 14, price: 15, availableSpots: 0 }),
        aPickup({ id: 15, price: 15, signedUp: true }),
      ]);
      SessionRepository.currentPickup = booking;
      // The booking is left out because it is signed up, as 15 is, not because of its id. Pickup
      // 14 is listed although it is full: unlike the free games, this list does not look at free
      // spots.
      expect(ids(notifier.getUpcomingPickupsForReschedule())).toEqual([11, 14]);
      // Only the price of the current pickup is used, so 20 does not have to be in the schedule;
      // at 16 only 12 matches.
      SessionRepository.currentPickup = aPickup({ id: 20, price: 16 });
      expect(ids(notifier.getUpcomingPickupsForReschedule())).toEqual([12]);
    });
  });

  describe('My Pickups', () => {
    const mine = [
      aPickup({ id: 1, signedUp: true, upcoming: true }),
      aPickup({ id: 2, signedUp: true, upcoming: false, location: northgate }),
      aPickup({ id: 3, signedUp: false, upcoming: false }),
      aPickup({ id: 4, signedUp: false, upcoming: true }),
      aPickup({ id: 5, signedUp: true, upcoming: true, location: northgate }),
    ];

    test.each<[MyPickupsFilter, number[]]>([
      [MyPickupsFilter.upcoming, [1, 5]],
      [MyPickupsFilter.history, [2]],
    ])('%s lists the player\'s own pickups of that kind, whatever the venue narrowing', (filter, expected) => {
      const { notifier, told } = setUp(mine);
      // Would hide 2 and 5, which are at Northgate, if My Pickups followed the narrowing.
      notifier.filterByPlace(riverside.id);
      notifier.updateMyPickupsFilter(filter);
      expect(notifier.myPickupsFilter).toBe(filter);
      expect(ids(notifier.getMyPickups())).toEqual(expected);
      // One notification for the venue and one for the filter, even when the filter chosen is the
      // Upcoming one already selected.
      expect(told).toHaveBeenCalledTimes(2);
    });
  });

  it('opens and closes the calendar, telling the listeners each time and writing a console line', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { notifier, told } = setUp();
    notifier.showOrHideCalendar();
    expect(notifier.showCalendar).toBe(true);
    notifier.showOrHideCalendar();
    expect(notifier.showCalendar).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
    // The exact text is checked, so rewording the console line breaks this test.
    expect(printed.mock.calls).toEqual([['_showCalendar true'], ['_showCalendar false']]);
    expect(ids(notifier.getUpcomingPickups())).toEqual([2, 1, 3, 4]);
  });

  describe('work per change', () => {
    /** A pickup that counts how often `field` is read. */
    function counting<K extends 'upcoming' | 'startDate'>(pickup: Pickup, field: K) {
      // Read before the property is replaced, so this read is not counted and the getter below
      // does not call itself.
      const value = pickup[field];
      const reads = { count: 0 };
      Object.defineProperty(pickup, field, {
        get: () => {
          reads.count += 1;
          return value;
        },
      });
      return reads;
    }

    it('a list read several times between changes walks the schedule once', () => {
      const watched = aPickup({ id: 1 });
      const reads = counting(watched, 'upcoming');
      const { notifier } = setUp([watched, aPickup({ id: 2 })]);
      const first = notifier.getUpcomingPickups();
      // Checks for the same array and not just equal contents, so a screen can compare lists by
      // identity between changes.
      expect(notifier.getUpcomingPickups()).toBe(first);
      expect(notifier.getUpcomingPickups()).toBe(first);
      expect(reads.count).toBe(1);
      // Venue 0 puts the whole schedule's own array back, which is the array the list was computed
      // from. The input is therefore identical and the count stays at 1 despite the notification.
      notifier.filterByPlace(0);
      notifier.getUpcomingPickups();
      notifier.getUpcomingPickups();
      expect(reads.count).toBe(1);
      // A new array counts as a new input even though it holds the same pickup, so the list is
      // computed again and the count reaches 2.
      notifier.updatePickups([watched]);
      notifier.getUpcomingPickups();
      expect(reads.count).toBe(2);
    });

    it('the markers of a whole month read each pickup\'s date once', () => {
      const watched = aPickup({ id: 1, startDate: DateTime.local(2024, 3, 14, 19) });
      const reads = counting(watched, 'startDate');
      const { notifier } = setUp([watched, fridayNorthgate]);
      // The first day asked for builds an index of the whole schedule by day, and the other 30
      // only look themselves up in it. Without the index the date would be read 31 times.
      const markers = Array.from({ length: 31 }, (_, i) => notifier.getEventsForDay(DateTime.utc(2024, 3, i + 1)).length);
      // Only the 14th and the 15th have a pickup, one each.
      expect(markers.filter((n) => n > 0)).toEqual([1, 1]);
      expect(reads.count).toBe(1);
    });
  });
});
