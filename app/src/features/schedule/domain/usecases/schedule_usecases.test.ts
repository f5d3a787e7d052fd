/*
 * Runs the schedule use cases against a mocked backend, with the real data source and repository
 * in the service locator and only the profile fixed. The five change cases share one table and one
 * contract: post the change, fetch the player's schedule, hand it to the updater, and only then
 * answer. setUp has to run before a use case is called, because the use cases find their
 * dependencies in the registry it fills. The later suites cover the refresh with the real filter
 * state, and the reads with their fallbacks.
 */
import { ServerFailure } from '../../../../foundation/failure';
import { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { CancelPickup } from '../../../my_pickups/domain/usecases/cancel_pickup';
import type { Pickup } from '../../../core/data/models/pickup';
import { Profile } from '../../../profile/data/models/profile';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { ScheduleDataSource } from '../../data/datasources/schedule_datasource';
import { PickupPlayer } from '../../data/models/pickup_player';
import { ScheduleRepositoryImpl } from '../../data/repositories/schedule_repository_impl';
import { PickupsFilterNotifier } from '../../presentation/bloc/pickups_filter_notifier';
import { locationJson, pickupJson } from '../../testing/pickup_fixtures';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { BookPickup } from './book_pickup';
import { GetLocations } from './get_locations';
import { GetMaxPriceForFreeGame } from './get_max_price_for_free_game';
import { GetScheduledPickups } from './get_scheduled_pickups';
import { LoadSchedule } from './load_schedule';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import type { PickupsUpdater } from './pickups_updater';
import { RemoveFromWaitList } from './remove_from_wait_list';
import { ReschedulePickup } from './reschedule_pickup';
import { SubscribeWaitList } from './subscribe_wait_list';

/**
 * Answers without a request: the profile it was built with or, when that is null, a ServerFailure,
 * which is how the tests below get a profile that cannot be read.
 */
class FixedProfileRepository extends ProfileRepository {
  constructor(private readonly profile: Profile | null) {
    super();
  }
  async getProfile() {
    return this.profile ? Result.right(this.profile) : Result.left<Profile>(new ServerFailure());
  }
  /**
   * Both ways of reading give the same answer, so a test does not depend on which one a use case
   * calls.
   */
  fetch = () => this.getProfile();
  async updateProfile() {
    return 'refused' as const;
  }
  dropCachedProfile() {}
}

/** The registry as the app fills it, over a mocked backend, for player 5. */
function setUp(profile: Profile | null = new Profile({ ...Profile.empty(), id: 5 })) {
  const backend = createTestBackend();
  // One data source serves both registrations, so changes sent through it directly and reads made
  // through the repository reach the same mock.
  const dataSource = new ScheduleDataSource(backend.client, backend.authorization, testLogger);
  sl.registerInstance(ScheduleDataSource, dataSource);
  sl.registerInstance(ScheduleRepository, new ScheduleRepositoryImpl(dataSource));
  sl.registerInstance(ProfileRepository, new FixedProfileRepository(profile));
  return backend;
}

/** Records, in order, the change request, the schedule fetch and the hand-over to the filter state. */
function recordSteps(mock: FakeBackend, path: string, status: number | 'no answer') {
  const steps: string[] = [];
  // What the backend holds after the change: 17 is booked, while 18 keeps the fixture's default
  // status, which the first test below expects to be Not Booked.
  const refreshed = [pickupJson({ id: 17, status: 'Booked', signedUp: true }), pickupJson({ id: 18 })];
  mock.onPost(`${API}${path}`).reply(() => {
    steps.push('change');
    // A rejected promise stands for a request that got no response at all; a number answers with
    // that status and no body.
    return status === 'no answer' ? Promise.reject(new TypeError('Failed to fetch')) : [status];
  });
  mock.onGet(`${API}/pickups/5`).reply(() => {
    steps.push('fetch');
    return [200, refreshed];
  });
  // Keeps the list handed over as well as the step, so a test can check the contents and not just
  // the order.
  const pickups: PickupsUpdater & { last?: readonly Pickup[] } = {
    updatePickups(list) {
      steps.push('update');
      // Needs the call to be made as a method of this object; a detached updatePickups would have
      // no object to store the list on.
      this.last = list;
    },
  };
  return { steps, pickups };
}

interface ChangeCase {
  readonly name: string;
  readonly path: string;
  /**
   * Compared as an exact string, so the order of the keys and the capitals in CardNonce matter as
   * much as the values.
   */
  readonly body: string;
  readonly run: (pickups: PickupsUpdater) => Promise<ChangeOutcome>;
}

/**
 * Each case acts on pickup 17 for player 5, which lets them share the answers in recordSteps. The
 * wait list calls are given only the pickup id, so the 5 in their bodies comes from the registered
 * profile; booking and cancelling send the PickupPlayer passed in.
 */
const changeCases: ChangeCase[] = [
  {
    name: 'BookPickup',
    path: '/Book',
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":""}',
    run: (pickups) => new BookPickup().call(new PickupPlayer(0, 17, 5, '', ''), pickups),
  },
  {
    name: 'SubscribeWaitList',
    path: '/WaitListPlayer',
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":"NA"}',
    run: (pickups) => new SubscribeWaitList().call(17, pickups),
  },
  {
    name: 'RemoveFromWaitList',
    path: '/RemoveWaitList',
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":"NA"}',
    run: (pickups) => new RemoveFromWaitList().call(17, pickups),
  },
  {
    name: 'ReschedulePickup',
    path: '/Reschedule',
    body: '{"oldPickupId":17,"pickupId":21,"playerId":5}',
    // The updater is the first argument here and the last in the other cases. 17 is the booking
    // being moved and 21 its target, which the body calls pickupId.
    run: (pickups) => new ReschedulePickup().call(pickups, 17, 21),
  },
  {
    name: 'CancelPickup',
    path: '/CancelBook',
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":""}',
    run: (pickups) => new CancelPickup().call(new PickupPlayer(0, 17, 5, '', ''), pickups),
  },
];

describe.each(changeCases)('$name', ({ path, body, run }) => {
  it('sends the change, then fetches the player\'s schedule into the filter state before answering', async () => {
    const { mock } = setUp();
    const { steps, pickups } = recordSteps(mock, path, 200);
    expect(await run(pickups)).toBe('done');
    // The steps are read after the answer has arrived, so a caller that awaits the outcome can
    // already show the new schedule.
    expect(steps).toEqual(['change', 'fetch', 'update']);
    expect(mock.history.post[0]?.data).toBe(body);
    expect(pickups.last?.map((p) => [p.id, p.status])).toEqual([
      [17, 'Booked'],
      [18, 'Not Booked'],
    ]);
  });

  // Only 200 counts as done; 201 is refused just like 409. The fetch matters after a failure too:
  // without an answer the client cannot tell whether the change was applied, and the new schedule
  // shows it.
  test.each<[string, number | 'no answer', ChangeOutcome]>([
    ['a refusal', 409, 'refused'],
    ['an accepted-but-not-200 answer', 201, 'refused'],
    ['no answer', 'no answer', 'unreachable'],
  ])('still refreshes after %s, and answers %s', async (_case, status, outcome) => {
    const { mock } = setUp();
    const { steps, pickups } = recordSteps(mock, path, status);
    expect(await run(pickups)).toBe(outcome);
    expect(steps).toEqual(['change', 'fetch', 'update']);
  });

  // With both requests failing, the outcome still describes the change and not the refresh.
  // Handing over an empty list instead would blank a schedule that is still on screen.
  it('a refresh that gets no answer either leaves the lists as they are', async () => {
    const { mock } = setUp();
    mock.onPost(`${API}${path}`).networkError();
    mock.onGet(`${API}/pickups/5`).networkError();
    const updatePickups = jest.fn();
    expect(await run({ updatePickups })).toBe('unreachable');
    expect(updatePickups).not.toHaveBeenCalled();
  });
});

describe('the refresh', () => {
  it('hands the schedule to the real filter state, dropping a venue narrowing', async () => {
    const { mock } = setUp();
    const notifier = new PickupsFilterNotifier();
    // The notifier keeps its schedule on the class, so it is emptied first in case an earlier test
    // left pickups there.
    notifier.updatePickups([]);
    notifier.filterByPlace(3);
    mock.onPost(`${API}/WaitListPlayer`).reply(200);
    mock.onGet(`${API}/pickups/5`).reply(200, [pickupJson({ id: 1 }), pickupJson({ id: 2, location: locationJson({ id: 9 }) })]);
    const told = jest.fn();
    // Added after the set-up steps, so the single call expected below can only come from the
    // refresh.
    notifier.addListener(told);
    await new SubscribeWaitList().call(17, notifier);
    expect(told).toHaveBeenCalledTimes(1);
    // Pickup 2 is at venue 9, so it would be missing if the narrowing to venue 3 had survived the
    // refresh.
    expect(notifier.getUpcomingPickups().map((p) => p.id)).toEqual([1, 2]);
  });

  it('runs even when the change fails with an error that is not the backend\'s, which then reaches the caller', async () => {
    const { mock, authorization } = setUp();
    // Fails one token lookup only, the one made for the change, so the refresh that follows is not
    // affected. The lookup comes before the request is sent, which is why no post is recorded.
    jest.spyOn(authorization, 'getAccessToken').mockRejectedValueOnce(new Error('store unavailable'));
    mock.onGet(`${API}/pickups/5`).reply(200, [pickupJson()]);
    const updatePickups = jest.fn();
    await expect(new BookPickup().call(new PickupPlayer(0, 17, 5, '', ''), { updatePickups })).rejects.toThrow('store unavailable');
    expect(updatePickups).toHaveBeenCalledWith([expect.objectContaining({ id: 17 })]);
    expect(mock.history.post).toHaveLength(0);
  });

  it('takes the list of the fetch that followed the change, not an older one', async () => {
    const { mock } = setUp();
    mock.onPost(`${API}/CancelBook`).reply(200);
    // The first answer serves the explicit refresh and the second the fetch after cancelling. If
    // the earlier list were handed over again, pickup 17 would still be among the player's
    // bookings.
    mock
      .onGet(`${API}/pickups/5`)
      .replyOnce(200, [pickupJson({ id: 17, signedUp: true, status: 'Booked' })])
      .onGet(`${API}/pickups/5`)
      .replyOnce(200, [pickupJson({ id: 17, signedUp: false, status: 'Not Booked' })]);
    const notifier = new PickupsFilterNotifier();
    await new GetScheduledPickups().refresh(notifier);
    expect(notifier.getMyPickups()).toHaveLength(1);
    await new CancelPickup().call(new PickupPlayer(0, 17, 5, '', ''), notifier);
    expect(notifier.getMyPickups()).toEqual([]);
  });
});

describe('GetScheduledPickups', () => {
  it('asks for the schedule of the profile\'s player', async () => {
    const { mock } = setUp();
    mock.onGet(`${API}/pickups/5`).reply(200, [pickupJson()]);
    expect(await new GetScheduledPickups().call()).toHaveLength(1);
  });

  it('the kept-aware load without a readable profile asks nothing for player 0 either', async () => {
    const { mock } = setUp(null);
    // Answering for player 0 makes a mistaken request show up as a returned pickup instead of a
    // failed fetch that could pass for an empty schedule.
    mock.onGet(`${API}/pickups/0`).reply(200, [pickupJson()]);
    const result = await new LoadSchedule().pickups();
    // Accepts a result without a value as well as one holding an empty list; what matters is that
    // no pickups come back.
    expect(result.value ?? []).toEqual([]);
    expect(mock.history.get.map((r) => r.url)).not.toContain(`${API}/pickups/0`);
  });

  it('without a readable profile gives the empty schedule and never asks for player 0', async () => {
    const { mock } = setUp(null);
    mock.onGet(`${API}/pickups/0`).reply(200, [pickupJson()]);
    expect(await new GetScheduledPickups().call()).toEqual([]);
    expect(mock.history.get.map((r) => r.url)).not.toContain(`${API}/pickups/0`);
  });
});

describe('GetLocations', () => {
  it('reads the venues through the registered repository and its cache', async () => {
    const { mock } = setUp();
    mock.onGet(`${API}/locations`).reply(200, [locationJson()]);
    // Fills the cache. The next call uses a new GetLocations, so the single recorded request shows
    // that the cache outlives the use case object.
    await new GetLocations().call();
    expect((await new GetLocations().call()).map((l) => l.name)).toEqual(['Riverside Sports Hall']);
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('GetMaxPriceForFreeGame', () => {
  // 25 differs from the fallback of 20, so the first case cannot pass by falling back. A failed
  // fetch and a refusal are treated alike.
  test.each<[string, (m: FakeBackend) => void, number]>([
    ['the club\'s limit', (m) => m.onGet(`${API}/GetKelvoSetting`).reply(200, { id: 1, maxPriceForFreeGame: 25 }), 25],
    ['20 when the settings cannot be fetched', (m) => m.onGet(`${API}/GetKelvoSetting`).networkError(), 20],
    ['20 when the backend refuses', (m) => m.onGet(`${API}/GetKelvoSetting`).reply(401), 20],
  ])('gives %s', async (_case, answer, expected) => {
    const { mock } = setUp();
    answer(mock);
    expect(await new GetMaxPriceForFreeGame().call()).toBe(expected);
  });

  it('lets an unreadable settings answer reach the caller', async () => {
    const { mock } = setUp();
    // The answer arrives with 200 but has no maxPriceForFreeGame. The fallback of 20 does not
    // cover this, and the call rejects.
    mock.onGet(`${API}/GetKelvoSetting`).reply(200, { id: 1 });
    await expect(new GetMaxPriceForFreeGame().call()).rejects.toThrow();
  });
});
