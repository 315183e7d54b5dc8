// The whole check, as CI runs it: static checks, unit and component tests of the app and the
// server, the web build, the browser tests against the reference server, and the Android bundle.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The browser tests' server port (the harness reads the same setting); the web build compiles it in.
const E2E_API_BASE_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}/api`;
// The tests of the project's own commands (npm start, the supported Node versions).
const scriptTests = fs
  .readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => path.join('scripts', name));
// The Android steps run as a user runs them, without the web build's address: they have their own.
const withoutApiBaseUrl = { EXPO_PUBLIC_API_BASE_URL: undefined };

const steps = [
  ['Type check', 'npm', ['run', 'typecheck', '--workspaces']],
  ['Lint', 'npm', ['run', 'lint', '--workspaces']],
  ['App unit and component tests', 'npm', ['run', 'test:unit', '-w', 'app', '--', '--ci']],
  ['Server tests', 'npm', ['test', '-w', 'server']],
  ['Start command and Node versions', 'node', ['--test', ...scriptTests]],
  ['Web build', 'npm', ['run', 'build:web', '-w', 'app'], { EXPO_PUBLIC_API_BASE_URL: E2E_API_BASE_URL }],
  ['Browser tests', 'npm', ['run', 'test:e2e', '-w', 'app']],
  ['Android bundle', 'npm', ['run', 'export:android'], withoutApiBaseUrl],
  ['Android project', 'npm', ['run', 'check:prebuild'], withoutApiBaseUrl],
];

const failed = [];
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const stepEnv = { ...process.env, EXPO_OFFLINE: '1', ...env };
  for (const [name, value] of Object.entries(stepEnv)) if (value === undefined) delete stepEnv[name];
  const result = spawnSync(command, args, { stdio: 'inherit', env: stepEnv });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status === 0) {
    console.log(`=== ${name}: passed (${seconds} s) ===`);
  } else {
    console.log(`=== ${name}: FAILED (${seconds} s) ===`);
    failed.push(name);
  }
}

console.log(`\n${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
