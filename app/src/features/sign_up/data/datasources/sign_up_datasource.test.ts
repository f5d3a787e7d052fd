/*
 * Checks how the app's version is put to the backend and how the answer is read. The first test
 * looks at the request itself, and the table then runs both version methods against the same
 * answers.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import type { AppVersionAnswer } from '../../../core/data/models/app_version_answer';
import { SignUpDataSource } from './sign_up_datasource';

/**
 * Builds a new client and data source for each test, so a header set in one does not leak into
 * another.
 */
function setUp() {
  const backend = createTestBackend();
  return { ...backend, dataSource: new SignUpDataSource(backend.client, testLogger) };
}

/**
 * The version travels in the query string, and the full address is what the mock matches on.
 */
const url = `${API}/IsValidAppVersion?appVersion=1.0.0`;

describe('SignUpDataSource version check', () => {
  it('asks with the version name joined to the path, writing no header of its own', async () => {
    const { mock, client, dataSource } = setUp();
    client.defaults.headers.common['Authorization'] = 'Bearer earlier';
    mock.onGet(url).reply(200, true);
    expect(await dataSource.isAValidVersion('1.0.0')).toBe(true);
    const request = onlyRequest(mock);
    expect(request.method).toBe('get');
    expect(request.url).toBe(url);
    expect(headerOf(request, 'Authorization')).toBe('Bearer earlier');
  });

  // The status alone decides: 200 with a false body is still 'valid'. A 500 counts as 'outdated'
  // like a 404, while a missing answer stays apart as 'unanswered', a difference the boolean
  // method cannot show.
  test.each<[string, (m: FakeBackend) => void, boolean, AppVersionAnswer]>([
    ['200 with a true body', (m) => m.onGet(url).reply(200, true), true, 'valid'],
    ['200 with a false body', (m) => m.onGet(url).reply(200, false), true, 'valid'],
    ['204 without a body', (m) => m.onGet(url).reply(204), true, 'valid'],
    ['404', (m) => m.onGet(url).reply(404), false, 'outdated'],
    ['426', (m) => m.onGet(url).reply(426, { error: 'outdated' }), false, 'outdated'],
    ['500', (m) => m.onGet(url).reply(500), false, 'outdated'],
    ['no connection', (m) => m.onGet(url).networkError(), false, 'unanswered'],
    ['a time-out', (m) => m.onGet(url).timeout(), false, 'unanswered'],
  ])('an answer of %s: isAValidVersion %s, checkAppVersion %s', async (_case, answer, valid, check) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    // Each method sends its own request, so the scripted answer is used twice.
    expect(await dataSource.isAValidVersion('1.0.0')).toBe(valid);
    expect(await dataSource.checkAppVersion('1.0.0')).toBe(check);
  });
});
