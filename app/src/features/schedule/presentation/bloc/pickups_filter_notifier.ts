import { ChangeNotifier } from '../../../../foundation/change_notifier';
import type { DateTime } from '../../../../foundation/date_time';
import { SessionRepository } from '../../../core/data/models/session_repository';
import type { Pickup } from '../../../core/data/models/pickup';
import { Event } from '../../data/models/event';
import { MyPickupsFilter } from './my_pickups_filter';

/** The calendar day of a value, read in the zone it carries (a UTC midnight names its UTC date). */
function dayKey(value: DateTime): string {
  return `${value.year}-${value.month}-${value.day}`;
}

/** The pickups of `all` under each key, each list in the order of `all`. */
function groupBy<K>(all: readonly Pickup[], keyOf: (pickup: Pickup) => K): ReadonlyMap<K, readonly Pickup[]> {
  const groups = new Map<K, Pickup[]>();
  for (const pickup of all) {
    const key = keyOf(pickup);
    const list = groups.get(key);
    if (list) list.push(pickup);
    else groups.set(key, [pickup]);
  }
  return groups;
}

/** Keeps the last value computed from a set of inputs, compared by identity. */
class Memo<V> {
  private inputs: readonly unknown[] | undefined;
  private value: V | undefined;

  get(inputs: readonly unknown[], compute: () => V): V {
    const last = this.inputs;
    if (last !== undefined && last.length === inputs.length && last.every((input, i) => Object.is(input, inputs[i]))) {
      return this.value as V;
    }
    this.value = compute();
    this.inputs = inputs;
    return this.value;
  }
}

/**
 * The schedule last fetched, what the player narrowed it to (a venue or a calendar day), the
 * calendar's open state and the My Pickups choice. The two schedule lists belong to the class, so
 * they outlive any one instance; both are replaced, never edited in place. No operation sorts:
 * every list keeps the backend's order.
 *
 * The lists a screen shows are computed on demand and kept until their inputs change, so reading
 * one several times per render walks the schedule once.
 */
export class PickupsFilterNotifier extends ChangeNotifier {
  private static allPickups: readonly Pickup[] = [];
  private static pickups: readonly Pickup[] = [];
  /** The calendar day the schedule is narrowed to, if the last narrowing was a day. */
  private static day: DateTime | undefined;

  private calendarShown = false;
  private myFilter: MyPickupsFilter = MyPickupsFilter.upcoming;

  private readonly byDay = new Memo<ReadonlyMap<string, readonly Pickup[]>>();
  private readonly byVenue = new Memo<ReadonlyMap<number, readonly Pickup[]>>();
  private readonly upcoming = new Memo<readonly Pickup[]>();
  private readonly freeGames = new Memo<readonly Pickup[]>();
  private readonly forReschedule = new Memo<readonly Pickup[]>();
  private readonly mine = new Memo<readonly Pickup[]>();

  /**
   * Forgets the schedule held for the class (it carries the signed-in player's bookings), for
   * sign-out. No instance is told: the screens that show it are replaced by then.
   */
  static clearSchedule(): void {
    PickupsFilterNotifier.allPickups = [];
    PickupsFilterNotifier.pickups = [];
    PickupsFilterNotifier.day = undefined;
  }

  /** The calendar day the schedule is narrowed to; none when it is not narrowed to a day. */
  get chosenDay(): DateTime | undefined {
    return PickupsFilterNotifier.day;
  }

  /** Whether the schedule screen's calendar is open. */
  get showCalendar(): boolean {
    return this.calendarShown;
  }

  /** Which My Pickups list is selected. */
  get myPickupsFilter(): MyPickupsFilter {
    return this.myFilter;
  }

  /** A fresh schedule: both lists become `pickups`, dropping any venue or day narrowing. */
  updatePickups(pickups: readonly Pickup[]): void {
    PickupsFilterNotifier.allPickups = pickups;
    PickupsFilterNotifier.pickups = pickups;
    PickupsFilterNotifier.day = undefined;
    this.notifyListeners();
  }

