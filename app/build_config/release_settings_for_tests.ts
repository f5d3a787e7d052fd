/** A complete set of release settings for tests: https addresses on a reserved domain, ids of the right forms that reach nothing. */
export const releaseSettingsForTests: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/api',
  EXPO_PUBLIC_CARD_ENTRY_APP_ID: 'sq0idp-ReleaseTestCardEntry00',
  EXPO_PUBLIC_PUSH_API_KEY: 'ReleaseTestPushKey_a1b2c3d4e5f6g7h8i9j0',
  EXPO_PUBLIC_PUSH_APP_ID: '1:123456789012:android:abcdef0123456789abcdef',
  EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_PUSH_PROJECT_ID: 'kelvo-release-tst',
  EXPO_PUBLIC_PUSH_VAPID_KEY: 'BJi-CVtBllXS65HRkXMsxlE1f8R4eSM2M8OPTo8kNXS0g7x1G7hcxZ9thdi70uW00bd2jghZ1IOHtWAbWzaPCWU',
  EXPO_PUBLIC_STORE_URL: 'https://www.example.com/store/kelvo',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.example.com/legal/privacy-policy.pdf',
  EXPO_PUBLIC_TERMS_OF_USE_URL: 'https://www.example.com/legal/terms-of-use.pdf',
  EXPO_PUBLIC_WAIVER_URL: 'https://www.example.com/legal/waiver.pdf',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'https://cdn.example.com/pictures/placeholder.png',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000',
  EXPO_PUBLIC_WEB_URL: 'https://kelvo.example.com',
  EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://0123456789abcdef@errors.example.com/42',
});
