// A complete set of release settings for the checks of the Android project and bundle: https
// addresses on the reserved example.com domain and ids of the right forms that reach nothing.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PACKAGE = 'club.kelvo.member';
export const WEB_HOST = 'kelvo.example.com';
export const VERSION_CODE = '42';

export const releaseTestSettings = Object.freeze({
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
  EXPO_PUBLIC_WEB_URL: `https://${WEB_HOST}`,
  EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://0123456789abcdef@errors.example.com/42',
});

/** The push service's setup file of the test settings, written into `dir`. */
export function writeTestGoogleServices(dir) {
  const path = join(dir, 'google-services.release-test.json');
  const s = releaseTestSettings;
  const json = {
    project_info: { project_number: s.EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID, project_id: s.EXPO_PUBLIC_PUSH_PROJECT_ID, storage_bucket: 'kelvo-release-tst.example.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: s.EXPO_PUBLIC_PUSH_APP_ID, android_client_info: { package_name: PACKAGE } },
        oauth_client: [],
        api_key: [{ current_key: s.EXPO_PUBLIC_PUSH_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(path, `${JSON.stringify(json, null, 2)}\n`);
  return path;
}

/** The environment of a production build with the test settings; `googleServices` is a path. */
export function releaseTestEnvironment(googleServices) {
  return {
    ...releaseTestSettings,
    APP_VARIANT: 'production',
    KELVO_GOOGLE_SERVICES_FILE: googleServices,
    KELVO_ANDROID_VERSION_CODE: VERSION_CODE,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}

/** This process's environment without the settings of a build, so the check sees only its own. */
export function cleanEnvironment() {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('KELVO_UPLOAD_') || ['APP_VARIANT', 'KELVO_GOOGLE_SERVICES_FILE', 'KELVO_ANDROID_VERSION_CODE', 'EAS_BUILD_PROFILE'].includes(key)) delete env[key];
  }
  return env;
}
