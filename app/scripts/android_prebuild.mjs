// Generates the native Android project (android/) from the project template made for this Expo SDK:
// the template bundled with this Expo release is a newer SDK's. `npm run android` runs it before
// `expo run:android`, and the Android project check runs it in a scratch copy of the app.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const TEMPLATE = 'expo-template-bare-minimum@56.0.9';

/**
 * Runs `expo prebuild` for Android in `projectDir` with the SDK's template.
 *
 * @param {string} projectDir
 * @param {NodeJS.ProcessEnv} env
 */
export function prebuildAndroid(projectDir, env = process.env) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-template-'));
  try {
    const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: scratch, encoding: 'utf8', env })
      .trim()
      .split('\n')
      .at(-1);
    execFileSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', path.join(scratch, tarball)],
      { cwd: projectDir, stdio: 'inherit', env },
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  prebuildAndroid(path.resolve(import.meta.dirname, '..'));
}
