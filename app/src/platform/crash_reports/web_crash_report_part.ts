import { releaseName } from './crash_report_options';
import { startCrashReportSdk, type CrashReportSdk } from './crash_report_sdk';

interface BuiltConfig {
  readonly version?: unknown;
  readonly extra?: { readonly appVariant?: unknown; readonly versionCode?: unknown };
}

/**
 * The Expo config the web build was made with: Expo's Babel preset writes it in place of
 * `process.env.APP_MANIFEST` (expo-constants reads it from there on the web). Read here, in this
 * part of the bundle, rather than through expo-constants, which the signed-in screens' part holds:
 * code two parts share would be loaded with the first page.
 */
function builtConfig(): BuiltConfig {
  try {
    const inlined: unknown = process.env.APP_MANIFEST;
    const config: unknown = typeof inlined === 'string' ? JSON.parse(inlined) : inlined;
    return typeof config === 'object' && config !== null ? (config as BuiltConfig) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The web build's crash-report SDK, set up for `dsn` with the release and variant it was built as. */
export function startWebCrashReports(dsn: string): CrashReportSdk {
  const config = builtConfig();
  const build = typeof config.extra?.versionCode === 'number' ? String(config.extra.versionCode) : '1';
  const release = releaseName('club.kelvo.member', text(config.version, '0.0.0'), build);
  return startCrashReportSdk(dsn, release, text(config.extra?.appVariant, 'development'));
}
