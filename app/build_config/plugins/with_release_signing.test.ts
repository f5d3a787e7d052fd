/*
 * Runs the Gradle rewrite on a cut-down template and checks the resulting text; Gradle itself
 * never runs. The first three tests share one rewritten result, and the last one breaks the
 * template on purpose.
 */
import { withReleaseSigningGradle } from './with_release_signing';

// The parts of Expo's app/build.gradle template the plugin rewrites.
const TEMPLATE = `apply plugin: "com.android.application"

android {
    defaultConfig {
        applicationId 'club.kelvo.member'
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('withReleaseSigningGradle', () => {
  const out = withReleaseSigningGradle(TEMPLATE);

  it('signs the release build type with the upload key, or with nothing, never the debug key', () => {
    // The search starts at `buildTypes` because the rewrite adds an earlier `release {` under
    // `signingConfigs`. The capture ends at the closing brace indented by eight spaces; without a
    // match the empty string fails the next check.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(out)?.[1] ?? '';
    expect(release).toContain('signingConfig kelvoMissingSigning.isEmpty() ? signingConfigs.release : null');
    expect(release).not.toContain('signingConfigs.debug');
    // The one left belongs to the debug build type.
    expect(out.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
  });

  it('reads the four upload-key settings from the environment and stops a release task without them', () => {
    for (const name of ['KELVO_UPLOAD_STORE_FILE', 'KELVO_UPLOAD_STORE_PASSWORD', 'KELVO_UPLOAD_KEY_ALIAS', 'KELVO_UPLOAD_KEY_PASSWORD']) {
      expect(out).toContain(`System.getenv('${name}')`);
    }
    expect(out).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\("A release build needs its upload key/);
  });

  it('changes an already changed file no further', () => {
    // The first rewrite leaves a marker comment that the second one finds; without it the blocks
    // would be added twice.
    expect(withReleaseSigningGradle(out)).toBe(out);
  });

  it('stops when the template no longer has a release build signed with the debug key', () => {
    // Only the release line is followed by `minify`, so the debug build type keeps its signing and
    // the first two replacements still succeed.
    expect(() => withReleaseSigningGradle(TEMPLATE.replace(/\n\s*signingConfig signingConfigs\.debug\n\s*minify/, '\n minify'))).toThrow(/release build type signed with the debug key/);
  });
});
