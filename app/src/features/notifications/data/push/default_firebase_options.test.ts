import { parseSettings, settings } from '../../../../config/settings';
import { DefaultFirebaseOptions, firebaseOptionsFrom } from './default_firebase_options';

const pushSettings = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  appId: '1:123456789012:android:0a1b2c3d4e5f6a7b8c9d0e',
  senderId: '123456789012',
  projectId: 'kelvo-club-a1b2c3',
  vapidKey: 'BJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCWU',
};

describe('DefaultFirebaseOptions', () => {
  it('takes each of the five push settings into its own field', () => {
    const built = parseSettings({
      apiBaseUrl: undefined,
      cardEntryApplicationId: undefined,
      pushApiKey: pushSettings.apiKey,
      pushAppId: pushSettings.appId,
      pushMessagingSenderId: pushSettings.senderId,
      pushProjectId: pushSettings.projectId,
      pushVapidKey: pushSettings.vapidKey,
      storeUrl: undefined,
      privacyPolicyUrl: undefined,
      termsOfUseUrl: undefined,
      waiverUrl: undefined,
      placeholderImageUrl: undefined,
      requestTimeoutMs: undefined,
      webUrl: undefined,
      crashReportDsn: undefined,
    });
    expect(firebaseOptionsFrom(built)).toEqual({
      apiKey: pushSettings.apiKey,
      appId: pushSettings.appId,
      messagingSenderId: pushSettings.senderId,
      projectId: pushSettings.projectId,
      vapidKey: pushSettings.vapidKey,
    });
  });

  it("gives the build's settings, the same set every time, without a web push key when the build has none", () => {
    expect(settings.pushVapidKey).toBeUndefined();
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: settings.pushApiKey,
      appId: settings.pushAppId,
      messagingSenderId: settings.pushMessagingSenderId,
      projectId: settings.pushProjectId,
    });
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(DefaultFirebaseOptions.currentPlatform);
    expect(Object.isFrozen(DefaultFirebaseOptions.currentPlatform)).toBe(true);
  });
});
