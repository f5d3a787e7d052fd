/**
 * The app's Expo config, and the one place that reads the release settings.
 *
 * `APP_VARIANT` picks the variant: `development` (the default), `preview` or `production`, as the
 * profiles of eas.json set it. The two release variants refuse to build, with one message naming
 * each offending setting, while an `EXPO_PUBLIC_*` setting is unset, still its development default,
 * not https:// where it is an address, or while the push service's setup file is the development
 * placeholder.
 *
 * Expo compiles this file alone; the TypeScript it needs from elsewhere is loaded through Expo's
 * own loader, so those files must not import other local TypeScript at run time.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as ReleaseSettings from './build_config/release_settings';
import type * as NotificationIcon from './build_config/plugins/with_notification_icon';
import type * as ReleaseSigning from './build_config/plugins/with_release_signing';
import type * as Settings from './src/config/settings';

const PACKAGE = 'club.kelvo.member';
// The club's colours (the app's theme): white grounds, the blue behind the launcher icon.
const WHITE = '#FFFFFF';
const K_BLUE = '#1670B1';
// The card SDK is built with Kotlin 2.3 metadata, which React Native's pinned Kotlin cannot read;
// its plugin pins the Kotlin Gradle plugin to this version, and the app compiles with the same.
const KOTLIN_VERSION = '2.2.21';
const PLACEHOLDER_GOOGLE_SERVICES = './build_config/google-services.development-placeholder.json';
// The screens the app's web addresses open in the app, with the ids of pickups and bookings.
const LINK_PATHS = ['/', '/introduction', '/sign-in', '/sign-up', '/home/schedule', '/home/my-pickups', '/home/rewards', '/home/profile', '/notifications', '/profile/edit', '/profile/payment-methods', '/profile/change-password', '/reschedule', '/free-game'];
const LINK_PATH_PREFIXES = ['/pickups/', '/my-pickups/'];

const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

function load<T>(path: string): T {
  return loadModuleSync(join(__dirname, path)) as T;
}

/**
 * The settings module, loaded with this process's EXPO_PUBLIC_* values hidden: it parses them
 * when loaded, and here they are parsed below so that every fault lands in one message.
 */
function loadSettings(): typeof Settings {
  const hidden = Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_'));
  const saved = hidden.map((key) => [key, process.env[key]] as const);
  for (const key of hidden) delete process.env[key];
  try {
    return load<typeof Settings>('src/config/settings.ts');
  } finally {
    for (const [key, value] of saved) process.env[key] = value;
  }
}

function variantOf(value: string | undefined): Variant {
  if (value === undefined || value === '') return 'development';
  const found = VARIANTS.find((variant) => variant === value);
  if (found === undefined) throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')}, not "${value}"`);
  return found;
}

/** The push service's setup file and, for a release, what is wrong with it. */
function googleServices(variant: Variant, env: NodeJS.ProcessEnv): { readonly file: string; readonly problems: string[] } {
  const given = env.KELVO_GOOGLE_SERVICES_FILE;
  if (given === undefined || given === '') {
    const problems = variant === 'development' ? [] : ['KELVO_GOOGLE_SERVICES_FILE is unset (the development placeholder cannot ship)'];
    return { file: PLACEHOLDER_GOOGLE_SERVICES, problems };
  }
  const path = resolve(__dirname, given);
  if (variant !== 'development' && path === resolve(__dirname, PLACEHOLDER_GOOGLE_SERVICES)) {
    return { file: given, problems: ['KELVO_GOOGLE_SERVICES_FILE names the development placeholder, which cannot ship'] };
  }
  if (!existsSync(path)) return { file: given, problems: [`KELVO_GOOGLE_SERVICES_FILE names no file: "${given}"`] };
  let packages: string[] = [];
  try {
    const json = JSON.parse(readFileSync(path, 'utf8')) as { client?: { client_info?: { android_client_info?: { package_name?: string } } }[] };
    packages = (json.client ?? []).map((client) => client.client_info?.android_client_info?.package_name ?? '');
  } catch {
    return { file: given, problems: [`KELVO_GOOGLE_SERVICES_FILE is not JSON: "${given}"`] };
  }
  return packages.includes(PACKAGE) ? { file: given, problems: [] } : { file: given, problems: [`KELVO_GOOGLE_SERVICES_FILE has no client for ${PACKAGE}: "${given}"`] };
}

