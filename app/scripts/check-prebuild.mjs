// Generates the native Android project in a scratch copy of the app (this machine has no Android
// SDK to build it) and checks that the app's configuration reached it: id and name, no unused
// permissions, release signing from the environment, light status bar icons, and no Firebase
// native code in a build without a Firebase project.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const appDir = path.resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-prebuild-'));
// The template bundled with this Expo release is a newer SDK's; use the one made for SDK 56.
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';

try {
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: scratch, encoding: 'utf8' }).trim();
  const copy = path.join(scratch, 'app');
  const skipped = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', 'e2e']);
  cpSync(appDir, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.basename(source)) && !path.basename(source).startsWith('dist-'),
  });
  symlinkSync(path.resolve(appDir, '..', 'node_modules'), path.join(scratch, 'node_modules'));
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', path.join(scratch, tarball)],
    { cwd: copy, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  const gradle = readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  const strings = readFileSync(
    path.join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  if (!gradle.includes("applicationId 'app.zorvanta.catalogue'") || !strings.includes('>ZORVANTA<')) {
    throw new Error('The generated Android project lacks the app id or the app name');
  }
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
    const removed = new RegExp(`android:name="android\\.permission\\.${permission}"[^>]*tools:node="remove"`);
    if (!removed.test(manifest)) throw new Error(`The manifest does not block ${permission}`);
  }
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (
    !release.includes('signingConfig signingConfigs.release') ||
    !gradle.includes("System.getenv('ANDROID_RELEASE_KEYSTORE')")
  ) {
    throw new Error('The release build does not sign with the release key from the environment');
  }
  const styles = readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8');
  if (!/<item name="android:windowLightStatusBar">false<\/item>/.test(styles)) {
    throw new Error('The status bar icons are not light');
  }
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, GOOGLE_SERVICES_JSON: '' },
    }),
  );
  const firebase = Object.keys(linked.dependencies).filter((name) => name.startsWith('@react-native-firebase/'));
  if (firebase.length > 0) throw new Error(`A build without Firebase links ${firebase.join(', ')}`);
  console.log(
    'Android project generated with id app.zorvanta.catalogue and name ZORVANTA: unused permissions blocked, ' +
      'release signed with the key from the environment, light status bar icons, no Firebase linked',
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
