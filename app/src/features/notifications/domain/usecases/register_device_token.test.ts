import { sl } from '../../../../foundation/service_locator';
import { push } from '../../../../platform/push/fake';
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { PushNotificationService } from '../../data/push/push_notification_service';
import { RegisterDeviceToken } from './register_device_token';

function setUp() {
  const backend = createTestBackend();
  sl.registerInstance(
    NotificationsDataSource,
    new NotificationsDataSource(backend.client, backend.authorization, testLogger),
  );
  return backend;
}

beforeAll(async () => {
  // The topic subscription waits for the push service's initialisation.
  await new PushNotificationService().setupPushNotificationServices();
});

beforeEach(() => push.reset());

describe('RegisterDeviceToken', () => {
  it('subscribes to "all" first, then posts the token to "/devices" with the bearer header', async () => {
    const { mock } = setUp();
    let callsWhenPosted: string[] = [];
    mock.onPost(`${API}/devices`).reply(() => {
      callsWhenPosted = [...push.calls];
      return [200];
    });
    await new RegisterDeviceToken().call('push-token-1');
    expect(callsWhenPosted).toEqual(['subscribeToTopic all']);
    const request = onlyRequest(mock);
    expect(request.url).toBe(`${API}/devices`);
    expect(request.data).toBe('{"deviceToken":"push-token-1","platform":"Android","appVersion":"","osVersion":""}');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
  });

  test.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s it subscribes to the topic and posts nothing', async (_case, token) => {
    const { mock } = setUp();
    await new RegisterDeviceToken().call(token);
    expect(push.calls).toEqual(['subscribeToTopic all']);
    expect(mock.history.post).toHaveLength(0);
  });

  test.each([
    ['refused', 500],
    ['answered with 201', 201],
  ])('a registration the backend %s ends quietly', async (_case, status) => {
    const { mock } = setUp();
    mock.onPost(`${API}/devices`).reply(status);
    await expect(new RegisterDeviceToken().call('push-token-1')).resolves.toBeUndefined();
    expect(mock.history.post).toHaveLength(1);
  });

  it('posts nothing and throws nothing when the topic subscription fails', async () => {
    const { mock } = setUp();
    push.failOn('subscribeToTopic');
    await expect(new RegisterDeviceToken().call('push-token-1')).resolves.toBeUndefined();
    expect(mock.history.post).toHaveLength(0);
  });

  it('posts the same token again on every call', async () => {
    const { mock } = setUp();
    mock.onPost(`${API}/devices`).reply(200);
    await new RegisterDeviceToken().call('push-token-1');
    await new RegisterDeviceToken().call('push-token-1');
    expect(mock.history.post.map((r) => r.data)).toEqual([
      '{"deviceToken":"push-token-1","platform":"Android","appVersion":"","osVersion":""}',
      '{"deviceToken":"push-token-1","platform":"Android","appVersion":"","osVersion":""}',
    ]);
    expect(push.calls).toEqual(['subscribeToTopic all', 'subscribeToTopic all']);
  });
});
