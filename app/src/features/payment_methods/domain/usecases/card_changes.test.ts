/*
 * Runs the save and preferred-card use cases over the real data source and profile repository,
 * with only the HTTP client's answers mocked. The use cases look up their dependencies in the
 * service locator when called, so each test runs setUp first, then registers the POST answer, then
 * makes the change. Both use cases go through the same checks: the outcome for a status, the exact
 * body sent, and what a lost connection gives.
 */
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../../../profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import { SaveCreditCard } from './save_credit_card';
import { SetDefaultCreditCard } from './set_default_credit_card';

const profile = {
  id: 7,
  firstName: 'Dana',
  level: 2,
  email: 'demo@kelvo.club',
  birthDate: '1990-04-12T00:00:00',
  username: 'demo@kelvo.club',
};

function setUp() {
  const backend = createTestBackend();
  const { client, authorization, mock } = backend;
  sl.registerInstance(PaymentMethodsDataSource, new PaymentMethodsDataSource(client, authorization, testLogger));
  sl.registerInstance(ProfileRepository, new ProfileRepositoryImpl(new ProfileDataSource(client, authorization, testLogger)));
  mock.onGet(`${API}/Players`).reply(200, profile);
  return mock;
}

// The card changes answer what the backend answered, so the screens can tell a refusal.
describe.each([
  [
    'SaveCreditCard',
    '/CustomerCards',
    () => new SaveCreditCard().call('cnon:VISA:1111:abcdefgh12'),
    '{"playerId":7,"CardNonce":"cnon:VISA:1111:abcdefgh12"}',
  ],
  ['SetDefaultCreditCard', '/SeDefaultCard', () => new SetDefaultCreditCard().call(2), '{"playerId":7,"cardId":2}'],
])('%s', (_name, path, change, body) => {
  // Only 200 counts as done; even 201, a success in HTTP terms, comes back as refused.
  test.each([
    [200, 'done'],
    [201, 'refused'],
    [402, 'refused'],
    [409, 'refused'],
    [500, 'refused'],
  ])('answered %i gives %s', async (status, expected) => {
    const mock = setUp();
    mock.onPost(`${API}${path}`).reply(status);
    expect(await change()).toBe(expected);
  });

  it('sends the player id from the profile', async () => {
    const mock = setUp();
    mock.onPost(`${API}${path}`).reply(200);
    await change();
    expect(mock.history.post).toHaveLength(1);
    expect(mock.history.post[0]?.data).toBe(body);
  });

  it('says so when the backend cannot be reached', async () => {
    const mock = setUp();
    // The profile request fails as well, so the player id falls back to 0, yet the change is still
    // posted once and its own failure gives the outcome.
    mock.onGet(`${API}/Players`).networkError();
    mock.onPost(`${API}${path}`).networkError();
    expect(await change()).toBe('unreachable');
    expect(onlyRequestOf(mock.history.post).data).toContain('"playerId":0');
  });
});

/**
 * Checks the count before indexing, so the non-null assertion below holds.
 */
function onlyRequestOf<T>(requests: readonly T[]): T {
  expect(requests).toHaveLength(1);
  return requests[0]!;
}
