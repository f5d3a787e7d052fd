/**
 * What a release build (the preview and production variants) refuses in its settings. Loaded by
 * app.config.ts in Node, so it imports nothing of the app at run time.
 */
import type { SettingName } from '../src/config/settings';

/** The environment variable behind each build setting. */
export const settingVariables = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  cardEntryApplicationId: 'EXPO_PUBLIC_CARD_ENTRY_APP_ID',
  pushApiKey: 'EXPO_PUBLIC_PUSH_API_KEY',
  pushAppId: 'EXPO_PUBLIC_PUSH_APP_ID',
  pushMessagingSenderId: 'EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID',
  pushProjectId: 'EXPO_PUBLIC_PUSH_PROJECT_ID',
  pushVapidKey: 'EXPO_PUBLIC_PUSH_VAPID_KEY',
  storeUrl: 'EXPO_PUBLIC_STORE_URL',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  termsOfUseUrl: 'EXPO_PUBLIC_TERMS_OF_USE_URL',
  waiverUrl: 'EXPO_PUBLIC_WAIVER_URL',
  placeholderImageUrl: 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  webUrl: 'EXPO_PUBLIC_WEB_URL',
  crashReportDsn: 'EXPO_PUBLIC_CRASH_REPORT_DSN',
} as const satisfies Record<SettingName, `EXPO_PUBLIC_${string}`>;

/**
 * Settings whose default is the value a release ships with, not a development stand-in: the
 * store page is the app's own listing, the time-out is a product choice, and without a
 * crash-report address a release sends no reports.
 */
const SHIPPING_DEFAULTS: ReadonlySet<SettingName> = new Set<SettingName>(['storeUrl', 'requestTimeoutMs', 'crashReportDsn']);

/** Whether a release may ship the setting's default. */
export function releaseShipsDefault(name: SettingName): boolean {
  return SHIPPING_DEFAULTS.has(name);
}

/** The addresses a release reaches: Android refuses cleartext HTTP in a release build. */
const ADDRESSES: ReadonlySet<SettingName> = new Set<SettingName>([
  'apiBaseUrl',
  'storeUrl',
  'privacyPolicyUrl',
  'termsOfUseUrl',
  'waiverUrl',
  'placeholderImageUrl',
  'webUrl',
  'crashReportDsn',
]);

export type Environment = Readonly<Record<string, string | undefined>>;

/** Every setting's value as the build sees it, keyed by setting name. */
export function settingValues(env: Environment): Record<SettingName, string | undefined> {
  const values = {} as Record<SettingName, string | undefined>;
  for (const [name, variable] of Object.entries(settingVariables) as [SettingName, string][]) values[name] = env[variable];
  return values;
}

/**
 * One line for each setting a release cannot ship with: unset, still its development default, or
 * an address that is not https://. Format faults are `parseSettings`' to report.
 */
export function releaseSettingProblems(env: Environment, developmentDefaults: Readonly<Record<SettingName, string>>): string[] {
  const problems: string[] = [];
  const values = settingValues(env);
  for (const name of Object.keys(settingVariables) as SettingName[]) {
    const variable = settingVariables[name];
    const value = values[name];
    if (value === undefined || value === '') {
      if (!SHIPPING_DEFAULTS.has(name)) problems.push(`${variable} (${name}) is unset`);
    } else if (value === developmentDefaults[name] && !SHIPPING_DEFAULTS.has(name)) {
      problems.push(`${variable} (${name}) is still its development default "${value}"`);
    } else if (ADDRESSES.has(name) && !value.startsWith('https://')) {
      problems.push(`${variable} (${name}) must be an https:// address, not "${value}"`);
    }
  }
  return problems;
}
