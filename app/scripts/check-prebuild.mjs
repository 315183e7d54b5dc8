// Generates the native Android project in a scratch copy of the app (this machine has no Android
// SDK to build it) and checks that the app's configuration reached it.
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
  console.log('Android project generated with id app.zorvanta.catalogue and name ZORVANTA');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
