// The server's benchmark: feeds, search and pictures at 100 and 100,000 species, and pictures and feeds
// during a burst of sign-ins, each beside a bare Fastify route that answers a body of the same size;
// the pictures also beside a plain node:http server that stats and streams the same file.
//
//   npm run bench -w server                      # this server
//   BENCH_SOURCE=/path/to/server/src npm run bench -w server   # another copy of it, e.g. an older commit
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { load, type LoadResult } from './load.js';

const source = path.resolve(process.env.BENCH_SOURCE ?? path.join(import.meta.dirname, '..', 'src'));
const sizes = (process.env.BENCH_SIZES ?? '0,100000').split(',').map(Number);
const durationMs = Number(process.env.BENCH_SECONDS ?? 4) * 1000;
// BENCH_CASES=picture,page measures only the cases whose names start so.
const only = process.env.BENCH_CASES?.split(',');
const connections = 16;
const logins = 50;
const demoLogin = JSON.stringify({ username: 'demo', password: 'zorvanta-demo' });

function start(args: string[]): Promise<{ child: ChildProcess; url: string }> {
  const child = fork(path.join(import.meta.dirname, 'benchTarget.ts'), args, {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({ child, url: (message as { url: string }).url }));
    child.once('exit', (code) => reject(new Error(`benchmark server stopped with ${code}`)));
  });
}

async function bareUrlFor(bare: string, url: string): Promise<string> {
  const response = await fetch(url);
  const bytes = (await response.arrayBuffer()).byteLength;
  return `${bare}/bare/${bytes}/${encodeURIComponent(response.headers.get('content-type') ?? 'text/plain')}`;
}

const rows: string[][] = [];
function report(size: string, name: string, result: LoadResult, bare: LoadResult): void {
  const row = [
    size,
    name,
    result.perSecond.toFixed(0),
    result.p99Ms.toFixed(1),
    bare.perSecond.toFixed(0),
    bare.p99Ms.toFixed(1),
    (result.perSecond / bare.perSecond).toFixed(2),
    String(result.errors),
  ];
  rows.push(row);
  console.log(row.join('\t'));
}

/** The picture case beside a plain node:http file server over the same picture folder. */
async function comparePlain(dataDir: string, url: string, picture: LoadResult): Promise<void> {
  const plain = await start(['plain', path.join(dataDir, 'media')]);
  try {
    const plainUrl = `${plain.url}${new URL(url).pathname.slice('/media'.length)}`;
    await load(plainUrl, { connections, durationMs: 500 });
    const result = await load(plainUrl, { connections, durationMs });
    console.log(
      `#   plain node:http file server: ${result.perSecond.toFixed(0)} req/s, p99 ${result.p99Ms.toFixed(1)} ms, ` +
        `${result.errors} errors; the picture route gives ${(picture.perSecond / result.perSecond).toFixed(2)}× its rate`,
    );
  } finally {
    plain.child.kill('SIGTERM');
  }
}

const bare = await start(['bare']);
console.log(
  `source: ${source}\n${['species', 'case', 'req/s', 'p99 ms', 'bare req/s', 'bare p99', 'ratio', 'errors'].join('\t')}`,
);
try {
  for (const synthetic of sizes) {
    const dataDir = path.join(
      os.tmpdir(),
      `zorvanta-bench-${Buffer.from(source).toString('base64url').slice(-24)}-${synthetic}`,
    );
    fs.mkdirSync(dataDir, { recursive: true });
    const seeding = performance.now();
    const server = await start(['server', source, dataDir, String(synthetic)]);
    const label = `${synthetic === 0 ? '~100' : synthetic + 100}`;
    console.log(`# ${label} species: started in ${((performance.now() - seeding) / 1000).toFixed(1)} s`);
    try {
      const cases: [string, string][] = [
        ['page 1', `${server.url}/api/infos/index?page=1&q=&slug=`],
        ['page 1000', `${server.url}/api/infos/index?page=1000&q=&slug=`],
        ['search "fox"', `${server.url}/api/infos/index?page=1&q=fox&slug=`],
        ['picture', `${server.url}/media/thumbs/red-fox/1.webp`],
      ];
      for (const [name, url] of cases) {
        if (only !== undefined && !only.some((prefix) => name.startsWith(prefix))) continue;
        await load(url, { connections, durationMs: 500 });
        const result = await load(url, { connections, durationMs });
        const bareResult = await load(await bareUrlFor(bare.url, url), { connections, durationMs });
        report(label, name, result, bareResult);
        if (name === 'picture') await comparePlain(dataDir, url, result);
      }
      if (synthetic === sizes[0] && only === undefined) {
        // 50 sign-ins kept in flight, one per client (each its own forwarded address, so that the
        // per-address limit lets every one be checked), while pictures and page 1 are loaded.
        for (const [name, url] of [cases[3], cases[0]] as [string, string][]) {
          const burst = load(`${server.url}/api/auth/login`, {
            connections: logins,
            durationMs: durationMs + 1000,
            method: 'POST',
            body: demoLogin,
            headersOf: (index) => ({ 'X-Forwarded-For': `198.51.100.${index + 1}` }),
          });
          await new Promise((resolve) => setTimeout(resolve, 500));
          const result = await load(url, { connections, durationMs });
          const signIns = await burst;
          const bareResult = await load(await bareUrlFor(bare.url, url), { connections, durationMs });
          report(label, `${name}, ${logins} sign-ins in flight`, result, bareResult);
          console.log(
            `#   sign-ins meanwhile: ${signIns.perSecond.toFixed(0)}/s, p50 ${signIns.p50Ms.toFixed(0)} ms, p99 ${signIns.p99Ms.toFixed(0)} ms`,
          );
        }
      }
    } finally {
      server.child.kill('SIGTERM');
    }
  }
} finally {
  bare.child.kill('SIGTERM');
}
