/*
 * Checks how the skill levels are fetched: which headers the request carries and what comes back
 * when the answer is unusable. Each test builds a data source on a fresh mocked client, so
 * defaults set on one client do not reach the next test.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { PlayerLevelDataSource } from './player_level_datasource';

/**
 * Complete levels, already in the order in which the result is expected.
 */
const levels = [
  { id: 1, name: 'Beginner', description: 'New to the game.', colorHex: '1', order: 1 },
  { id: 2, name: 'Intermediate', description: 'Knows the rules.', colorHex: '2', order: 2 },
];

function setUp() {
  const backend = createTestBackend();
  return { ...backend, dataSource: new PlayerLevelDataSource(backend.client, testLogger) };
}

describe('PlayerLevelDataSource', () => {
  it('gets the levels without writing a bearer header, after setting the default content type', async () => {
    const { mock, client, dataSource } = setUp();
    // Put on the client beforehand, to show that the call neither clears nor replaces it.
    client.defaults.headers.common['Authorization'] = 'Bearer earlier-token';
    mock.onGet(`${API}/playerlevels`).reply(200, levels);

    const result = await dataSource.getPlayerLevels();

    expect(result.map((l) => l.name)).toEqual(['Beginner', 'Intermediate']);
    const request = onlyRequest(mock);
    expect(request.method).toBe('get');
    // Whatever the client held from the last authenticated call goes with it.
    expect(headerOf(request, 'Authorization')).toBe('Bearer earlier-token');
    // The default is checked on the client and the header on the request, because the two differ
    // for a GET.
    expect(client.defaults.headers.common['Content-Type']).toBe('application/x-www-form-urlencoded');
    // A request without a body goes without a content type, the default one included.
    expect(headerOf(request, 'Content-Type')).toBeUndefined();
  });

  // The last three cases answer 200, so their empty list has to come from reading the body and not
  // from the status.
  test.each([
    ['a refusal', (m: ReturnType<typeof setUp>['mock']) => m.onGet().reply(404)],
    ['a server error', (m: ReturnType<typeof setUp>['mock']) => m.onGet().reply(500)],
    ['no connection', (m: ReturnType<typeof setUp>['mock']) => m.onGet().networkError()],
    ['a time-out', (m: ReturnType<typeof setUp>['mock']) => m.onGet().timeout()],
    ['a level without "order"', (m: ReturnType<typeof setUp>['mock']) => m.onGet().reply(200, [{ id: 1, name: 'B', description: 'd', colorHex: '1' }])],
    ['an object instead of a list', (m: ReturnType<typeof setUp>['mock']) => m.onGet().reply(200, levels[0])],
    ['an empty body', (m: ReturnType<typeof setUp>['mock']) => m.onGet().reply(200)],
  ])('%s gives no levels', async (_case, answer) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    // The call must resolve with [] in each case; a rejection would fail the test here.
    expect(await dataSource.getPlayerLevels()).toEqual([]);
  });
});
