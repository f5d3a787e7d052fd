/*
 * Checks how build settings are turned from text into typed values: defaults for unset ones,
 * refusals that name the setting, and paths resolved against a page's origin. Most cases start
 * from a set with nothing given and override the settings under test, so a thrown message can be
 * traced to them. The web cases also pass a place, which selects the web rules and supplies the
 * origin.
 */
import { parseSettings, webDevelopmentDefaults } from './settings';

/**
 * Each name is present but undefined, which reads as unset and takes the default. Spreading this
 * and overriding one key leaves that key as the only possible cause of a refusal outside the web.
 */
const none = {
  apiBaseUrl: undefined,
  cardEntryApplicationId: undefined,
  pushApiKey: undefined,
  pushAppId: undefined,
  pushMessagingSenderId: undefined,
  pushProjectId: undefined,
  pushVapidKey: undefined,
  storeUrl: undefined,
  privacyPolicyUrl: undefined,
  termsOfUseUrl: undefined,
  waiverUrl: undefined,
  placeholderImageUrl: undefined,
  requestTimeoutMs: undefined,
  webUrl: undefined,
  crashReportDsn: undefined,
};

describe('parseSettings', () => {
  it('gives every setting a development default that passes its own checks', () => {
    const settings = parseSettings(none);
    expect(settings.apiBaseUrl).toBe('http://kelvo.localhost:8787/api');
    // A 6-character prefix, a hyphen and 22 characters make 29.
    expect(settings.cardEntryApplicationId).toHaveLength(29);
    // The lengths their rules demand; the app id also needs four parts separated by colons: 1 + 12
    // + 7 + 22 characters and three colons make 45.
    expect([settings.pushApiKey.length, settings.pushAppId.length, settings.pushMessagingSenderId.length, settings.pushProjectId.length]).toEqual([
      39, 45, 12, 17,
    ]);
    // The fallback is empty text, which this optional setting reads as none.
    expect(settings.pushVapidKey).toBeUndefined();
    expect(settings.requestTimeoutMs).toBe(20_000);
    expect(settings.webUrl).toBe('http://kelvo.localhost:8787');
    expect(settings.crashReportDsn).toBe('');
  });

  // Covers the optional parts of the form: a plain host, a host with a port, and a path before the
  // closing project number.
  test.each(['https://0123abcd@errors.example.com/42', 'http://key@127.0.0.1:9311/1', 'https://key@sentry.example.com/reports/7'])(
    'takes the crash-report DSN %s',
    (dsn) => {
      expect(parseSettings({ ...none, crashReportDsn: dsn }).crashReportDsn).toBe(dsn);
    },
  );

  it('reads the time-out as a number and names every bad setting in one message', () => {
    // 1000 is the lowest time-out accepted, so this also pins the lower bound as inclusive.
    expect(parseSettings({ ...none, requestTimeoutMs: '1000' }).requestTimeoutMs).toBe(1000);
    const vapidKey = 'BJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCWU';
    expect(parseSettings({ ...none, pushVapidKey: vapidKey }).pushVapidKey).toBe(vapidKey);
    // Problems are collected in the order of the rules, so the pattern holds only while pushApiKey
    // is declared before webUrl.
    expect(() => parseSettings({ ...none, pushApiKey: 'x', webUrl: 'x' })).toThrow(/pushApiKey.*webUrl/);
  });

  // Most values miss by one detail. The first VAPID key is one character short and the second
  // starts with A instead of B; 999 and 120001 lie just outside the range; 1500.5 and 20s are not
  // digits alone; the address ending in /app is valid in itself but is not a bare origin.
  test.each([
    ['apiBaseUrl', 'http://kelvo.localhost:8787/v1'],
    ['apiBaseUrl', 'not an address'],
    ['cardEntryApplicationId', 'sandbox-short'],
    ['pushApiKey', 'too-short'],
    ['pushAppId', '1:2:3'],
    ['pushMessagingSenderId', '12345678901a'],
    ['pushProjectId', 'kelvo'],
    ['pushVapidKey', 'BJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCW'],
    ['pushVapidKey', 'AJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCWU'],
    ['waiverUrl', 'waiver.pdf'],
    ['requestTimeoutMs', '999'],
    ['requestTimeoutMs', '120001'],
    ['requestTimeoutMs', '1500.5'],
    ['requestTimeoutMs', '20s'],
    ['webUrl', 'kelvo.club'],
    ['webUrl', 'https://kelvo.club/app'],
    ['crashReportDsn', 'https://errors.example.com/42'],
    ['crashReportDsn', 'https://key@errors.example.com/project'],
    ['crashReportDsn', 'ftp://key@errors.example.com/1'],
  ] as const)('refuses a bad %s and names it', (key, value) => {
    // A string given to toThrow matches any part of the message, and each problem starts with its
    // setting's name.
    expect(() => parseSettings({ ...none, [key]: value })).toThrow(key);
  });

  describe('in a web build', () => {
    // The port differs from the 8787 of the native defaults, so a default that named the
    // development origin would show up in the results.
    const page = { web: true, origin: 'http://kelvo.localhost:9203' } as const;

    it('defaults the addresses to paths on the page\'s origin and hands them out absolute', () => {
      // These are the raw defaults before parsing; the next expectation shows the same settings
      // resolved.
      expect(webDevelopmentDefaults).toMatchObject({
        apiBaseUrl: '/api',
        privacyPolicyUrl: '/legal/privacy-policy.pdf',
        termsOfUseUrl: '/legal/terms-of-use.pdf',
        waiverUrl: '/legal/waiver.pdf',
        placeholderImageUrl: '/pictures/placeholder.png',
        webUrl: '/',
      });
      expect(parseSettings(none, page)).toMatchObject({
        apiBaseUrl: 'http://kelvo.localhost:9203/api',
        privacyPolicyUrl: 'http://kelvo.localhost:9203/legal/privacy-policy.pdf',
        termsOfUseUrl: 'http://kelvo.localhost:9203/legal/terms-of-use.pdf',
        waiverUrl: 'http://kelvo.localhost:9203/legal/waiver.pdf',
        placeholderImageUrl: 'http://kelvo.localhost:9203/pictures/placeholder.png',
        webUrl: 'http://kelvo.localhost:9203',
        storeUrl: 'https://play.google.com/store/apps/details?id=club.kelvo.member',
      });
    });

    it('takes absolute addresses as they are and paths given explicitly', () => {
      // For webUrl "/" stands for the origin itself, so the result has no trailing slash.
      const read = parseSettings({ ...none, apiBaseUrl: 'https://api.kelvo.club/api', waiverUrl: '/files/waiver.pdf', webUrl: '/' }, page);
      expect([read.apiBaseUrl, read.waiverUrl, read.webUrl]).toEqual(['https://api.kelvo.club/api', 'http://kelvo.localhost:9203/files/waiver.pdf', 'http://kelvo.localhost:9203']);
    });

    // "/v1" resolves but does not end in "/api". "//cdn.example.com/api" is not taken as a path,
    // because a second slash would name another host, and it is no http(s) address either. The
    // space rules out the waiver path.
    test.each([
      ['apiBaseUrl', '/v1'],
      ['apiBaseUrl', '//cdn.example.com/api'],
      ['webUrl', '/app'],
      ['waiverUrl', '/my waiver.pdf'],
    ] as const)('refuses a bad %s "%s" and names it', (key, value) => {
      expect(() => parseSettings({ ...none, [key]: value }, page)).toThrow(key);
    });

    it('refuses the paths without a page to resolve them against', () => {
      // The web defaults are themselves paths, so with no origin even an untouched set is refused,
      // from apiBaseUrl through to webUrl.
      expect(() => parseSettings(none, { web: true })).toThrow(/apiBaseUrl: .*only in a web build.*webUrl/);
    });
  });

  it('refuses a path outside a web build, where there is no page origin', () => {
    // The native defaults of the other settings pass, so the two refusals stand next to each other
    // in the message, joined by a semicolon.
    expect(() => parseSettings({ ...none, apiBaseUrl: '/api', placeholderImageUrl: '/pictures/placeholder.png' })).toThrow(
      /apiBaseUrl: must be an http\(s\) address \(a path such as "\/api" only in a web build\); placeholderImageUrl/,
    );
  });
});
