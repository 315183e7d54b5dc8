// The server's tests, twice at once: on SQLite, and on a PostgreSQL cluster started for the run
// and stopped after it. TEST_ENGINES=sqlite (or postgres) runs one only; file names narrow the run:
//
//   npm test -w server
//   npm test -w server -- test/auth.test.ts
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type Cluster, startCluster } from './postgresCluster.js';

const root = path.join(import.meta.dirname, '..');
const files = process.argv.slice(2);
const tests =
  files.length > 0
    ? files
    : fs
        .readdirSync(path.join(root, 'test'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => path.join('test', name));
const engines = (process.env.TEST_ENGINES ?? 'sqlite,postgres').split(',').map((engine) => engine.trim());
// Two runs share the machine: each keeps to a few files at a time.
const concurrency = process.env.TEST_CONCURRENCY ?? '4';

/** Runs the files on one engine, each line of its output marked with the engine. */
function runOn(engine: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...tests],
      { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) out.write(`[${engine}] ${line}\n`);
      });
      stream.on('end', () => {
        if (rest !== '') out.write(`[${engine}] ${rest}\n`);
      });
    }
    child.on('close', (code) => resolve(code === 0));
  });
}

let cluster: Cluster | undefined;
const stop = () => cluster?.stop();
process.once('SIGINT', () => {
  stop();
  process.exit(130);
});
let passed: boolean[] = [];
try {
  if (engines.includes('postgres')) cluster = await startCluster();
  const runs = engines.map((engine) =>
    engine === 'postgres'
      ? runOn(engine, { ZORVANTA_TEST_POSTGRES: cluster?.adminUrl })
      : runOn(engine, { ZORVANTA_TEST_POSTGRES: '' }),
  );
  passed = await Promise.all(runs);
} finally {
  stop();
}
engines.forEach((engine, index) => console.log(`${engine}: ${passed[index] ? 'passed' : 'FAILED'}`));
process.exit(passed.length > 0 && passed.every(Boolean) ? 0 : 1);
