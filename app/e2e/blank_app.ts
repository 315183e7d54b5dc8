/**
 * A blank Expo app (one Text, app/scripts/bench_blank_entry.js), built from the same installed
 * packages as the app, as the yardstick of the app's bundles and first screen. Never shipped.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const APP_ROOT = path.resolve(__dirname, '..');

/** Exports the blank app for `platform` into `outputDir`, from a throw-away project beside the app. */
export function buildBlankApp(platform: 'web' | 'android', outputDir: string): void {
  const project = path.join(APP_ROOT, `.blank-${platform}-${process.pid}`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  try {
    writeFileSync(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    );
    writeFileSync(
      path.join(project, 'app.json'),
      JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    cpSync(path.join(APP_ROOT, 'scripts', 'bench_blank_entry.js'), path.join(project, 'index.js'));
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd: project,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (result.status !== 0) throw new Error(`The blank app's ${platform} build failed`);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
