/*
 * Tests the token monitor, and the zero-height wrapper around it, against a fake push platform and
 * a mocked backend. A token comes in either from the request made at mount or from a later
 * refresh, and both ways should end in the same post to the devices path. The tests read two
 * records: the calls made on the push fake and the bodies posted. The fake is shared, so it is
 * reset before each test, while the backend is built anew by setUp.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sl } from '../../../../foundation/service_locator';
import { push } from '../../../../platform/push/fake';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { NotificationsDataSource } from '../../data/datasources/notifications_datasource';
import { PushNotificationService } from '../../data/push/push_notification_service';
import { TokenGetter } from './token_getter';
import { TokenMonitor } from './token_monitor';

/**
 * Posted bodies are compared as raw text, so the order of the fields counts as well as their
 * values.
 */
const bodyFor = (token: string) => `{"deviceToken":"${token}","platform":"Android","appVersion":"","osVersion":""}`;

function setUp() {
  const backend = createTestBackend();
  sl.registerInstance(
    NotificationsDataSource,
    new NotificationsDataSource(backend.client, backend.authorization, testLogger),
  );
  backend.mock.onPost(`${API}/devices`).reply(200);
  const posted = () => backend.mock.history.post.map((request) => request.data as string);
  return { ...backend, posted };
}

function showToken(token: string | undefined) {
  return <Text>{token === undefined ? 'no token yet' : `token ${token}`}</Text>;
}

beforeAll(async () => {
  await new PushNotificationService().setupPushNotificationServices();
});

// Runs after the one-time setup above, so calls recorded there cannot upset the exact call list
// expected below.
beforeEach(() => push.reset());

describe('TokenMonitor', () => {
  it('shows the current token and registers it after subscribing to the topic', async () => {
    const { posted } = setUp();
    push.token = 'token-A';
    await render(<TokenMonitor builder={showToken} />);
    await waitFor(() => expect(posted()).toEqual([bodyFor('token-A')]));
    expect(screen.getByText('token token-A')).toBeOnTheScreen();
    // The monitor requests the token and subscribes to refreshes in the same effect, without
    // waiting between them; the topic follows once the token has arrived.
    expect(push.calls).toEqual(['getToken', 'onTokenRefresh', 'subscribeToTopic all']);
  });

  it('shows and registers each refreshed token while shown', async () => {
    const { posted } = setUp();
    push.token = 'token-A';
    await render(<TokenMonitor builder={showToken} />);
    await waitFor(() => expect(posted()).toHaveLength(1));
    await act(async () => push.fireTokenRefresh('token-B'));
    await waitFor(() => expect(posted()).toEqual([bodyFor('token-A'), bodyFor('token-B')]));
    expect(screen.getByText('token token-B')).toBeOnTheScreen();
  });

  it('ends its refresh subscription when removed; the next showing registers the newest token', async () => {
    const { posted } = setUp();
    push.token = 'token-A';
    const first = await render(<TokenMonitor builder={showToken} />);
    await waitFor(() => expect(posted()).toHaveLength(1));
    await first.unmount();
    expect(push.tokenListenerCount).toBe(0);

    // With no listener left this posts nothing, but the fake keeps token-B as its current token,
    // which the second render then receives from getToken.
    push.fireTokenRefresh('token-B');
    // A zero-delay timer lets pending promise callbacks run first, so a late post would be
    // recorded before the check that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(posted()).toEqual([bodyFor('token-A')]);

    await render(<TokenMonitor builder={showToken} />);
    await waitFor(() => expect(posted()).toEqual([bodyFor('token-A'), bodyFor('token-B')]));
  });

  it('without a token subscribes to the topic and posts nothing', async () => {
    const { posted } = setUp();
    push.token = undefined;
    await render(<TokenMonitor builder={showToken} />);
    // There is no post to wait for here, so the topic subscription is the sign that the missing
    // token has been handled.
    await waitFor(() => expect(push.calls).toContain('subscribeToTopic all'));
    expect(posted()).toEqual([]);
    expect(screen.getByText('no token yet')).toBeOnTheScreen();
  });

  it('registers nothing and subscribes to nothing when the token request fails', async () => {
    const { posted } = setUp();
    // A rejected request goes to the monitor's error handler, which only logs; registration, and
    // the topic with it, is never reached.
    push.failOn('getToken');
    await render(<TokenMonitor builder={showToken} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(push.calls).not.toContain('subscribeToTopic all');
    expect(posted()).toEqual([]);
  });
});

describe('TokenGetter', () => {
  it('shows nothing, takes no height and registers the token on every showing', async () => {
    const { posted } = setUp();
    const first = await render(<TokenGetter />);
    expect(screen.getByTestId('token-getter')).toHaveStyle({ height: 0 });
    await waitFor(() => expect(posted()).toEqual([bodyFor('fake-push-token')]));
    await first.unmount();
    await render(<TokenGetter />);
    // The same token is posted twice because each mount registers what it receives, without
    // comparing it with an earlier registration.
    await waitFor(() => expect(posted()).toEqual([bodyFor('fake-push-token'), bodyFor('fake-push-token')]));
  });
});
