/**
 * The browser tests: each file in a process of its own with its own servers (e2e/harness.ts),
 * several at once, on SQLite and, on demand, a second pass of the journeys over stored data (the
 * files that say "// Data journeys:") on a PostgreSQL cluster started for the run.
 *
 *   npm run test:e2e                                 every file of e2e/, on SQLite
 *   npm run test:e2e -- e2e/offline.test.ts          the files named
 *   E2E_ENGINES=sqlite,postgres npm run test:e2e     and the data journeys on PostgreSQL (npm test)
 *
 * E2E_CONCURRENCY: the files run at once, both passes together; by default half the cores this
 * process may use (each file drives a browser beside its servers); always one with E2E_APP_PORT,
 * which fixes the page's port. E2E_DATABASE_URL: a PostgreSQL of your own for the second pass.
 * Each file's output is printed whole once it ends, then how long each took.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Cluster, startCluster } from '../../server/scripts/postgresCluster';

type Engine = 'sqlite' | 'postgres';

const APP_DIR = path.resolve(__dirname, '..');
/** Marks a test file whose journeys depend on what the database stores: run on both engines. */
const DATA_JOURNEYS = /^\/\/ Data journeys:/m;
/** How long each file took last time, so that the longest start first. */
const DURATIONS_FILE = path.join(APP_DIR, 'e2e', '.data', 'durations.json');

function concurrency(): number {
  // The files would share the one port.
  if (process.env.E2E_APP_PORT) return 1;
  const setting = process.env.E2E_CONCURRENCY;
  if (setting === undefined || setting === '') return Math.max(1, Math.floor(os.availableParallelism() / 2));
  const count = Number(setting);
  if (!Number.isSafeInteger(count) || count < 1) {
    throw new Error(`E2E_CONCURRENCY must be a whole number of at least 1 (got ${JSON.stringify(setting)})`);
  }
  return count;
}

function engines(): Engine[] {
  const named = (process.env.E2E_ENGINES ?? 'sqlite').split(',').map((engine) => engine.trim());
  for (const engine of named) {
    if (engine !== 'sqlite' && engine !== 'postgres') {
      throw new Error(`E2E_ENGINES names sqlite and postgres, comma separated (got ${JSON.stringify(engine)})`);
    }
  }
  return named as Engine[];
}

function testFiles(): string[] {
  const named = process.argv.slice(2);
  if (named.length > 0) return named;
  return readdirSync(path.join(APP_DIR, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

interface Job {
  file: string;
  engine: Engine;
}

interface Outcome extends Job {
  passed: boolean;
  seconds: number;
  tests: { pass: number; fail: number };
}

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

const jobKey = ({ file, engine }: Job) => `${engine} ${path.basename(file)}`;

/** Runs one file on one engine, its output kept and printed whole when it ends. */
function run(job: Job, databaseUrl: string | undefined): Promise<Outcome> {
  const started = Date.now();
  const env = { ...process.env, E2E_DATABASE_URL: job.engine === 'postgres' ? databaseUrl : '' };
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', job.file], {
    cwd: APP_DIR,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString('utf8');
      const count = (name: string) => Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
      const outcome = {
        ...job,
        passed: code === 0,
        seconds: (Date.now() - started) / 1000,
        tests: { pass: count('pass'), fail: count('fail') },
      };
      console.log(
        `\n--- ${job.file} on ${job.engine}: ${outcome.passed ? 'passed' : 'FAILED'} (${outcome.seconds.toFixed(0)} s)`,
      );
      process.stdout.write(text);
      resolve(outcome);
    });
  });
}

async function main(): Promise<boolean> {
  const files = testFiles();
  const wanted = engines();
  const jobs: Job[] = wanted.flatMap((engine) =>
    files
      .filter((file) => engine === 'sqlite' || DATA_JOURNEYS.test(readFileSync(path.join(APP_DIR, file), 'utf8')))
      .map((file) => ({ file, engine })),
  );
  // The longest first, so that the run ends with short files; a file never timed goes by its size.
  const durations = readDurations();
  const expected = (job: Job) => durations[jobKey(job)] ?? statSync(path.join(APP_DIR, job.file)).size / 500;
  jobs.sort((a, b) => expected(b) - expected(a));

  let cluster: Cluster | undefined;
  process.once('SIGINT', () => {
    cluster?.stop();
    process.exit(130);
  });
  let databaseUrl = process.env.E2E_DATABASE_URL || undefined;
  if (jobs.some((job) => job.engine === 'postgres') && databaseUrl === undefined) {
    cluster = await startCluster();
    databaseUrl = cluster.adminUrl;
  }
  const outcomes: Outcome[] = [];
  try {
    const queue = [...jobs];
    const worker = async () => {
      for (let job = queue.shift(); job !== undefined; job = queue.shift()) outcomes.push(await run(job, databaseUrl));
    };
    const workers = Math.min(concurrency(), jobs.length);
    console.log(`${jobs.length} test files (${wanted.join(' and ')}), ${workers} at a time`);
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    cluster?.stop();
  }

  mkdirSync(path.dirname(DURATIONS_FILE), { recursive: true });
  writeFileSync(
    DURATIONS_FILE,
    JSON.stringify({
      ...durations,
      ...Object.fromEntries(outcomes.map((outcome) => [jobKey(outcome), outcome.seconds])),
    }),
  );
  console.log('\nTest files, longest first:');
  for (const outcome of [...outcomes].sort((a, b) => b.seconds - a.seconds)) {
    console.log(
      `  ${outcome.passed ? 'passed' : 'FAILED'}  ${outcome.seconds.toFixed(0).padStart(4)} s  ${outcome.engine.padEnd(8)} ${outcome.file}`,
    );
  }
  const sum = (key: 'pass' | 'fail') => outcomes.reduce((total, outcome) => total + outcome.tests[key], 0);
  const failed = outcomes.filter((outcome) => !outcome.passed);
  console.log(`${sum('pass')} tests passed, ${sum('fail')} failed, in ${outcomes.length} files`);
  if (failed.length > 0)
    console.log(`Failed: ${failed.map((outcome) => `${outcome.file} on ${outcome.engine}`).join(', ')}`);
  return failed.length === 0;
}

main().then(
  (passed) => process.exit(passed ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