  /** Narrows the schedule to the pickups on the calendar day of `day` (read in its own zone). */
  setSelectedDay(day: DateTime): void {
    PickupsFilterNotifier.pickups = this.pickupsOn(day) ?? [];
    PickupsFilterNotifier.day = day;
    this.notifyListeners();
  }

  /** Drops the day narrowing: the whole schedule again. */
  showAllDays(): void {
    PickupsFilterNotifier.pickups = PickupsFilterNotifier.allPickups;
    PickupsFilterNotifier.day = undefined;
    this.notifyListeners();
  }

  /** One marker per pickup of the whole schedule on the calendar day of `day`; a new list. */
  getEventsForDay(day: DateTime): Event[] {
    return (this.pickupsOn(day) ?? []).map((pickup) => new Event(pickup.name));
  }

  showOrHideCalendar(): void {
    this.calendarShown = !this.calendarShown;
    console.log(`_showCalendar ${this.calendarShown}`);
    this.notifyListeners();
  }

  /** Narrows the schedule to one venue; an id of 0 or less gives the whole schedule again. */
  filterByPlace(locationId: number): void {
    const all = PickupsFilterNotifier.allPickups;
    PickupsFilterNotifier.pickups = locationId > 0 ? (this.venueIndex(all).get(locationId) ?? []) : all;
    PickupsFilterNotifier.day = undefined;
    this.notifyListeners();
  }

  /** The normal schedule list: the narrowed pickups still to come. */
  getUpcomingPickups(): readonly Pickup[] {
    const pickups = PickupsFilterNotifier.pickups;
    return this.upcoming.get([pickups], () => pickups.filter((pickup) => pickup.upcoming));
  }

  /** The free-game candidates: to come, not booked, with a free spot, priced at most `SessionRepository.freeGameMaxPrice`. */
  getPickupsForFreeGames(): readonly Pickup[] {
    const pickups = PickupsFilterNotifier.pickups;
    const maxPrice = SessionRepository.freeGameMaxPrice;
    return this.freeGames.get([pickups, maxPrice], () =>
      pickups.filter(
        (pickup) => pickup.upcoming && !pickup.signedUp && pickup.availableSpots > 0 && pickup.price <= maxPrice,
      ),
    );
  }

  /**
   * Where the booking in `SessionRepository.currentPickup` can move: to come, not booked, at exactly
   * its price. Throws when no reschedule screen has set that pickup.
   */
  getUpcomingPickupsForReschedule(): readonly Pickup[] {
    const pickups = PickupsFilterNotifier.pickups;
    const price = SessionRepository.currentPickup.price;
    return this.forReschedule.get([pickups, price], () =>
      pickups.filter((pickup) => pickup.upcoming && !pickup.signedUp && pickup.price === price),
    );
  }

  /** The selected My Pickups list, from the whole schedule (venue and day choices do not apply). */
  getMyPickups(): readonly Pickup[] {
    const all = PickupsFilterNotifier.allPickups;
    const filter = this.myFilter;
    return this.mine.get([all, filter], () => this.myFilterPickups(all, filter));
  }

  updateMyPickupsFilter(filter: MyPickupsFilter): void {
    this.myFilter = filter;
    this.notifyListeners();
  }

  private myFilterPickups(all: readonly Pickup[], filter: MyPickupsFilter): readonly Pickup[] {
    const upcoming = filter === MyPickupsFilter.upcoming;
    return all.filter((pickup) => pickup.signedUp && pickup.upcoming === upcoming);
  }

  /** The whole schedule's pickups by venue id, in its order: an index built once per schedule. */
  private venueIndex(all: readonly Pickup[]): ReadonlyMap<number, readonly Pickup[]> {
    return this.byVenue.get([all], () => groupBy(all, (pickup) => pickup.location.id));
  }

  /** The whole schedule's pickups of one calendar day, from an index built once per schedule. */
  private pickupsOn(day: DateTime): readonly Pickup[] | undefined {
    const all = PickupsFilterNotifier.allPickups;
    const index = this.byDay.get([all], () => groupBy(all, (pickup) => dayKey(pickup.startDate)));
    return index.get(dayKey(day));
  }
}
