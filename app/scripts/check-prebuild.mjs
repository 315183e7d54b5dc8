// Generates the native Android project in a scratch copy of the app (this machine has no Android
// SDK to build it), with the same step `npm run android` takes first, once as a development build
// and once as a release build, and checks that the app's configuration reached it: the SDK's
// template, id and name, no unused permissions, release signing from the environment, light status
// bar icons, the system's light or dark theme followed, with the native splash and the window behind
// the app in the screens' background of each, plain HTTP exactly where the build kind lets the app
// use it, no Firebase native code in a build without a Firebase project, and the links that open
// the app: App Links for the web origin (verified) and the zorvanta:// scheme.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { validateApiBaseUrl } = require('../config/api_base_url.js');
const { launchBackground } = require('../config/launch_background.js');

// The project is checked, not the address: any well-formed https: one serves both build kinds.
const API_BASE_URL = 'https://catalogue.example.org/api';

const appDir = path.resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-prebuild-'));

/** @param {string} what */
function fail(what) {
  throw new Error(`The generated Android project: ${what}`);
}

/**
 * Whether a variant of the project lets the app send plain HTTP: its own manifest's
 * usesCleartextTraffic replaces the main one's; unset, Android 9 and later refuse it.
 *
 * @param {string} android
 * @param {'debug' | 'release'} variant
 */
function cleartextIn(android, variant) {
  const attribute = (file) =>
    existsSync(file)
      ? /<application\b[^>]*android:usesCleartextTraffic="(true|false)"/.exec(readFileSync(file, 'utf8'))?.[1]
      : undefined;
  const own =
    variant === 'release' ? undefined : attribute(path.join(android, 'app', 'src', variant, 'AndroidManifest.xml'));
  return (own ?? attribute(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'))) === 'true';
}

/**
 * The main activity's intent filters, each with its attributes, actions, categories and data.
 *
 * @param {string} manifest
 */
function mainActivityFilters(manifest) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(manifest);
  const attributes = (text, element, name) =>
    [...text.matchAll(new RegExp(`<${element}\\b[^>]*android:${name}="([^"]*)"`, 'g'))].map((match) => match[1]);
  return {
    launchMode: /android:launchMode="([^"]*)"/.exec(activity?.[0] ?? '')?.[1],
    filters: [...(activity?.[1] ?? '').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
      ([, head, body]) => ({
        autoVerify: /android:autoVerify="true"/.test(head),
        actions: attributes(body, 'action', 'name'),
        categories: attributes(body, 'category', 'name'),
        data: [...body.matchAll(/<data\b([^>]*)\/>/g)].map(([, data]) =>
          Object.fromEntries([...data.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
        ),
      }),
    ),
  };
}

/**
 * The web origin's tabs and species pages open the app, verified; zorvanta:// links open it too;
 * a link to the running app reaches it rather than a second copy of it.
 *
 * @param {string} manifest
 * @param {{ scheme: string, host: string, port?: string }} origin
 * @param {string} kind
 */
function checkLinks(manifest, origin, kind) {
  const { launchMode, filters } = mainActivityFilters(manifest);
  if (launchMode !== 'singleTask')
    fail(`a ${kind} build's main activity is not singleTask: links would start it twice`);
  const viewing = (filter) =>
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.BROWSABLE') &&
    filter.categories.includes('android.intent.category.DEFAULT');
  const appLinks = filters.find((filter) => filter.autoVerify && viewing(filter));
  const paths = [{ path: '/catalogue' }, { pathPrefix: '/catalogue/' }, { pathPrefix: '/species/' }];
  const expected = paths.map((part) => ({ ...origin, ...part }));
  const same = (a, b) => JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());
  if (
    appLinks === undefined ||
    appLinks.data.length !== expected.length ||
    !expected.every((data) => appLinks.data.some((found) => same(found, data)))
  ) {
    fail(
      `a ${kind} build does not open ${origin.scheme}://${origin.host}${origin.port ? `:${origin.port}` : ''}` +
        `/catalogue and /species/ as verified App Links (found ${JSON.stringify(appLinks?.data ?? filters)})`,
    );
  }
  if (!filters.some((filter) => viewing(filter) && filter.data.some((data) => data.scheme === 'zorvanta'))) {
    fail(`a ${kind} build does not open zorvanta:// links`);
  }
}

/** @param {'development' | 'release'} kind */
function acceptsLocalServer(kind) {
  try {
    validateApiBaseUrl('http://10.0.2.2:8787/api', kind);
    return true;
  } catch {
    return false;
  }
}

