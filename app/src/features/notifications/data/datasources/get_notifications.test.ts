/*
 * Exercises `getNotifications` through a mocked HTTP client, from the request it sends to the list
 * it returns. Each test builds its own client, session and data source, because the call changes
 * the client's default headers. A valid list comes back in its own order, while a refusal, a
 * transport error, a malformed body or a failing session store resolves to an empty list and does
 * not reject.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { NotificationsDataSource } from './notifications_datasource';

const notification = {
  notificationID: 41,
  playerID: 7,
  notificationType: 'message',
  notificationTitle: 'Court change',
  notificationContent: "Tonight's game moves to court 2.",
  sentDateTime: '2024-03-07T17:30:00',
  isRead: false,
};

function setUp(token = 'player-token') {
  const backend = createTestBackend(token);
  const dataSource = new NotificationsDataSource(backend.client, backend.authorization, testLogger);
  return { ...backend, dataSource };
}

describe('NotificationsDataSource.getNotifications', () => {
  it("asks for the player's list with the bearer header and keeps the backend's order", async () => {
    const { mock, client, dataSource } = setUp();
    // The older entry comes first, so a newest-first sort would turn [2, 9] into [9, 2] and fail
    // the check.
    mock.onGet(`${API}/PlayerNotifications/7`).reply(200, [
      { ...notification, notificationID: 2, sentDateTime: '2024-03-01T08:00:00' },
      { ...notification, notificationID: 9, sentDateTime: '2024-03-09T08:00:00', isRead: true },
    ]);
    const list = await dataSource.getNotifications(7);
    expect(list.map((n) => [n.notificationID, n.isRead])).toEqual([
      [2, false],
      [9, true],
    ]);
    const request = onlyRequest(mock);
    expect(request.method).toBe('get');
    expect(request.url).toBe(`${API}/PlayerNotifications/7`);
    expect(request.data).toBeUndefined();
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
    // `getNotifications` passes no headers of its own to `get`; the bearer header reaches the
    // request through the defaults of the client, which outlive this call.
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer player-token');
  });

  it('writes "Bearer " alone when signed out, and gives the empty list on the refusal', async () => {
    const { mock, client, dataSource } = setUp('');
    mock.onGet(`${API}/PlayerNotifications/0`).reply(401, { error: 'unauthorized' });
    expect(await dataSource.getNotifications(0)).toEqual([]);
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
    // The HTTP client trims the value it sends.
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer');
  });

  // Only the first case is a success. The result does not tell it from the failures below it. In
  // the case with a null "isRead" the valid entry beside the bad one is lost too, since the body
  // is read as a whole.
  test.each([
    ['an empty list', 200, []],
    ['a refusal for another player', 403, { error: 'forbidden' }],
    ['a missing player', 404, {}],
    ['a server fault', 500, {}],
    ['an object instead of a list', 200, notification],
    ['a text body', 200, 'no notifications'],
    ['an entry with a null "isRead"', 200, [notification, { ...notification, isRead: null }]],
    ['an entry with a time that is no date-time', 200, [{ ...notification, sentDateTime: 'soon' }]],
  ])('gives the empty list for %s', async (_case, status, body) => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/PlayerNotifications/7`).reply(status, body);
    expect(await dataSource.getNotifications(7)).toEqual([]);
  });

  // The table is built before any test runs, when no mock exists yet, so each case carries a
  // function that arranges the mock it is given later.
  test.each([
    ['no connection', (m: ReturnType<typeof setUp>['mock']) => m.onGet(`${API}/PlayerNotifications/7`).networkError()],
    ['a time-out', (m: ReturnType<typeof setUp>['mock']) => m.onGet(`${API}/PlayerNotifications/7`).timeout()],
  ])('gives the empty list on %s', async (_case, arrange) => {
    const { mock, dataSource } = setUp();
    arrange(mock);
    expect(await dataSource.getNotifications(7)).toEqual([]);
  });

  it('gives the empty list when the session store fails', async () => {
    const { mock, authorization, dataSource } = setUp();
    jest.spyOn(authorization, 'getAccessToken').mockRejectedValue(new Error('store unavailable'));
    expect(await dataSource.getNotifications(7)).toEqual([]);
    // The token is asked for before the request, so a failing store means that nothing is sent.
    expect(mock.history.get).toHaveLength(0);
  });
});
