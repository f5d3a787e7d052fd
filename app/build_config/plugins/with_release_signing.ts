/**
 * Signs release builds with the upload key named by the environment of the Gradle build, never
 * with the debug key Expo's template signs them with. A release task without the four settings
 * stops with a message naming the missing ones; a build service that brings its own signing
 * (EAS sets the release signing config itself) is left as it is.
 * Loaded by app.config.ts in Node, so it imports nothing of the app.
 */
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

export const SIGNING_VARIABLES = ['KELVO_UPLOAD_STORE_FILE', 'KELVO_UPLOAD_STORE_PASSWORD', 'KELVO_UPLOAD_KEY_ALIAS', 'KELVO_UPLOAD_KEY_PASSWORD'] as const;

const MARK = '// Release signing from the environment (app.config.ts)';

const RELEASE_SIGNING_CONFIG = `
        release {
            ${MARK}
            if (kelvoMissingSigning.isEmpty()) {
                storeFile file(System.getenv('KELVO_UPLOAD_STORE_FILE'))
                storePassword System.getenv('KELVO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('KELVO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('KELVO_UPLOAD_KEY_PASSWORD')
            }
        }`;

const MISSING = `${MARK}
def kelvoMissingSigning = [${SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
`;

const GUARD = `
${MARK}: a release task stops unless the upload key is there.
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project == project && it.name ==~ /(assemble|bundle|package)Release/ }
    if (releaseTask != null && android.buildTypes.release.signingConfig == null) {
        throw new GradleException("A release build needs its upload key: set " + kelvoMissingSigning.join(', ') + " (see the README, Building for Android)")
    }
}
`;

function replaceOnce(contents: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(contents)) throw new Error(`Release signing: the generated app/build.gradle has no ${what}; the template changed`);
  return contents.replace(pattern, replacement);
}

export function withReleaseSigningGradle(contents: string): string {
  if (contents.includes(MARK)) return contents;
  let out = replaceOnce(contents, /\nandroid \{/, `\n${MISSING}\nandroid {`, '"android {" block');
  out = replaceOnce(out, /(signingConfigs \{\n\s*debug \{[^}]*\})/, `$1${RELEASE_SIGNING_CONFIG}`, 'debug signing config');
  out = replaceOnce(
    out,
    /(release \{\n)(?:\s*\/\/[^\n]*\n)*\s*signingConfig signingConfigs\.debug\n/,
    `$1            signingConfig kelvoMissingSigning.isEmpty() ? signingConfigs.release : null\n`,
    'release build type signed with the debug key',
  );
  return out + GUARD;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('Release signing: app/build.gradle is not Groovy');
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
