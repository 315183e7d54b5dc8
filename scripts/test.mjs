// The whole check, as CI runs it: static checks, unit and component tests of the app and the
// server, the web build, the browser tests against the reference server, and the Android bundle.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The tests of the project's own commands (npm start, the supported Node versions).
const scriptTests = fs
  .readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => path.join('scripts', name));
// The Android steps run as a user runs them, without the web build's address: they have their own.
const withoutApiBaseUrl = { EXPO_PUBLIC_API_BASE_URL: undefined };

// Each entry is a step, or a list of steps that share nothing and run at once (their output is
// printed whole, one step after the other, as each ends). The browser tests run alone, as their
// files already share the machine among themselves.
const steps = [
  [
    ['Type check', 'npm', ['run', 'typecheck', '--workspaces']],
    ['Lint', 'npm', ['run', 'lint', '--workspaces']],
    // In a scratch copy of the app.
    ['Android project', 'npm', ['run', 'check:prebuild'], withoutApiBaseUrl],
    // One build for every browser test file: the app reaches its API on the page's own origin.
    ['Web build', 'npm', ['run', 'build:web', '-w', 'app'], { EXPO_PUBLIC_API_BASE_URL: '/api' }],
  ],
  [
    ['App unit and component tests', 'npm', ['run', 'test:unit', '-w', 'app', '--', '--ci']],
    ['Server tests', 'npm', ['test', '-w', 'server']],
    ['Start command and Node versions', 'node', ['--test', ...scriptTests]],
    // After the web build (both clear Metro's cache), before the browser tests, whose size budget weighs it.
    ['Android bundle', 'npm', ['run', 'export:android'], withoutApiBaseUrl],
  ],
  // On SQLite, and the journeys over stored data again on a PostgreSQL cluster of their own.
  ['Browser tests', 'npm', ['run', 'test:e2e', '-w', 'app'], { E2E_ENGINES: 'sqlite,postgres' }],
];

/** Runs one step; with `buffered`, its output is kept and printed once it ends. */
function run([name, command, args, env = {}], buffered) {
  const started = Date.now();
  const stepEnv = { ...process.env, EXPO_OFFLINE: '1', ...env };
  for (const [key, value] of Object.entries(stepEnv)) if (value === undefined) delete stepEnv[key];
  const child = spawn(command, args, { stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: stepEnv });
  const output = [];
  if (buffered) {
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
  }
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      resolve({ name, passed: code === 0, seconds, output: Buffer.concat(output) });
    });
  });
}

function report({ name, passed, seconds }) {
  console.log(`=== ${name}: ${passed ? 'passed' : 'FAILED'} (${seconds} s) ===`);
  if (!passed) failed.push(name);
}

const failed = [];
let count = 0;
for (const step of steps) {
  if (Array.isArray(step[0])) {
    count += step.length;
    const results = await Promise.all(step.map((each) => run(each, true)));
    for (const result of results) {
      console.log(`\n=== ${result.name} ===`);
      process.stdout.write(result.output);
      report(result);
    }
  } else {
    count += 1;
    console.log(`\n=== ${step[0]} ===`);
    report(await run(step, false));
  }
}

console.log(`\n${count - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