function versionCodeOf(value: string | undefined): number | string {
  if (value === undefined || value === '') return 1;
  const code = /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(code) && code >= 1 && code <= 2_100_000_000 ? code : `KELVO_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${value}"`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const variant = variantOf(env.APP_VARIANT);
  const { parseSettings, developmentDefaults, DEVELOPMENT_ORIGIN } = loadSettings();
  const { releaseSettingProblems, settingValues } = load<typeof ReleaseSettings>('build_config/release_settings.ts');
  const { withNotificationIcon, NOTIFICATION_ICON_COLOR } = load<typeof NotificationIcon>('build_config/plugins/with_notification_icon.ts');
  const { withReleaseSigning } = load<typeof ReleaseSigning>('build_config/plugins/with_release_signing.ts');

  const problems: string[] = [];
  let webUrl = developmentDefaults.webUrl;
  try {
    // A path (a web build's setting, such as "/api") is read against the development stand-in, so
    // a development project's app links name its host; a release refuses paths below.
    webUrl = parseSettings(settingValues(env), { web: false, origin: DEVELOPMENT_ORIGIN }).webUrl;
  } catch (error) {
    problems.push((error as Error).message);
  }
  const services = googleServices(variant, env);
  const versionCode = versionCodeOf(env.KELVO_ANDROID_VERSION_CODE);
  if (typeof versionCode === 'string') problems.push(versionCode);
  if (variant !== 'development') problems.push(...releaseSettingProblems(env, developmentDefaults), ...services.problems);
  if (problems.length > 0) {
    throw new Error(`The ${variant} build refuses its settings:\n- ${problems.join('\n- ')}`);
  }

  const web = new URL(webUrl);
  const crashReportDsn = env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';
  const linkHost = { scheme: web.protocol.replace(':', ''), host: web.hostname, ...(web.port === '' ? {} : { port: web.port }) };

  // The app's version is the package's: Android's version name, the web build's and the one the
  // backend's version check sees.
  const { version } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as { version: string };

  const expo: ExpoConfig = {
    ...config,
    name: 'Kelvo',
    slug: 'kelvo',
    version,
    scheme: 'kelvo',
    orientation: 'portrait',
    icon: './assets/icono_kelvo.png',
    userInterfaceStyle: 'light',
    backgroundColor: WHITE,
    android: {
      package: PACKAGE,
      versionCode: typeof versionCode === 'number' ? versionCode : 1,
      softwareKeyboardLayoutMode: 'pan',
      googleServicesFile: services.file,
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive_icon_foreground.png',
        monochromeImage: './assets/android/adaptive_icon_monochrome.png',
        backgroundColor: K_BLUE,
      },
      // What the app uses: the network, notifications (shown, woken for and vibrating), and the
      // reminders that survive a restart. Everything else a library asks for is taken out.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.WAKE_LOCK',
        'android.permission.VIBRATE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'com.google.android.c2dm.permission.RECEIVE',
      ],
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [...LINK_PATHS.map((path) => ({ ...linkHost, path })), ...LINK_PATH_PREFIXES.map((pathPrefix) => ({ ...linkHost, pathPrefix }))],
        },
      ],
    },
    // The crash reports name the variant as their environment, and the build number in the release.
    extra: { ...config.extra, appVariant: variant, versionCode: typeof versionCode === 'number' ? versionCode : 1 },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/icono_kelvo.png',
    },
    plugins: [
      '@react-native-firebase/app',
      ['@react-native-firebase/messaging', { android: { notificationIcon: './assets/android/notification_icon_xxxhdpi.png', notificationColor: NOTIFICATION_ICON_COLOR } }],
      'react-native-square-in-app-payments',
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ['expo-calendar', { writeOnlyAccess: true }],
      'expo-secure-store',
      'expo-screen-orientation',
      // The app icon on white; its picture leaves room for the splash screen's circular cut.
      ['expo-splash-screen', { image: './assets/android/splash_logo.png', imageWidth: 288, resizeMode: 'contain', backgroundColor: WHITE }],
      'expo-system-ui',
      // Both system bars show from the first frame, as the app asks for them at start.
      ['expo-status-bar', { hidden: false }],
      ['expo-navigation-bar', { hidden: false }],
      'expo-image',
      'expo-asset',
      // The crash reports' native part (its Gradle script uploads the release's source maps with
      // SENTRY_AUTH_TOKEN, to the server of the crash-report address); the app sets it up itself.
      [
        '@sentry/react-native',
        {
          organization: env.SENTRY_ORG,
          project: env.SENTRY_PROJECT,
          url: crashReportDsn === '' ? undefined : `${new URL(crashReportDsn).origin}/`,
        },
      ],
      '@react-native-community/datetimepicker',
      [
        'expo-build-properties',
        {
          android: { kotlinVersion: KOTLIN_VERSION, usesCleartextTraffic: false },
        },
      ],
    ],
  };
  return withReleaseSigning(withNotificationIcon(expo, { images: './assets/android' }));
};
