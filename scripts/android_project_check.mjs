// Generates the Android project of a production build (`expo prebuild --platform android
// --no-install`, offline, with the release test settings) in a temporary copy of the app and
// checks it as files: package and version, orientation, permissions, cleartext traffic, the push
// service's setup, the card SDK's Kotlin pin and packaging exclude, Hermes, the brand resources,
// the app links and release signing. Also evaluates the development config once. Each failed
// assertion names what it expected and what it found. The copy is removed afterwards.
//
// A Gradle build cannot run here (the Android Maven repositories are unreachable): this proves
// the generated project, not that it compiles.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { root } from './ensure_installed.mjs';
import { PACKAGE, VERSION_CODE, WEB_HOST, cleanEnvironment, releaseTestEnvironment, writeTestGoogleServices } from './release_test_settings.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('@expo/config-plugins');
const ts = require('typescript');

const appDir = join(root, 'app');
const KOTLIN = '2.2.21';
const CARD_SDK_EXCLUDE = 'META-INF/versions/9/OSGI-INF/MANIFEST.MF';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SCALE = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The splash icon's square without an icon background, in dp.
const SPLASH_DP = 288;
const K_BLUE = '#1670B1';
const WHITE = '#FFFFFF';

// What the app uses: the network, notifications (shown, woken for, vibrating), reminders kept over
// a restart, and Firebase's message delivery.
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
];
// Asked for by a library, used by nothing: taken out of the merged manifest.
const REMOVED = [
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.READ_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.WRITE_CALENDAR',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const LINK_PATHS = ['/', '/introduction', '/sign-in', '/sign-up', '/home/schedule', '/home/my-pickups', '/home/rewards', '/home/profile', '/notifications', '/profile/edit', '/profile/payment-methods', '/profile/change-password', '/reschedule', '/free-game'];
const LINK_PREFIXES = ['/pickups/', '/my-pickups/'];

const failures = [];
let passed = 0;

function show(value) {
  return typeof value === 'string' ? JSON.stringify(value) : JSON.stringify(value, null, 0);
}

function expectEqual(what, expected, found) {
  if (JSON.stringify(expected) === JSON.stringify(found)) passed += 1;
  else failures.push(`${what}: expected ${show(expected)}, found ${show(found)}`);
}

function expectTrue(what, condition, expected, found) {
  if (condition) passed += 1;
  else failures.push(`${what}: expected ${expected}, found ${found}`);
}

const sorted = (list) => [...list].sort();
const attr = (node, name) => node?.$?.[name];

function valuesXml(res, name) {
  const path = join(res, 'values', name);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function xmlValue(text, kind, name) {
  const match = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(text);
  return match ? match[1] : null;
}

/** Width and height of a PNG file, from its header. */
function pngSize(path) {
  const head = readFileSync(path).subarray(0, 24);
  return head.subarray(1, 4).toString() === 'PNG' ? [head.readUInt32BE(16), head.readUInt32BE(20)] : 'not a PNG';
}

function gradleLine(text, pattern) {
  const match = pattern.exec(text);
  return match ? match[0].trim() : 'nothing';
}

async function checkProject(project, googleServices) {
  const android = join(project, 'android');
  const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  const rootGradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const res = join(android, 'app', 'src', 'main', 'res');
  const colors = valuesXml(res, 'colors.xml');
  const styles = valuesXml(res, 'styles.xml');
  const strings = valuesXml(res, 'strings.xml');
  const packageJson = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8'));

  // Package and version.
  expectEqual('applicationId', `applicationId '${PACKAGE}'`, gradleLine(appGradle, /applicationId\s+\S+/));
  expectEqual('namespace', `namespace '${PACKAGE}'`, gradleLine(appGradle, /namespace\s+\S+/));
  expectEqual('versionName (the app version)', `versionName "${packageJson.version}"`, gradleLine(appGradle, /versionName\s+\S+/));
  expectEqual('versionCode (KELVO_ANDROID_VERSION_CODE)', `versionCode ${VERSION_CODE}`, gradleLine(appGradle, /versionCode\s+\S+/));

  // Portrait, light.
  expectEqual('main activity orientation', 'portrait', attr(activity, 'android:screenOrientation'));
  expectEqual('user interface style', 'light', xmlValue(strings, 'string', 'expo_system_ui_user_interface_style'));
  expectEqual('system bars shown from launch', ['false', 'false'], [xmlValue(styles, 'item', 'expoStatusBarHidden'), xmlValue(styles, 'item', 'expoNavigationBarHidden')]);

  // Permissions: exactly the used ones, the others removed from what libraries merge in.
  const uses = manifest.manifest['uses-permission'] ?? [];
  const kept = uses.filter((p) => attr(p, 'tools:node') !== 'remove').map((p) => attr(p, 'android:name'));
  const removed = uses.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name'));
  expectEqual('permissions asked for', PERMISSIONS, sorted(kept));
  expectEqual('permissions removed (tools:node="remove")', REMOVED, sorted(removed));

  // No cleartext HTTP in the release manifest (the debug ones allow it for the development server).
  expectEqual('application usesCleartextTraffic', 'false', attr(application, 'android:usesCleartextTraffic'));
  expectEqual('network security config', undefined, attr(application, 'android:networkSecurityConfig'));

  // The push service: Google services applied, the setup file in place, the notification icon.
  expectTrue('google-services classpath', /classpath[ (]'com\.google\.gms:google-services:[\d.]+'/.test(rootGradle), "classpath 'com.google.gms:google-services:<version>'", gradleLine(rootGradle, /.*google-services.*/));
  expectTrue('google-services plugin applied', /apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle), "apply plugin: 'com.google.gms.google-services'", gradleLine(appGradle, /.*gms.*/));
  const copied = join(android, 'app', 'google-services.json');
  expectEqual('android/app/google-services.json (KELVO_GOOGLE_SERVICES_FILE)', readFileSync(googleServices, 'utf8'), existsSync(copied) ? readFileSync(copied, 'utf8') : 'no file');
  const meta = Object.fromEntries((application['meta-data'] ?? []).map((m) => [attr(m, 'android:name'), attr(m, 'android:resource') ?? attr(m, 'android:value')]));
  expectEqual('push default notification icon', '@drawable/notification_icon', meta['com.google.firebase.messaging.default_notification_icon']);
  expectEqual('push default notification colour', '@color/notification_icon_color', meta['com.google.firebase.messaging.default_notification_color']);

  // The card SDK: a Kotlin that reads its metadata, its repository and its packaging exclude.
  expectEqual('Kotlin Gradle plugin', `classpath('org.jetbrains.kotlin:kotlin-gradle-plugin:${KOTLIN}')`, gradleLine(rootGradle, /classpath\(['"]org\.jetbrains\.kotlin:kotlin-gradle-plugin[^)]*\)/));
  expectEqual('android.kotlinVersion', `android.kotlinVersion=${KOTLIN}`, gradleLine(properties, /^android\.kotlinVersion=.*$/m));
  expectTrue('card SDK repository', rootGradle.includes("maven { url 'https://sdk.squareup.com/public/android' }"), 'the Square Maven repository in allprojects', 'none');
  expectEqual('card SDK packaging exclude', `excludes += "${CARD_SDK_EXCLUDE}"`, gradleLine(appGradle, /excludes \+= "[^"]*OSGI-INF[^"]*"/));

  // Crash reports: the SDK's Gradle script (native part, source maps) and its properties.
  expectTrue('crash-report SDK applied', /apply from: new File\(.*@sentry\/react-native\/package\.json.*"sentry\.gradle"\)/.test(appGradle), 'apply from: …@sentry/react-native…/sentry.gradle in app/build.gradle', gradleLine(appGradle, /.*sentry.*/));
  const sentryProperties = join(android, 'sentry.properties');
  expectEqual('crash-report server (the DSN\'s origin)', 'defaults.url=https://errors.example.com/', existsSync(sentryProperties) ? gradleLine(readFileSync(sentryProperties, 'utf8'), /^defaults\.url=.*$/m) : 'no file');

  // Hermes.
  expectEqual('Hermes', 'hermesEnabled=true', gradleLine(properties, /^hermesEnabled=.*$/m));

  // Brand resources: the splash (logo on white), the adaptive icon, the notification icon.
  for (const density of DENSITIES) {
    const splash = join(res, `drawable-${density}`, 'splashscreen_logo.png');
    const side = SPLASH_DP * SCALE[density];
    expectEqual(`splash logo ${relative(android, splash)} size`, [side, side], existsSync(splash) ? pngSize(splash) : 'no file');
    const icon = join(res, `drawable-${density}`, 'notification_icon.png');
    const drawn = join(appDir, 'assets', 'android', `notification_icon_${density}.png`);
    expectTrue(`notification icon (${density})`, existsSync(icon) && readFileSync(icon).equals(readFileSync(drawn)), `${relative(android, icon)} equal to ${relative(root, drawn)}`, existsSync(icon) ? 'a different picture' : 'no file');
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      const file = join(res, `mipmap-${density}`, `${layer}.webp`);
      expectTrue(`adaptive icon ${layer} (${density})`, existsSync(file), relative(android, file), 'no file');
    }
  }
  expectEqual('splash background', WHITE, xmlValue(colors, 'color', 'splashscreen_background'));
  expectEqual('splash theme icon', '@drawable/splashscreen_logo', xmlValue(styles, 'item', 'windowSplashScreenAnimatedIcon'));
  expectEqual('main activity theme', '@style/Theme.App.SplashScreen', attr(activity, 'android:theme'));
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? await XML.readXMLAsync({ path: adaptive }) : {};
  const layers = adaptiveXml['adaptive-icon'] ?? {};
  expectEqual('adaptive icon layers', ['@color/iconBackground', '@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome'], [
    attr(layers.background?.[0], 'android:drawable'),
    attr(layers.foreground?.[0], 'android:drawable'),
    attr(layers.monochrome?.[0], 'android:drawable'),
  ]);
  expectEqual('adaptive icon background colour', K_BLUE, xmlValue(colors, 'color', 'iconBackground'));
  expectEqual('notification icon colour', K_BLUE, xmlValue(colors, 'color', 'notification_icon_color'));

  // Links: the app's scheme, and verified https app links on the web address's host.
  const filters = activity['intent-filter'] ?? [];
  const data = (filter) => filter.data ?? [];
  const schemeFilter = filters.find((f) => data(f).some((d) => attr(d, 'android:scheme') === 'kelvo'));
  expectTrue('scheme kelvo', schemeFilter !== undefined, 'an intent filter for kelvo://', 'none');
  const appLinks = filters.filter((f) => attr(f, 'android:autoVerify') === 'true');
  expectEqual('verified app-link intent filters', 1, appLinks.length);
  const links = appLinks.flatMap(data);
  expectEqual('app-link schemes and hosts', [`https://${WEB_HOST}`], [...new Set(links.map((d) => `${attr(d, 'android:scheme')}://${attr(d, 'android:host')}${attr(d, 'android:port') ? `:${attr(d, 'android:port')}` : ''}`))]);
  expectEqual('app-link paths', sorted(LINK_PATHS), sorted(links.map((d) => attr(d, 'android:path')).filter(Boolean)));
  expectEqual('app-link path prefixes', sorted(LINK_PREFIXES), sorted(links.map((d) => attr(d, 'android:pathPrefix')).filter(Boolean)));
  const categories = sorted((appLinks[0]?.category ?? []).map((c) => attr(c, 'android:name')));
  expectEqual('app-link categories', ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'], categories);

  // Release signing from the environment, never the debug key.
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1] ?? '';
  expectEqual('release signing config', 'signingConfig kelvoMissingSigning.isEmpty() ? signingConfigs.release : null', gradleLine(release, /signingConfig .*/));
  for (const variable of ['KELVO_UPLOAD_STORE_FILE', 'KELVO_UPLOAD_STORE_PASSWORD', 'KELVO_UPLOAD_KEY_ALIAS', 'KELVO_UPLOAD_KEY_PASSWORD']) {
    expectTrue(`release signing reads ${variable}`, appGradle.includes(`System.getenv('${variable}')`), `System.getenv('${variable}') in app/build.gradle`, 'none');
  }
  expectTrue('release build refuses the debug key', !/release \{\n[^}]*signingConfig signingConfigs\.debug/.test(appGradle), 'no release block signed with signingConfigs.debug', 'signingConfigs.debug');
}

/** Every TypeScript file under `dir`, tests left out. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The entry file (package.json's "main"): Android runs the bundle without a screen for a push
 * message or a notification event in the background, and finds their handlers only when they are
 * registered before the root component. The top-level calls must be the two registrations, then
 * `main()` (which registers the root component); and the native adapters must register what the
 * headless tasks run, notifee's background handler exactly once in the app.
 */
function checkEntry(project) {
  const packageJson = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
  const entryPath = join(project, packageJson.main ?? 'index.js');
  const entry = ts.createSourceFile(entryPath, readFileSync(entryPath, 'utf8'), ts.ScriptTarget.Latest, true);
  const calls = entry.statements
    .filter((statement) => ts.isExpressionStatement(statement) && ts.isCallExpression(statement.expression))
    .map((statement) => statement.expression.expression.getText(entry));
  expectEqual(`top-level calls of ${packageJson.main}, in order`, ['push.registerBackgroundHandler', 'notificationEvents.registerBackgroundHandler', 'main'], calls);
  const imports = Object.fromEntries(
    entry.statements
      .filter(ts.isImportDeclaration)
      .flatMap((declaration) => (declaration.importClause?.namedBindings?.elements ?? []).map((element) => [element.name.text, declaration.moduleSpecifier.text])),
  );
  expectEqual('what the entry registers with', { main: './src/main', notificationEvents: './src/platform/notification_events', push: './src/platform/push' }, { main: imports.main, notificationEvents: imports.notificationEvents, push: imports.push });

  const registration = (file, call) => {
    const text = readFileSync(join(project, file), 'utf8');
    const body = /registerBackgroundHandler\(\) \{([\s\S]*?)\n {2}\},/.exec(text)?.[1] ?? '';
    expectTrue(`${file} registerBackgroundHandler`, body.includes(call), `a call of ${call} in it`, body.trim() === '' ? 'no such method' : body.trim());
  };
  registration('src/platform/push/index.native.ts', 'setBackgroundMessageHandler(');
  registration('src/platform/notification_events/index.native.ts', 'notifee.onBackgroundEvent(');
  const backgroundEvents = sourceFiles(join(project, 'src')).filter((file) => readFileSync(file, 'utf8').includes('.onBackgroundEvent('));
  expectEqual("files registering notifee's background handler (it keeps one)", ['src/platform/notification_events/index.native.ts'], backgroundEvents.map((file) => relative(project, file)));
  const rootRegistrations = sourceFiles(join(project, 'src')).filter((file) => /registerRootComponent\(/.test(readFileSync(file, 'utf8')));
  expectEqual('files registering the root component (the native root adapter)', ['src/foundation/react/register_root.native.ts'], rootRegistrations.map((file) => relative(project, file)));
  const mainBody = /export function main\(\): void \{([\s\S]*?)\n\}/.exec(readFileSync(join(project, 'src/main.tsx'), 'utf8'))?.[1] ?? '';
  expectTrue('main() registers the root', /registerRoot\(/.test(mainBody), 'a call of registerRoot( in main()', mainBody.trim() === '' ? 'no main()' : mainBody.trim());
}

/** The development config: the placeholder setup file, and the app links on the stand-in's address. */
function checkDevelopmentConfig(project, env) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], { cwd: project, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  const config = JSON.parse(out);
  expectEqual('development googleServicesFile', './build_config/google-services.development-placeholder.json', config.android?.googleServicesFile);
  const placeholder = JSON.parse(readFileSync(join(project, 'build_config', 'google-services.development-placeholder.json'), 'utf8'));
  expectEqual('placeholder package', PACKAGE, placeholder.client?.[0]?.client_info?.android_client_info?.package_name);
  const host = config.android?.intentFilters?.[0]?.data?.[0];
  expectEqual('development app-link address', { scheme: 'http', host: 'kelvo.localhost', port: '8787' }, { scheme: host?.scheme, host: host?.host, port: host?.port });
}

export async function checkAndroidProject() {
  const started = Date.now();
  // Inside the repository, so that the copy resolves the installed packages as the app does.
  const temp = mkdtempSync(join(root, '.android-check-'));
  try {
    const project = join(temp, 'app');
    cpSync(appDir, project, {
      recursive: true,
      filter: (source) => !/^(node_modules|dist.*|\.expo|android|ios)$/.test(relative(appDir, source).split('/')[0] ?? ''),
    });
    if (existsSync(join(appDir, 'node_modules'))) symlinkSync(join(appDir, 'node_modules'), join(project, 'node_modules'));
    const googleServices = writeTestGoogleServices(temp);
    const env = { ...cleanEnvironment(), ...releaseTestEnvironment(googleServices) };
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: project, env, stdio: ['ignore', 'inherit', 'inherit'] });
    await checkProject(project, googleServices);
    checkEntry(project);
    checkDevelopmentConfig(project, { ...cleanEnvironment(), EXPO_OFFLINE: '1', CI: '1' });
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`\nAndroid project check: ${failures.length} failed, ${passed} passed (${seconds} s)`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    process.exitCode = 1;
    return false;
  }
  console.log(`Android project check: all ${passed} assertions passed (${seconds} s)`);
  return true;
}

if (process.argv[1] && process.argv[1].endsWith('android_project_check.mjs')) {
  await checkAndroidProject();
}
