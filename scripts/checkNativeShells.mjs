// Checks what can be checked of the phone shells without an Android SDK or Xcode: every configuration file
// parses, the permissions and capabilities the app uses are declared, and every native module named in
// package.json is one that autolinking finds for each platform it ships code for. Prints one line per
// failed check and exits non-zero when any failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import xcode from 'xcode';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * Failures are gathered here and printed at the end, so one run reports them together instead of
 * stopping at the first.
 */
const problems = [];
let checks = 0;

/**
 * Counts the check whether it passes or not. Messages must therefore be added through this
 * function, or the passed total in the last line, checks minus problems, would be wrong.
 */
function check(ok, message) {
  checks += 1;
  if (!ok) problems.push(message);
}

function read(path) {
  return readFileSync(join(root, path), 'utf8');
}

/**
 * Folds everything the parser reports above warning level into a single check per file. The
 * document is returned for the manifest lookups; other callers only want the check.
 */
function parseXml(path) {
  const errors = [];
  const document = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') errors.push(message);
    },
  }).parseFromString(read(path), 'text/xml');
  check(errors.length === 0, `${path} is not well-formed XML: ${errors.join('; ')}`);
  return document;
}

/**
 * Returns an empty object on failure, so later lookups find undefined and fail their own checks
 * instead of throwing. A missing file ends up here too, since the read is inside the try. A file
 * that parses adds nothing to the count.
 */
function parsePlist(path) {
  try {
    return plist.parse(read(path));
  } catch (error) {
    check(false, `${path} does not parse as a property list: ${error.message}`);
    return {};
  }
}

function parseJson(path) {
  try {
    return JSON.parse(read(path));
  } catch (error) {
    check(false, `${path} does not parse as JSON: ${error.message}`);
    return {};
  }
}

/**
 * Splits at the first equals sign only, so 'a=b=c' gives key 'a' and value 'b=c'. A line without
 * that sign, or starting with it, fails the check and is left out of the result. Each line with
 * text that is not a # comment counts as one check.
 */
function parseProperties(path) {
  const values = {};
  read(path)
    .split('\n')
    .forEach((line, index) => {
      const text = line.trim();
      if (!text || text.startsWith('#')) return;
      const at = text.indexOf('=');
      check(at > 0, `${path}:${index + 1} is not a key=value line`);
      if (at > 0) values[text.slice(0, at).trim()] = text.slice(at + 1).trim();
    });
  return values;
}

/**
 * Returns paths relative to the project root, the form that read and the parsers above take.
 */