try {
  const copy = path.join(scratch, 'app');
  const skipped = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', 'e2e']);
  cpSync(appDir, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.basename(source)) && !path.basename(source).startsWith('dist-'),
  });
  symlinkSync(path.resolve(appDir, '..', 'node_modules'), path.join(scratch, 'node_modules'));
  const scripts = JSON.parse(readFileSync(path.join(copy, 'package.json'), 'utf8')).scripts;
  if (!scripts.android.startsWith('npm run prebuild:android && ')) {
    fail('`npm run android` does not generate it with the step checked here');
  }
  const android = path.join(copy, 'android');
  const main = path.join(android, 'app', 'src', 'main');

  // The release build's links name the server's origin, as when the web app is served from it; the
  // development build's the web origin set apart.
  const webOrigins = {
    release: { setting: undefined, origin: { scheme: 'https', host: 'catalogue.example.org' } },
    development: {
      setting: 'https://Zorvanta.example.org:8443/',
      origin: { scheme: 'https', host: 'zorvanta.example.org', port: '8443' },
    },
  };
  for (const kind of /** @type {const} */ (['release', 'development'])) {
    rmSync(android, { recursive: true, force: true });
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL, APP_BUILD_KIND: kind };
    delete env.LAN_HOST;
    delete env.EXPO_PUBLIC_WEB_ORIGIN;
    if (webOrigins[kind].setting !== undefined) env.EXPO_PUBLIC_WEB_ORIGIN = webOrigins[kind].setting;
    execFileSync('npm', ['run', 'prebuild:android'], { cwd: copy, stdio: 'inherit', env });
    checkLinks(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'), webOrigins[kind].origin, kind);
    // What the app accepts and what each variant lets it send agree: a release variant built as a
    // development build reaches a local server, one built as a release build neither tries nor may.
    if (cleartextIn(android, 'release') !== acceptsLocalServer(kind)) {
      fail(`a ${kind} build's release variant ${acceptsLocalServer(kind) ? 'refuses' : 'allows'} plain HTTP`);
    }
    if (!cleartextIn(android, 'debug')) fail(`a ${kind} build's debug variant cannot reach the development server`);
  }

  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const strings = readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!gradle.includes("applicationId 'app.zorvanta.catalogue'") || !strings.includes('>ZORVANTA<')) {
    fail('it lacks the app id or the app name');
  }
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  // The newer SDK's template asks for a configuration change this SDK's build tools do not know.
  if (manifest.includes('assetsPaths')) fail(`it was not made from the SDK's own template`);
  for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
    const removed = new RegExp(`android:name="android\\.permission\\.${permission}"[^>]*tools:node="remove"`);
    if (!removed.test(manifest)) fail(`the manifest does not block ${permission}`);
  }
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (
    !release.includes('signingConfig signingConfigs.release') ||
    !gradle.includes("System.getenv('ANDROID_RELEASE_KEYSTORE')")
  ) {
    fail('the release build does not sign with the release key from the environment');
  }
  const styles = readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8');
  if (!/<item name="android:windowLightStatusBar">false<\/item>/.test(styles))
    fail('the status bar icons are not light');
  // expo-system-ui reads this at start and lets the app follow the system's night mode.
  if (!/<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(strings)) {
    fail("the app does not follow the system's theme");
  }
  // Between the native splash and the app's first frame the window shows: in the screens' background
  // of each theme, never a white window under a dark app.
  if (
    !/<style name="AppTheme"[^>]*>[\s\S]*?<item name="android:windowBackground">@color\/activityBackground<\/item>/.test(
      styles,
    )
  ) {
    fail('the window behind the app has no background of its own');
  }
  const color = (folder, name) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(
      existsSync(path.join(main, 'res', folder, 'colors.xml'))
        ? readFileSync(path.join(main, 'res', folder, 'colors.xml'), 'utf8')
        : '',
    )?.[1];
  for (const [folder, background] of [
    ['values', launchBackground.light],
    ['values-night', launchBackground.dark],
  ]) {
    for (const name of ['activityBackground', 'splashscreen_background']) {
      if (color(folder, name)?.toUpperCase() !== background) {
        fail(`${folder}'s ${name} is ${color(folder, name)}, not the screens' ${background}`);
      }
    }
  }
  if (!existsSync(path.join(main, 'res', 'drawable-night-xxhdpi', 'splashscreen_logo.png'))) {
    fail('the native splash has no logo of its own in the dark theme');
  }
  const modules = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: copy,
      encoding: 'utf8',
    }),
  ).modules.map((module) => module.packageName);
  for (const [module, what] of [
    ['expo-system-ui', "follows the system's theme"],
    ['expo-navigation-bar', "sets the navigation bar's icons when the theme changes"],
  ]) {
    if (!modules.includes(module)) fail(`${module}, which ${what}, is not linked`);
  }
  // Android shares through the system's share sheet; only the browser copies links itself.
  if (modules.includes('expo-clipboard')) fail('expo-clipboard, which only the browser uses, is linked');
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, GOOGLE_SERVICES_JSON: '' },
    }),
  );
  const firebase = Object.keys(linked.dependencies).filter((name) => name.startsWith('@react-native-firebase/'));
  if (firebase.length > 0) fail(`a build without Firebase links ${firebase.join(', ')}`);
  console.log(
    "Android project generated from the SDK's template with id app.zorvanta.catalogue and name ZORVANTA: " +
      'unused permissions blocked, release signed with the key from the environment, light status bar icons, ' +
      "the system's light or dark theme with the splash and window in each, plain HTTP in a release variant only " +
      'for a development build, no Firebase linked, verified App Links for the web origin and zorvanta:// links',
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
