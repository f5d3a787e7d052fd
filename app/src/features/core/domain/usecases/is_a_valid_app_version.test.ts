/*
 * Runs the version check against a fake backend, with the installed version name set on the fake
 * app info. Each case sets up the backend and its answer before calling, because the use case
 * looks its client up in the service locator during the call.
 */
import { appInfo } from '../../../../platform/app_info/fake';
import { API, createTestBackend, onlyRequest } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { IsAValidAppVersion } from './is_a_valid_app_version';

function setUp(version = '2.3.1') {
  const backend = createTestBackend();
  appInfo.versionName = version;
  return backend;
}

// `appInfo` is shared by the cases, so the name one of them set is put back.
afterEach(() => {
  appInfo.versionName = '1.0.0';
});

describe('IsAValidAppVersion', () => {
  it('asks the backend about the installed version name', async () => {
    const { mock } = setUp('2.3.1');
    mock.onGet(`${API}/IsValidAppVersion?appVersion=2.3.1`).reply(200);
    expect(await new IsAValidAppVersion().getAppVersionName()).toBe('2.3.1');
    expect(await new IsAValidAppVersion().call()).toBe(true);
    expect(onlyRequest(mock).url).toBe(`${API}/IsValidAppVersion?appVersion=2.3.1`);
  });

  // The status decides, not the body: 200 with `false` still counts as valid. Of the failures,
  // only those the backend answered give false.
  test.each<[string, (m: FakeBackend) => void, boolean]>([
    ['accepted with any body', (m) => m.onGet().reply(200, false), true],
    ['refused with 426', (m) => m.onGet().reply(426), false],
    ['refused with 404', (m) => m.onGet().reply(404), false],
    ['refused with 500', (m) => m.onGet().reply(500), false],
    // No answer says nothing about the version: no update is asked for.
    ['not answered (no connection)', (m) => m.onGet().networkError(), true],
    ['not answered (a time-out)', (m) => m.onGet().timeout(), true],
  ])('a version %s counts as valid: %s', async (_case, answer, expected) => {
    const { mock } = setUp();
    answer(mock);
    expect(await new IsAValidAppVersion().call()).toBe(expected);
  });
});
