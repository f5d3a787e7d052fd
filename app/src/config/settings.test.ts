import { parseSettings } from './settings';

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
    expect(settings.cardEntryApplicationId).toHaveLength(29);
    expect([settings.pushApiKey.length, settings.pushAppId.length, settings.pushMessagingSenderId.length, settings.pushProjectId.length]).toEqual([
      39, 45, 12, 17,
    ]);
    expect(settings.pushVapidKey).toBeUndefined();
    expect(settings.requestTimeoutMs).toBe(20_000);
    expect(settings.webUrl).toBe('http://kelvo.localhost:8787');
    expect(settings.crashReportDsn).toBe('');
  });

  test.each(['https://0123abcd@errors.example.com/42', 'http://key@127.0.0.1:9311/1', 'https://key@sentry.example.com/reports/7'])(
    'takes the crash-report DSN %s',
    (dsn) => {
      expect(parseSettings({ ...none, crashReportDsn: dsn }).crashReportDsn).toBe(dsn);
    },
  );

  it('reads the time-out as a number and names every bad setting in one message', () => {
    expect(parseSettings({ ...none, requestTimeoutMs: '1000' }).requestTimeoutMs).toBe(1000);
    const vapidKey = 'BJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCWU';
    expect(parseSettings({ ...none, pushVapidKey: vapidKey }).pushVapidKey).toBe(vapidKey);
    expect(() => parseSettings({ ...none, pushApiKey: 'x', webUrl: 'x' })).toThrow(/pushApiKey.*webUrl/);
  });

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
    expect(() => parseSettings({ ...none, [key]: value })).toThrow(key);
  });
});
