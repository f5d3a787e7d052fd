/*
 * Drives a real ScheduleBloc over a fake data source and a fake profile, and checks which states
 * it emits and which player it asks for. The fakes go into the shared service locator `sl`, which
 * is emptied before each test, so a test that fetches registers its own data source before it adds
 * an event. Emitted states are turned into short strings, so that a whole run can be compared as
 * one ordered list.
 */
import { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import { Pickup } from '../../../core/data/models/pickup';
import { Profile } from '../../../profile/data/models/profile';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { pickupJson } from '../../../../test_support/schedule_app';
import { loadedFrom } from '../../../../test_support/loaded';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';
import { ScheduleBloc } from './schedule_bloc';
import { FetchScheduledPickupsTrigger } from './schedule_event';
import { Fetched, Fetching, ScheduleInitial, type ScheduleState } from './schedule_state';

class OneProfile extends ProfileRepository {
  async getProfile() {
    // Id 7 is what the data source must be asked for, once per trigger.
    return Result.right(new Profile({ ...Profile.empty(), id: 7 }));
  }
  fetch = this.getProfile;
  async updateProfile() {
    return 'done' as const;
  }
  dropCachedProfile() {}
}

/** The schedule's data source, answering with `getPickups` (a throw: a failure of another kind). */
function scheduleDataSource(getPickups: (playerId: number) => Promise<Pickup[]>): ScheduleDataSource {
  return { getPickups, loadPickups: loadedFrom(getPickups) } as unknown as ScheduleDataSource;
}

function describeState(state: ScheduleState): string {
  if (state instanceof Fetched) return `Fetched ${state.pickups.map((p) => p.id).join(',')}`;
  return state.constructor.name;
}

describe('ScheduleBloc', () => {
  beforeEach(() => {
    sl.reset();
    sl.registerInstance(ProfileRepository, new OneProfile());
  });

  test('starts in ScheduleInitial, then each trigger gives Fetching and Fetched with the player\'s schedule', async () => {
    const asked: number[] = [];
    const lists = [[Pickup.fromJson(pickupJson(1))], [Pickup.fromJson(pickupJson(2)), Pickup.fromJson(pickupJson(3))]];
    sl.registerInstance(ScheduleDataSource, scheduleDataSource(async (playerId) => {
      asked.push(playerId);
      // The first trigger takes the list with pickup 1, the second the one with 2 and 3; a third
      // would get an empty list.
      return lists.shift() ?? [];
    }));
    const bloc = new ScheduleBloc();
    expect(bloc.state).toBeInstanceOf(ScheduleInitial);
    const states: string[] = [];
    bloc.listen((state) => states.push(describeState(state)));

    // Awaiting each `add` keeps the two fetches apart, so their states cannot interleave in the
    // list.
    await bloc.add(new FetchScheduledPickupsTrigger());
    await bloc.add(new FetchScheduledPickupsTrigger());
    expect(states).toEqual(['Fetching', 'Fetched 1', 'Fetching', 'Fetched 2,3']);
    expect(asked).toEqual([7, 7]);
  });

  test('a fetch that fails outright still ends with an empty Fetched', async () => {
    sl.registerInstance(ScheduleDataSource, scheduleDataSource(async () => {
      throw new Error('broken store');
    }));
    const bloc = new ScheduleBloc();
    const states: ScheduleState[] = [];
    bloc.listen((state) => states.push(state));
    await bloc.add(new FetchScheduledPickupsTrigger());
    // No ids join to an empty string, which leaves `Fetched` with its trailing space.
    expect(states.map(describeState)).toEqual(['Fetching', 'Fetched ']);
    expect(states[1]).toBeInstanceOf(Fetched);
  });

  test('Fetched states are equal only for the same list', () => {
    const list = [Pickup.fromJson(pickupJson(1))];
    expect(new Fetched(list).equals(new Fetched(list))).toBe(true);
    // The copy holds the same pickup but is another array: lists are compared by identity, so a
    // newly built list makes a different state.
    expect(new Fetched(list).equals(new Fetched([...list]))).toBe(false);
    expect(new Fetching().equals(new Fetching())).toBe(true);
  });
});

