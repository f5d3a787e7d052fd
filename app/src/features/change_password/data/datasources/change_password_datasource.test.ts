/*
 * Runs the password change against a mocked backend and checks both sides of the exchange: the
 * request that goes out, with its body and bearer header, and the outcome each kind of answer is
 * turned into. Each test builds its own backend, because a call writes the bearer into the
 * client's defaults and would otherwise carry it into the next test.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { ChangePasswordDataSource } from './change_password_datasource';

type Mock = ReturnType<typeof createTestBackend>['mock'];

/**
 * The token is what the authorization source hands out; empty text stands for a signed-out player.
 */
function setUp(token = 'player-token') {
  const backend = createTestBackend(token);
  return { ...backend, dataSource: new ChangePasswordDataSource(backend.client, backend.authorization, testLogger) };
}

describe('ChangePasswordDataSource', () => {
  it('posts both passwords as JSON with the session\'s bearer header', async () => {
    const { mock, client, dataSource } = setUp();
    mock.onPost(`${API}/updatePassword`).reply(200);

    expect(await dataSource.updatePassword('kelvo123', 'newpass')).toBe(true);

    const request = onlyRequest(mock);
    expect(request.method).toBe('post');
    // Compared as text, so the order of the two keys counts as well as their names.
    expect(request.data).toBe('{"oldPassword":"kelvo123","newPassword":"newpass"}');
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
    // The bearer goes into the client's defaults, so later unauthenticated calls carry it too.
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer player-token');
  });

  // Only exactly 200 counts as changed: 201 and 204 are refusals although HTTP calls them
  // successes. A 429 is kept apart from the other refusals, and a missing answer is told from
  // both.
  test.each([
    ['200', (m: Mock) => m.onPost().reply(200), 'changed'],
    ['201', (m: Mock) => m.onPost().reply(201), 'refused'],
    ['204', (m: Mock) => m.onPost().reply(204), 'refused'],
    ['403 (a wrong current password)', (m: Mock) => m.onPost().reply(403), 'refused'],
    ['401', (m: Mock) => m.onPost().reply(401), 'refused'],
    ['500', (m: Mock) => m.onPost().reply(500), 'refused'],
    ['429 (too many attempts)', (m: Mock) => m.onPost().reply(429), 'tooManyAttempts'],
    ['no connection', (m: Mock) => m.onPost().networkError(), 'unreachable'],
    ['a time-out', (m: Mock) => m.onPost().timeout(), 'unreachable'],
  ])('an answer of %s gives %s', async (_case, answer, outcome) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    expect(await dataSource.changePassword('kelvo123', 'newpass')).toBe(outcome);
    // Posts a second time to the same mocked answer: the boolean form is true for changed alone
    // and folds the other outcomes into false.
    expect(await dataSource.updatePassword('kelvo123', 'newpass')).toBe(outcome === 'changed');
  });

  // A missing session does not stop the request; it is still posted, and the backend's 401 gives
  // false.
  it('signed out, sends an empty bearer value', async () => {
    const { mock, client, dataSource } = setUp('');
    mock.onPost(`${API}/updatePassword`).reply(401);
    expect(await dataSource.updatePassword('kelvo123', 'newpass')).toBe(false);
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
    // The client trims the value it sends.
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer');
  });
});
