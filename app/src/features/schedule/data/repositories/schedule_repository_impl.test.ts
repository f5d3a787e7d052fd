/*
 * Runs the repository on a real `ScheduleDataSource` whose HTTP client is mocked, so each test
 * covers the path from the backend's answer to the list a caller gets. Every test calls `setUp`
 * for a repository with an empty venue cache. Errors the repository swallows are seen only through
 * the `console.log` spy.
 */
import { createTestBackend, API, testLogger } from '../../../../test_support/backend';
import { locationJson, pickupJson } from '../../testing/pickup_fixtures';
import { ScheduleDataSource } from '../datasources/schedule_datasource';
import { ScheduleRepositoryImpl } from './schedule_repository_impl';

function setUp() {
  const backend = createTestBackend();
  const repository = new ScheduleRepositoryImpl(new ScheduleDataSource(backend.client, backend.authorization, testLogger));
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...backend, repository, printed };
}

// Without this the spy would outlive its test, and the count of one print expected in the last
// test would include earlier prints.
afterEach(() => jest.restoreAllMocks());

describe('ScheduleRepositoryImpl.getPickups', () => {
  it('gives the schedule the backend sent', async () => {
    const { mock, repository } = setUp();
    mock.onGet(`${API}/pickups/5`).reply(200, [pickupJson()]);
    expect((await repository.getPickups(5)).map((p) => p.id)).toEqual([17]);
  });

  it('turns a schedule with one malformed pickup into an empty one, and prints why', async () => {
    const { mock, repository, printed } = setUp();
    // The second pickup's date makes the data source throw, so the valid first one is lost too.
    mock.onGet(`${API}/pickups/5`).reply(200, [pickupJson(), pickupJson({ startDate: 'tomorrow' })]);
    expect(await repository.getPickups(5)).toEqual([]);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('"startDate"'));
  });
});

describe('ScheduleRepositoryImpl.getLocations (the venue cache)', () => {
  it('asks once: after a non-empty answer no further request is made', async () => {
    const { mock, repository } = setUp();
    mock.onGet(`${API}/locations`).reply(200, [locationJson()]);
    const first = await repository.getLocations();
    const second = await repository.getLocations();
    // `toBe` asks for the very same array, which the cache hands out uncopied.
    expect(second).toBe(first);
    expect(first.map((l) => l.id)).toEqual([1]);
    expect(mock.history.get).toHaveLength(1);
  });

  it('does not keep an empty answer: the next call asks again', async () => {
    const { mock, repository } = setUp();
    // The empty list is stored, but the cache check wants a length above 0, so the second call
    // takes the second queued reply.
    mock.onGet(`${API}/locations`).replyOnce(200, []).onGet(`${API}/locations`).replyOnce(200, [locationJson()]);
    expect(await repository.getLocations()).toEqual([]);
    expect((await repository.getLocations()).map((l) => l.id)).toEqual([1]);
    expect(mock.history.get).toHaveLength(2);
  });

  it('asks again after the backend could not be reached', async () => {
    const { mock, repository } = setUp();
    // The data source turns the network error into [], so nothing is thrown and the cache stays
    // empty.
    mock.onGet(`${API}/locations`).networkErrorOnce().onGet(`${API}/locations`).replyOnce(200, [locationJson()]);
    expect(await repository.getLocations()).toEqual([]);
    expect(await repository.getLocations()).toHaveLength(1);
  });

  it('gives [] for an unreadable venue list and keeps the cache as it was', async () => {
    const { mock, repository, printed } = setUp();
    mock.onGet(`${API}/locations`).replyOnce(200, [locationJson(), locationJson({ latitude: null })]);
    expect(await repository.getLocations()).toEqual([]);
    // Reading throws before the assignment to the cache, which therefore keeps its initial empty
    // list.
    expect(repository.locations).toEqual([]);
    expect(printed).toHaveBeenCalledTimes(1);
  });
});
