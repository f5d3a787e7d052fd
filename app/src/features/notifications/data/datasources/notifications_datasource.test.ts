/*
 * Checks the registration of a device: the JSON and headers that are sent, and how the outcome is
 * reduced to a boolean. Each test gets its own backend, so its request history holds only its own
 * calls. Exactly 200 gives true; the other statuses tried, a missing answer and a failing session
 * store give false without throwing.
 */
import { API, headerOf, onlyRequest, testLogger, createTestBackend } from '../../../../test_support/backend';
import { Device } from '../models/device';
import { NotificationsDataSource } from './notifications_datasource';

function setUp(token?: string) {
  // Without an argument, `undefined` lets `createTestBackend` use its default token, which the
  // first test sees as "player-token".
  const backend = createTestBackend(token);
  const dataSource = new NotificationsDataSource(backend.client, backend.authorization, testLogger);
  return { ...backend, dataSource };
}

describe('NotificationsDataSource.postDeviceToken', () => {
  it('posts the device as JSON in its key order with the bearer header', async () => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}/devices`).reply(200);
    expect(await dataSource.postDeviceToken(Device.forToken('push-token-1'))).toBe(true);
    const request = onlyRequest(mock);
    expect(request.method).toBe('post');
    expect(request.url).toBe(`${API}/devices`);
    // Compared as text and not as a parsed object, so a change in the key order of `Device.toJson`
    // fails here.
    expect(request.data).toBe('{"deviceToken":"push-token-1","platform":"Android","appVersion":"","osVersion":""}');
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
  });

  it('writes the bearer header into the client defaults, empty when signed out', async () => {
    const { mock, client, dataSource } = setUp('');
    mock.onPost(`${API}/devices`).reply(401);
    expect(await dataSource.postDeviceToken(Device.forToken('push-token-1'))).toBe(false);
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
    // Being signed out does not hold the request back: it is sent once, and the 401 answer makes
    // the result false.
    expect(mock.history.post).toHaveLength(1);
  });

  // 201 and 204 are successes in HTTP but give false here, because only 200 is accepted.
  test.each([
    [200, true],
    [201, false],
    [204, false],
    [400, false],
    [403, false],
    [500, false],
  ])('an answer with status %i gives %s', async (status, expected) => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}/devices`).reply(status);
    expect(await dataSource.postDeviceToken(Device.forToken('push-token-1'))).toBe(expected);
  });

  test.each([
    ['no answer', (m: ReturnType<typeof setUp>['mock']) => m.onPost(`${API}/devices`).networkError()],
    ['a time-out', (m: ReturnType<typeof setUp>['mock']) => m.onPost(`${API}/devices`).timeout()],
  ])('%s gives false', async (_case, arrange) => {
    const { mock, dataSource } = setUp();
    arrange(mock);
    expect(await dataSource.postDeviceToken(Device.forToken('push-token-1'))).toBe(false);
  });

  it('gives false when the session store fails', async () => {
    const { mock, authorization, dataSource } = setUp();
    // The rejection comes while the request is being authorized, before `post` is reached, hence
    // the empty history below.
    authorization.getAccessToken = () => Promise.reject(new Error('store unavailable'));
    expect(await dataSource.postDeviceToken(Device.forToken('push-token-1'))).toBe(false);
    expect(mock.history.post).toHaveLength(0);
  });
});