function filesUnder(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// --- Android ---------------------------------------------------------------------------------------------
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
/**
 * Tries the namespace lookup first, then the literal android: prefix. A missing attribute comes
 * back as an empty string, not null, so the fallback uses || and comparisons with a name simply
 * fail.
 */
const attribute = (element, name) => element.getAttributeNS(ANDROID_NS, name) || element.getAttribute(`android:${name}`);
const elements = (node, tag) => Array.from(node.getElementsByTagName(tag));
const permissions = new Set(elements(manifest, 'uses-permission').map(element => attribute(element, 'name')));
for (const permission of [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
]) {
  check(permissions.has(permission), `AndroidManifest.xml does not ask for ${permission}`);
}
const mainActivity = elements(manifest, 'activity').find(element => attribute(element, 'name') === '.MainActivity');
check(mainActivity !== undefined, 'AndroidManifest.xml has no .MainActivity');
/**
 * Without a main activity the list is empty, so both link checks below fail as well instead of
 * throwing.
 */
const linkFilters = mainActivity ? elements(mainActivity, 'intent-filter') : [];
const dataOf = filter => elements(filter, 'data');
check(
  linkFilters.some(filter => dataOf(filter).some(data => attribute(data, 'scheme') === 'velko')),
  'AndroidManifest.xml does not open velko:// links',
);
// The host is compared with the literal text ${webSiteDomain}, the manifest placeholder that
// Gradle fills in at build time; the single quotes keep JavaScript from expanding it. Both
// conditions must hold for the same filter, because autoVerify applies only to the hosts of the
// filter it stands on.
check(
  linkFilters.some(
    filter =>
      attribute(filter, 'autoVerify') === 'true' &&
      dataOf(filter).some(data => attribute(data, 'host') === '${webSiteDomain}'),
  ),
  'AndroidManifest.xml does not open verified links of the web site domain',
);
for (const file of filesUnder('android/app/src/main/res').filter(path => path.endsWith('.xml'))) {
  parseXml(file);
}
const gradleProperties = parseProperties('android/gradle.properties');
check(gradleProperties.newArchEnabled === 'true', 'android/gradle.properties does not turn on the new architecture');
// Only the key=value form matters here, so the parsed values are dropped.
parseProperties('android/gradle/wrapper/gradle-wrapper.properties');
const appGradle = read('android/app/build.gradle');
// These comparisons work on source text, so different quotes or spacing fail them just as another
// name would. A rename has to be made in the Gradle files, MainActivity.kt, app.json and here
// together.
check(/applicationId "com\.example\.velko"/.test(appGradle), 'android/app/build.gradle has another application id');
check(/rootProject\.name = 'Velko'/.test(read('android/settings.gradle')), 'android/settings.gradle names another project');
check(
  read('android/app/src/main/java/com/example/velko/MainActivity.kt').includes('getMainComponentName(): String = "Velko"'),
  'MainActivity.kt starts another component than app.json names',
);

// --- iOS -------------------------------------------------------------------------------------------------
const info = parsePlist('ios/Velko/Info.plist');
// Blank text counts as missing, since the value is trimmed before the test.
for (const key of [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
]) {
  check(typeof info[key] === 'string' && info[key].trim() !== '', `Info.plist has no text for ${key}`);
}
/**
 * The fallback covers both a plist without this key and one that did not parse, which parsePlist
 * returns as an empty object.
 */
const backgroundModes = info.UIBackgroundModes ?? [];
check(backgroundModes.includes('audio'), 'Info.plist does not keep audio playing in the background');
check(backgroundModes.includes('remote-notification'), 'Info.plist does not take background push messages');
check(
  (info.CFBundleURLTypes ?? []).some(type => (type.CFBundleURLSchemes ?? []).includes('velko')),
  'Info.plist does not open velko:// links',
);
// Google's sign-in page answers on the reversed iOS client id as a URL scheme; without it the sign-in ends the
// app. The id is the team's, so the project names only the build setting, left empty here.
check(
  (info.CFBundleURLTypes ?? []).some(type =>
    (type.CFBundleURLSchemes ?? []).includes('$(VELKO_GOOGLE_REVERSED_CLIENT_ID)'),
  ),
  'Info.plist does not take the Google sign-in answer on the reversed client id (VELKO_GOOGLE_REVERSED_CLIENT_ID)',
);
check(info.UILaunchStoryboardName === 'BootSplash', 'Info.plist launches with another storyboard than the boot splash');
const entitlements = parsePlist('ios/Velko/Velko.entitlements');
check(typeof entitlements['aps-environment'] === 'string', 'Velko.entitlements does not allow push notifications');
// Looks for the unexpanded build setting, which Xcode replaces when it signs the app. The project
// file check further down makes sure that setting has a value.
check(
  (entitlements['com.apple.developer.associated-domains'] ?? []).includes('applinks:$(VELKO_WEB_SITE_DOMAIN)'),
  'Velko.entitlements does not claim the web site domain',
);
check(
  Array.isArray(entitlements['com.apple.developer.applesignin']),
  'Velko.entitlements does not allow Sign in with Apple',
);
for (const file of filesUnder('ios/Velko').filter(path => path.endsWith('.storyboard'))) {
  parseXml(file);
}
for (const file of filesUnder('ios/Velko').filter(path => path.endsWith('.json'))) {
  parseJson(file);
}
const project = xcode.project(join(root, 'ios/Velko.xcodeproj/project.pbxproj'));
try {
  project.parseSync();
  // The section mixes configuration objects with comment entries whose values are plain strings,
  // hence the typeof test. Filtering on PRODUCT_NAME drops the project-wide configurations, and
  // exactly two must remain.
  const settings = Object.values(project.pbxXCBuildConfigurationSection())
    .filter(entry => typeof entry === 'object' && entry.buildSettings?.PRODUCT_NAME === 'Velko')
    .map(entry => entry.buildSettings);
  check(settings.length === 2, 'project.pbxproj has no Debug and Release configuration of the Velko target');
  for (const setting of settings) {
    check(setting.CODE_SIGN_ENTITLEMENTS === 'Velko/Velko.entitlements', 'project.pbxproj does not sign with Velko.entitlements');
    // The parser keeps the quotes of quoted values, so they are removed before comparing:
    // com.example.velko matches with or without them.
    check(String(setting.PRODUCT_BUNDLE_IDENTIFIER).replace(/"/g, '') === 'com.example.velko', 'project.pbxproj has another bundle id');
    check(Boolean(setting.VELKO_WEB_SITE_DOMAIN), 'project.pbxproj does not set VELKO_WEB_SITE_DOMAIN');
    // A setting that is absent becomes the text 'undefined' and fails, while a quoted empty value
    // becomes '' and passes. The setting has to be present and empty.
    check(
      String(setting.VELKO_GOOGLE_REVERSED_CLIENT_ID).replace(/"/g, '') === '',
      'project.pbxproj must leave VELKO_GOOGLE_REVERSED_CLIENT_ID empty (the team sets its own)',
    );
  }
} catch (error) {
  check(false, `ios/Velko.xcodeproj/project.pbxproj does not parse: ${error.message}`);
}
// Each permission handler linked in the Podfile needs its usage text, or iOS ends the app when it asks.
const podfile = read('ios/Podfile');
const handlerTexts = {
  AppTrackingTransparency: 'NSUserTrackingUsageDescription',
  Camera: 'NSCameraUsageDescription',
  LocationWhenInUse: 'NSLocationWhenInUseUsageDescription',
};
/**
 * Takes the text between the brackets of setup_permissions, then each quoted name in it:
 * ['Camera', 'LocationWhenInUse'] gives those two names. If the call is not found, the list is
 * empty and the next check reports it.
 */
const handlers = [...(podfile.match(/setup_permissions\(\[([^\]]*)\]\)/)?.[1] ?? '').matchAll(/'([A-Za-z]+)'/g)].map(m => m[1]);
check(handlers.length > 0, 'ios/Podfile links no permission handler');
for (const handler of handlers) {
  const key = handlerTexts[handler];
  // A handler missing from handlerTexts fails too, so linking a new one in the Podfile also means
  // adding its usage key to that table.
  check(key !== undefined && Boolean(info[key]), `the Podfile links the ${handler} handler without its usage text`);
}

// --- JavaScript side of the shells ------------------------------------------------------------------------
const appJson = parseJson('app.json');
check(appJson.name === 'Velko', 'app.json registers another name than the shells start');
parseJson('firebase.json');

// --- Autolinking -----------------------------------------------------------------------------------------
const packageJson = parseJson('package.json');
/**
 * The command prints its whole configuration as one JSON text, which can be long; the raised
 * buffer limit keeps it from being cut off, which would make it unparsable.
 */
const config = spawnSync('npx', ['react-native', 'config'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
/**
 * Stays empty when the command's output cannot be parsed, so every package with native code is
 * then reported as not linked, alongside the command's own error.
 */
let linked = {};
try {
  linked = JSON.parse(config.stdout).dependencies;
} catch {
  check(false, `react-native config failed: ${config.stderr}`);
}

/** Which platforms a package ships native code for, as autolinking looks for it. */
function nativePlatforms(name) {
  // Needs the package installed, as it reads the folder itself. A build.gradle in its android
  // folder means Android code, and a podspec at its top level means iOS code. A package with
  // neither gives an empty list.
  const dir = dirname(join(root, 'node_modules', name, 'package.json'));
  const platforms = [];
  if (existsSync(join(dir, 'android', 'build.gradle')) || existsSync(join(dir, 'android', 'build.gradle.kts'))) {
    platforms.push('android');
  }
  if (readdirSync(dir).some(file => file.endsWith('.podspec'))) platforms.push('ios');
  return platforms;
}

// react-native itself is linked by the template's own build scripts, not by autolinking.
for (const name of Object.keys(packageJson.dependencies ?? {}).filter(dependency => dependency !== 'react-native')) {
  // A package written in JavaScript alone has no platforms, so it adds no check here; the next
  // loop covers it through its peers.
  for (const platform of nativePlatforms(name)) {
    check(
      Boolean(linked[name]?.platforms?.[platform]),
      `${name} ships ${platform} code, but autolinking does not find it for ${platform}`,
    );
  }
}
// A module written in JavaScript alone (the embedded video player) runs on the native modules it names as
// peers: each of those that is installed must be linked too.
for (const name of Object.keys(packageJson.dependencies ?? {})) {
  const manifest = parseJson(join('node_modules', name, 'package.json'));
  if (nativePlatforms(name).length > 0) continue;
  for (const peer of Object.keys(manifest.peerDependencies ?? {})) {
    // Peers that are not installed are skipped, because a package may name optional ones the app
    // does without.
    if (peer === 'react-native' || !existsSync(join(root, 'node_modules', peer, 'package.json'))) continue;
    for (const platform of nativePlatforms(peer)) {
      check(
        Boolean(linked[peer]?.platforms?.[platform]),
        `${name} runs on ${peer}, but autolinking does not find it for ${platform}`,
      );
    }
  }
}
// The reverse direction: whatever autolinking found must be named directly in package.json.
for (const name of Object.keys(linked)) {
  check(
    name in (packageJson.dependencies ?? {}),
    `autolinking links ${name}, which package.json does not name (a dependency of a dependency is not linked reliably)`,
  );
}

// Each problem was counted as a check, so 60 checks with 2 problems print 58 of 60 and exit with
// 1.
for (const problem of problems) console.error(`native shells: ${problem}`);
console.log(`native shells: ${checks - problems.length} of ${checks} checks passed (${relative(process.cwd(), root) || '.'})`);
process.exit(problems.length === 0 ? 0 : 1);
