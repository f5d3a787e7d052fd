/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` members at bundle time, so each one is
 * named in full here; nothing else in the app reads an `EXPO_PUBLIC_*` setting (the web crash-report
 * part reads only the app manifest Expo inlines, `process.env.APP_MANIFEST`).
 */
const raw = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  cardEntryApplicationId: process.env.EXPO_PUBLIC_CARD_ENTRY_APP_ID,
  pushApiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  pushMessagingSenderId: process.env.EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID,
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  pushVapidKey: process.env.EXPO_PUBLIC_PUSH_VAPID_KEY,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  waiverUrl: process.env.EXPO_PUBLIC_WAIVER_URL,
  placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
};

export type SettingName = keyof typeof raw;

/**
 * The development defaults ride in development bundles, in Node (the app config reads them) and in
 * the web build the stand-in serves. Metro folds this to false in a release Android bundle, so
 * that bundle carries none of them: an unset setting there stops the app at start instead of
 * reaching a development address or id.
 */
const KEEPS_DEFAULTS = typeof __DEV__ === 'undefined' || __DEV__ || process.env.EXPO_OS === 'web';

/** The development stand-in's origin, which native and Node development defaults name (none in a release bundle). */
export const DEVELOPMENT_ORIGIN = KEEPS_DEFAULTS ? 'http://kelvo.localhost:8787' : '';

/**
 * Where settings are read. On the web the development defaults are paths on the page's own
 * origin ("/api", "/legal/…"), so one build serves every port it is served from; elsewhere they
 * name the development stand-in. `origin` is what a path is resolved against; without one only
 * absolute addresses are read.
 */
export interface SettingsPlace {
  readonly web: boolean;
  readonly origin?: string;
}

/** One setting: its development default and a check that returns why a value is refused. */
interface Rule<T> {
  readonly fallback: string;
  readonly read: (value: string, origin: string | undefined) => T | { readonly refused: string };
}

// An http(s) address with a host; the checks of the push and image libraries want nothing else.
const ADDRESS = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[^\s]*)?$/;
// A path on the page's origin, such as "/api" or "/legal/waiver.pdf" ("/" for the origin itself).
const PATH = /^\/(?!\/)[^\s]*$/;

function text(pattern: RegExp, why: string, fallback: string): Rule<string> {
  return { fallback, read: (value) => (pattern.test(value) ? value : { refused: why }) };
}

/** A setting a development build may leave out: unset or empty reads as none. */
function optionalText(pattern: RegExp, why: string): Rule<string | undefined> {
  return { fallback: '', read: (value) => (value === '' ? undefined : pattern.test(value) ? value : { refused: why }) };
}

/**
 * An address setting: absolute, or a path resolved against the page's origin where there is one.
 * `asOrigin` reads it as an origin without a path ("/" is then the page's origin itself).
 */
function address(fallback: string, extra?: (value: string) => string | undefined, asOrigin = false): Rule<string> {
  return {
    fallback,
    read: (given, origin) => {
      let value = given;
      if (PATH.test(given)) {
        if (origin === undefined) return { refused: 'must be an http(s) address (a path such as "/api" only in a web build)' };
        if (asOrigin && given !== '/') return { refused: 'must be an origin without a path' };
        value = asOrigin ? origin : origin + given;
      }
      if (!ADDRESS.test(value)) return { refused: 'must be an http(s) address' };
      const why = extra?.(value);
      return why === undefined ? value : { refused: why };
    },
  };
}

function wholeNumber(min: number, max: number, fallback: number): Rule<number> {
  return {
    fallback: String(fallback),
    read: (value) => {
      const n = /^\d+$/.test(value) ? Number(value) : NaN;
      return Number.isSafeInteger(n) && n >= min && n <= max ? n : { refused: `must be a whole number from ${min} to ${max}` };
    },
  };
}

/** The rules, with the development defaults of the web or of elsewhere. */
function rulesFor(web: boolean) {
  const origin = web ? '' : DEVELOPMENT_ORIGIN;
  return {
    apiBaseUrl: address(KEEPS_DEFAULTS ? `${origin}/api` : '', (v) => (v.endsWith('/api') ? undefined : 'must end in "/api"')),
    cardEntryApplicationId: text(
      /^[a-z0-9]{6}-[A-Za-z0-9_]{22}$/,
      'must be a 6-character prefix, a hyphen and 22 characters',
      KEEPS_DEFAULTS ? 'sandbx-KelvoDevCardEntry_0000' : '',
    ),
    pushApiKey: text(/^[A-Za-z0-9_-]{39}$/, 'must be 39 letters, digits, hyphens or underscores', KEEPS_DEFAULTS ? 'KelvoDevelopmentPushKey_000000000000000' : ''),
    pushAppId: text(/^(?=.{45}$)[^:]+:[^:]+:[^:]+:[^:]+$/, 'must be 45 characters in four parts separated by colons', KEEPS_DEFAULTS ? '1:000000000000:android:0000000000000000000000' : ''),
    pushMessagingSenderId: text(/^\d{12}$/, 'must be 12 digits', KEEPS_DEFAULTS ? '000000000000' : ''),
    pushProjectId: text(/^.{17}$/, 'must be 17 characters', KEEPS_DEFAULTS ? 'kelvo-development' : ''),
    // The public key of the push service's web key pair (an uncompressed P-256 point, base64url):
    // without it the web build registers a stand-in token of its own and asks for nothing.
    pushVapidKey: optionalText(/^B[A-Za-z0-9_-]{86}$/, 'must be the 87-character base64url public key of a web push key pair'),
    storeUrl: address('https://play.google.com/store/apps/details?id=club.kelvo.member'),
    privacyPolicyUrl: address(KEEPS_DEFAULTS ? `${origin}/legal/privacy-policy.pdf` : ''),
    termsOfUseUrl: address(KEEPS_DEFAULTS ? `${origin}/legal/terms-of-use.pdf` : ''),
    waiverUrl: address(KEEPS_DEFAULTS ? `${origin}/legal/waiver.pdf` : ''),
    placeholderImageUrl: address(KEEPS_DEFAULTS ? `${origin}/pictures/placeholder.png` : ''),
    requestTimeoutMs: wholeNumber(1_000, 120_000, 20_000),
    webUrl: address(KEEPS_DEFAULTS ? origin || '/' : '', (v) => (/^https?:\/\/[^/]+$/.test(v) ? undefined : 'must be an origin without a path'), true),
    // Where crash reports go (a Sentry-protocol DSN: http(s)://key@host/project); empty: nowhere.
    crashReportDsn: text(
      /^$|^https?:\/\/[A-Za-z0-9]+@[A-Za-z0-9.-]+(:\d{1,5})?(\/[A-Za-z0-9._-]+)*\/\d+$/,
      'must be empty or a DSN of the form http(s)://key@host/project-number',
      '',
    ),
  } satisfies Record<SettingName, Rule<unknown>>;
}

type Rules = ReturnType<typeof rulesFor>;

export type Settings = { readonly [K in SettingName]: Rules[K] extends Rule<infer T> ? T : never };

function defaultsOf(rules: Rules): Readonly<Record<SettingName, string>> {
  return Object.freeze(Object.fromEntries(Object.entries(rules).map(([name, rule]) => [name, rule.fallback])) as Record<SettingName, string>);
}

const NATIVE_RULES = rulesFor(false);
const WEB_RULES = rulesFor(true);

/** The development default of every setting, as its text, outside the web (Android, Node). */
export const developmentDefaults: Readonly<Record<SettingName, string>> = defaultsOf(NATIVE_RULES);

/** The development defaults of a web build: paths on the page's origin. */
export const webDevelopmentDefaults: Readonly<Record<SettingName, string>> = defaultsOf(WEB_RULES);

/**
 * Reads every setting (unset or empty takes the default); throws one message naming each bad one.
 * Paths are resolved against `place.origin`, so what comes out is always absolute.
 */
export function parseSettings(values: Readonly<Record<SettingName, string | undefined>>, place: SettingsPlace = { web: false }): Settings {
  const rules = place.web ? WEB_RULES : NATIVE_RULES;
  const out: Record<string, unknown> = {};
  const problems: string[] = [];
  for (const name of Object.keys(rules) as SettingName[]) {
    const given = values[name];
    const value = given === undefined || given === '' ? rules[name].fallback : given;
    const read = (rules[name] as Rule<unknown>).read(value, place.origin);
    if (typeof read === 'object' && read !== null && 'refused' in read) problems.push(`${name}: ${(read as { refused: string }).refused}`);
    else out[name] = read;
  }
  if (problems.length > 0) throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  return Object.freeze(out) as Settings;
}

/** Where this bundle runs: a web page reads its paths against the page's origin. */
function here(): SettingsPlace {
  if (process.env.EXPO_OS !== 'web') return { web: false };
  const origin = typeof window === 'undefined' ? undefined : window.location.origin;
  return { web: true, origin };
}

export const settings: Settings = parseSettings(raw, here());
