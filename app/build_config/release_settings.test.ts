/*
 * Passes settings to `releaseSettingProblems` as plain objects, without touching `process.env`,
 * and reads the lines it returns: the variable, its key in brackets, then the reason. A complete
 * release is the base, and each later case overrides one variable of it, so a returned line can
 * come only from that change.
 */
import { developmentDefaults } from '../src/config/settings';
import { releaseSettingProblems, settingVariables } from './release_settings';
import { releaseSettingsForTests } from './release_settings_for_tests';

/** A release's settings: every one set, https addresses on a reserved domain. */
const release: Record<string, string> = { ...releaseSettingsForTests };

describe('releaseSettingProblems', () => {
  it('lets a complete set of release settings through', () => {
    expect(releaseSettingProblems(release, developmentDefaults)).toEqual([]);
  });

  it('names every setting a build without settings would ship with its development value', () => {
    const problems = releaseSettingProblems({}, developmentDefaults);
    // A line such as `EXPO_PUBLIC_API_BASE_URL (apiBaseUrl) is unset` gives its variable as the
    // first word.
    const named = problems.map((line) => line.split(' ')[0]);
    // The store page, the time-out and no crash reports are what a release may ship; every other one is refused.
    const shipping: readonly string[] = ['EXPO_PUBLIC_STORE_URL', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'EXPO_PUBLIC_CRASH_REPORT_DSN'];
    // The expected list comes from `settingVariables`, so a setting added there must be refused
    // when unset, or be listed in `shipping`. The order must match too.
    expect(named).toEqual(Object.values(settingVariables).filter((v) => !shipping.includes(v)));
    expect(problems.every((line) => line.endsWith('is unset'))).toBe(true);
  });

  // Rows with `kelvo.localhost` addresses break two rules, being the default and not https, yet
  // expect only the default as the reason. The `example.com` rows differ from the default and so
  // reach the https rule. An empty value counts as unset.
  test.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'http://kelvo.localhost:8787/api', 'is still its development default'],
    ['EXPO_PUBLIC_CARD_ENTRY_APP_ID', 'sandbx-KelvoDevCardEntry_0000', 'is still its development default'],
    ['EXPO_PUBLIC_PUSH_PROJECT_ID', 'kelvo-development', 'is still its development default'],
    ['EXPO_PUBLIC_WEB_URL', 'http://kelvo.localhost:8787', 'is still its development default'],
    ['EXPO_PUBLIC_API_BASE_URL', 'http://api.example.com/api', 'must be an https:// address'],
    ['EXPO_PUBLIC_STORE_URL', 'http://www.example.com/store/kelvo', 'must be an https:// address'],
    ['EXPO_PUBLIC_WAIVER_URL', 'http://www.example.com/legal/waiver.pdf', 'must be an https:// address'],
    ['EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL', 'http://cdn.example.com/placeholder.png', 'must be an https:// address'],
    ['EXPO_PUBLIC_WEB_URL', 'http://kelvo.example.com', 'must be an https:// address'],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'http://0123abcd@errors.example.com/42', 'must be an https:// address'],
    // The web's development paths, resolved against the page's origin, are no release address.
    ['EXPO_PUBLIC_API_BASE_URL', '/api', 'must be an https:// address'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', '/legal/privacy-policy.pdf', 'must be an https:// address'],
    ['EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL', '/pictures/placeholder.png', 'must be an https:// address'],
    ['EXPO_PUBLIC_WEB_URL', '/', 'must be an https:// address'],
    ['EXPO_PUBLIC_PUSH_API_KEY', '', 'is unset'],
    ['EXPO_PUBLIC_PUSH_VAPID_KEY', '', 'is unset'],
  ])('refuses %s = "%s" alone: %s', (variable, value, why) => {
    const problems = releaseSettingProblems({ ...release, [variable]: value }, developmentDefaults);
    // Exactly one line, so a value that breaks two rules is reported once and the untouched
    // settings add nothing.
    expect(problems).toHaveLength(1);
    // Only the start is matched, since a reason may go on to quote the value.
    expect(problems[0]).toMatch(new RegExp(`^${variable} \\(\\w+\\) ${why}`));
  });

  it('takes the store page the app ships with', () => {
    // Equal to its default, which is refused for settings such as the web address but allowed for
    // this one.
    expect(releaseSettingProblems({ ...release, EXPO_PUBLIC_STORE_URL: developmentDefaults.storeUrl }, developmentDefaults)).toEqual([]);
  });

  it('takes a release without crash reports', () => {
    // Empty means no crash reports; an address that is given must still be https, as a row above
    // shows.
    expect(releaseSettingProblems({ ...release, EXPO_PUBLIC_CRASH_REPORT_DSN: '' }, developmentDefaults)).toEqual([]);
  });
});
