/*
 * Calls the app's config function under a controlled `process.env` and checks the config it
 * returns or the message it throws. The function reads the environment when it is called, so each
 * test first sets it with `withEnvironment` and then calls `appConfig`; the saved copy is put back
 * after each test. Two push setup files written to temporary folders stand for a release's own
 * file and for another app's.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { releaseSettingsForTests } from './release_settings_for_tests';

/**
 * The config function takes only `config` from its context, so the other fields are fillers and
 * the cast covers what they lack.
 */
const context = { config: {}, projectRoot: '', staticConfigPath: null, packageJsonPath: null } as unknown as ConfigContext;
// A push setup file of the release, for the package, with no real keys.
const googleServices = join(mkdtempSync(join(tmpdir(), 'kelvo-config-')), 'google-services.json');
writeFileSync(googleServices, JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'club.kelvo.member' } } }] }));
/**
 * Valid JSON for another package, so a refusal can come only from the package check and not from a
 * missing or unreadable file.
 */
const otherApp = join(mkdtempSync(join(tmpdir(), 'kelvo-config-')), 'google-services.json');
writeFileSync(otherApp, JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'club.kelvo.other' } } }] }));
// The store page may keep its default in a release; the other settings are all set.
const { EXPO_PUBLIC_STORE_URL: _store, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: _timeout, ...releaseSettings } = releaseSettingsForTests;
/**
 * The push file's path is absolute, so resolving it against the app folder leaves it as it is.
 */
const release = { ...releaseSettings, KELVO_GOOGLE_SERVICES_FILE: googleServices };

/**
 * Copied before any test runs, because `withEnvironment` changes `process.env` in place.
 */
const saved = { ...process.env };
function withEnvironment(env: Record<string, string>): void {
  // Settings of the developer's shell or the build machine are removed first, or they would leak
  // into the tests; other variables, such as PATH, stay.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('KELVO_') || key === 'APP_VARIANT') delete process.env[key];
  }
  Object.assign(process.env, env);
}
afterEach(() => {
  // A fresh copy each time, so the next test's changes do not reach `saved`.
  process.env = { ...saved };
});

describe('app.config', () => {
  it('builds for development with the placeholder push file and links on the stand-in address', () => {
    withEnvironment({});
    const config = appConfig(context);
    expect(config.android?.googleServicesFile).toBe('./build_config/google-services.development-placeholder.json');
    expect(config.android?.intentFilters?.[0]?.data).toContainEqual({ scheme: 'http', host: 'kelvo.localhost', port: '8787', path: '/' });
    expect(config.android?.versionCode).toBe(1);
  });

  it('takes a web build\'s paths in development, the app links then on the stand-in address', () => {
    withEnvironment({ EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_WAIVER_URL: '/legal/waiver.pdf', EXPO_PUBLIC_WEB_URL: '/' });
    // `/` has no host of its own; it is read against the development origin, which gives the same
    // link as no setting at all.
    expect(appConfig(context).android?.intentFilters?.[0]?.data).toContainEqual({ scheme: 'http', host: 'kelvo.localhost', port: '8787', path: '/' });
  });

  it('builds a production release from complete settings, its version code from the setting', () => {
    withEnvironment({ ...release, APP_VARIANT: 'production', KELVO_ANDROID_VERSION_CODE: '7' });
    const config = appConfig(context);
    expect(config.android?.versionCode).toBe(7);
    expect(config.android?.googleServicesFile).toBe(googleServices);
    // The address names no port, so the link entry carries no `port` key, unlike the development
    // one.
    expect(config.android?.intentFilters?.[0]?.data).toContainEqual({ scheme: 'https', host: 'kelvo.example.com', path: '/' });
  });

  test.each(['preview', 'production'])('refuses a %s build with one message naming each bad setting', (variant) => {
    // Three faults of different kinds on an otherwise complete release: a development default, an
    // address without https and an empty key.
    withEnvironment({ ...release, APP_VARIANT: variant, EXPO_PUBLIC_API_BASE_URL: 'http://kelvo.localhost:8787/api', EXPO_PUBLIC_WAIVER_URL: 'http://www.example.com/waiver.pdf', EXPO_PUBLIC_PUSH_API_KEY: '' });
    // The pattern holds the order of the lines as well as their text: the push key comes before
    // the waiver although it is set after it here. As `.` does not match a line break, each fault
    // must stand on a line of its own.
    expect(() => appConfig(context)).toThrow(
      new RegExp(`^The ${variant} build refuses its settings:\\n- EXPO_PUBLIC_API_BASE_URL .* development default .*\\n- EXPO_PUBLIC_PUSH_API_KEY .* unset\\n- EXPO_PUBLIC_WAIVER_URL .* https://`),
    );
  });

  test.each([
    [{ KELVO_GOOGLE_SERVICES_FILE: '' }, /KELVO_GOOGLE_SERVICES_FILE is unset/],
    [{ KELVO_GOOGLE_SERVICES_FILE: './no-such-file.json' }, /KELVO_GOOGLE_SERVICES_FILE names no file/],
    [{ KELVO_GOOGLE_SERVICES_FILE: './build_config/google-services.development-placeholder.json' }, /names the development placeholder/],
    [{ KELVO_GOOGLE_SERVICES_FILE: otherApp }, /has no client for club\.kelvo\.member/],
    [{ KELVO_ANDROID_VERSION_CODE: '1.5' }, /KELVO_ANDROID_VERSION_CODE must be a whole number/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/v1' }, /apiBaseUrl: must end in "\/api"/],
    [{ EXPO_PUBLIC_API_BASE_URL: '/api' }, /EXPO_PUBLIC_API_BASE_URL \(apiBaseUrl\) must be an https:\/\/ address, not "\/api"/],
    [{ APP_VARIANT: 'staging' }, /APP_VARIANT must be one of development, preview, production/],
  ])('refuses a release with %j', (change, message) => {
    // `change` is spread last so that a row can replace `APP_VARIANT` too.
    withEnvironment({ ...release, APP_VARIANT: 'production', ...change });
    expect(() => appConfig(context)).toThrow(message);
  });
});
