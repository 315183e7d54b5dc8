// The server's benchmark: feeds, search, filters, sorts, facets and pictures at 100 and 100,000 species, and pictures and feeds
// during a burst of sign-ins, each beside a bare Fastify route that answers a body of the same size;
// the pictures also beside a plain node:http server that stats and streams the same file.
//
//   npm run bench -w server                      # this server
//   BENCH_SOURCE=/path/to/server/src npm run bench -w server   # another copy of it, e.g. an older commit
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type BroadFigures, broadSearchCases, printBroadFigures } from './benchSearch.js';
import { load, type LoadResult } from './load.js';
import { startCluster } from './postgresCluster.js';

const source = path.resolve(process.env.BENCH_SOURCE ?? path.join(import.meta.dirname, '..', 'src'));
const sizes = (process.env.BENCH_SIZES ?? '0,100000,1000000')
  .split(',')
  .filter((size) => size !== '')
  .map(Number);
const durationMs = Number(process.env.BENCH_SECONDS ?? 4) * 1000;
// The seeded data folders and the PostgreSQL cluster are kept between runs here: seeding a million
// species takes minutes. An older copy of the server (BENCH_SOURCE) gets a folder of its own.
const dataRoot =
  process.env.BENCH_DATA ??
  path.join(os.tmpdir(), `zorvanta-bench-${Buffer.from(source).toString('base64url').slice(-24)}`);
// BENCH_CASES=picture,page measures only the cases whose names start so.
const only = process.env.BENCH_CASES?.split(',');
const connections = 16;
const logins = 50;
const demoLogin = JSON.stringify({ username: 'demo', password: 'zorvanta-demo' });

const pgSizes = (process.env.BENCH_PG_SIZES ?? '0,100000,1000000')
  .split(',')
  .filter((size) => size !== '')
  .map(Number);
const wanted = (name: string) => only === undefined || only.some((prefix) => name.startsWith(prefix));
// Broad searches run at each engine's largest size, and are printed side by side at the end.
const broad: [label: string, figures: BroadFigures][] = [];
// Short queries, each asked once: every one- and two-letter query, and three-letter ones, in turn.
const letters = 'abcdefghijklmnopqrstuvwxyz';
const shortQueries = [...letters].flatMap((a) =>
  [...letters].flatMap((b) => [a, `${a}${b}`, ...[...letters].map((c) => `${a}${b}${c}`)]),
);
const seen = new Set<string>();
const uniqueShortQueries = shortQueries.filter((query) => !seen.has(query) && seen.add(query));

function start(args: string[]): Promise<{ child: ChildProcess; url: string }> {
  const child = fork(path.join(import.meta.dirname, 'benchTarget.ts'), args, {
    // Seeding a million species holds them all in memory at once.
    execArgv: ['--import', 'tsx', '--max-old-space-size=8192'],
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

/** Filters and sorts: a filtered, sorted first page, a deep filtered page, a sort by counts and the chips' counts. */
const browseCases = (url: string): [string, string][] => [
  ['filtered, sorted page 1', `${url}/api/infos/index?page=1&q=&slug=&class=Aves&status=threatened&sort=scientific`],
  ['filtered page 1000', `${url}/api/infos/index?page=1000&q=&slug=&class=Mammalia&sort=taxonomic`],
  ['sorted by likes, page 1', `${url}/api/infos/index?page=1&q=&slug=&sort=likes`],
  ['facets', `${url}/api/infos/facets?page=1&q=&slug=&class=Aves`],
  ['facets of a search', `${url}/api/infos/facets?page=1&q=fox&slug=&status=LC`],
];

/** Each browsing case against the unfiltered page 1 measured in the same run. */
function reportAgainstPage1(label: string, results: Map<string, [LoadResult, LoadResult]>): void {
  const page1 = results.get('page 1')?.[0];
  if (page1 === undefined) return;
  for (const [name] of browseCases('')) {
    const result = results.get(name)?.[0];
    if (result === undefined) continue;
    console.log(
      `# ${label} ${name} against page 1: p99 ${result.p99Ms.toFixed(1)} ms / ${page1.p99Ms.toFixed(1)} ms = ` +
        `${(result.p99Ms / page1.p99Ms).toFixed(2)}x, req/s ${(page1.perSecond / result.perSecond).toFixed(2)}x fewer`,
    );
  }
}

/** Page 1, page 1,000, a search and the browsing cases, each beside the bare route. */
async function pageCases(label: string, url: string): Promise<Map<string, [LoadResult, LoadResult]>> {
  const results = new Map<string, [LoadResult, LoadResult]>();
  for (const [name, target] of [
    ['page 1', `${url}/api/infos/index?page=1&q=&slug=`],
    ['page 1000', `${url}/api/infos/index?page=1000&q=&slug=`],
    ['search "fox"', `${url}/api/infos/index?page=1&q=fox&slug=`],
    ...browseCases(url),
  ] as const) {
    if (!wanted(name)) continue;
    await load(target, { connections, durationMs: 500 });
    const result = await load(target, { connections, durationMs });
    const bareResult = await load(await bareUrlFor(bare.url, target), { connections, durationMs });
    report(label, name, result, bareResult);
    results.set(name, [result, bareResult]);
  }
  reportAgainstPage1(label, results);
  return results;
}

/**
 * Short searches no server has been asked before (one to three letters, each once), and page 1 while
 * one client cycles through the single letters.
 */
async function searchCases(label: string, url: string): Promise<void> {
  const search = (query: string) => `${url}/api/infos/index?page=1&q=${query}&slug=`;
  let next = Math.floor(Math.random() * uniqueShortQueries.length);
  const fresh = await load(search('a'), {
    connections,
    durationMs,
    urlOf: () => search(uniqueShortQueries[next++ % uniqueShortQueries.length] as string),
  });
  report(
    label,
    'searches of 1-3 letters, each new',
    fresh,
    await load(await bareUrlFor(bare.url, search('ab')), { connections, durationMs }),
  );
  const stop = performance.now() + durationMs + 1000;
  const cycling = load(search('a'), {
    connections: 1,
    durationMs: durationMs + 1000,
    urlOf: (sent) => search(letters[sent % letters.length] as string),
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  const page = `${url}/api/infos/index?page=1&q=&slug=`;
  const result = await load(page, { connections, durationMs: Math.max(1000, stop - performance.now() - 500) });
  const letterResult = await cycling;
  report(
    label,
    'page 1, one client cycling letters',
    result,
    await load(await bareUrlFor(bare.url, page), { connections, durationMs }),
  );
  console.log(
    `#   single letters meanwhile: ${letterResult.perSecond.toFixed(0)}/s, p99 ${letterResult.p99Ms.toFixed(0)} ms`,
  );
}

/** The same server on PostgreSQL: its cases at each size, the cost at the largest against the smallest, and three servers against one. */
async function postgresCases(): Promise<void> {
  if (pgSizes.length === 0) return;
  // Kept between runs, as the SQLite data folders are: seeding a million species takes minutes.
  const folder = path.join(dataRoot, 'pg');
  const cluster = await startCluster({
    folder,
    settings: { fsync: 'on', synchronous_commit: 'on', full_page_writes: 'on', shared_buffers: "'512MB'" },
  });
  try {
    const admin = new (await import('pg')).default.Client({ connectionString: cluster.adminUrl });
    await admin.connect();
    const costs = new Map<number, Map<string, [LoadResult, LoadResult]>>();
    for (const synthetic of pgSizes) {
      const name = `bench_${synthetic}`;
      if ((await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [name])).rowCount === 0) {
        await admin.query(`CREATE DATABASE ${name}`);
      }
      const databaseUrl = cluster.adminUrl.replace(/\/postgres$/, `/${name}`);
      const dataDir = path.join(folder, `media-${synthetic}`);
      const seeding = performance.now();
      const server = await start(['server', source, dataDir, String(synthetic), databaseUrl]);
      const label = `pg ${synthetic === 0 ? '~100' : synthetic + 100}`;
      console.log(`# ${label} species: started in ${((performance.now() - seeding) / 1000).toFixed(1)} s`);
      try {
        costs.set(synthetic, await pageCases(label, server.url));
        if (only === undefined) await searchCases(label, server.url);
        if (synthetic === pgSizes.at(-1) && wanted('broad')) {
          broad.push([label, await broadSearchCases(server.url, durationMs)]);
        }
        if (synthetic === pgSizes[0] && only === undefined) {
          // Three servers on the one database behind a round robin, against the one alone.
          const more = await Promise.all(
            [1, 2].map(() => start(['server', source, dataDir, String(synthetic), databaseUrl])),
          );
          const urls = [server.url, ...more.map(({ url }) => url)].map(
            (url) => `${url}/api/infos/index?page=1&q=&slug=`,
          );
          try {
            const one = await load(urls[0] as string, { connections: connections * 3, durationMs });
            const three = await load(urls[0] as string, {
              connections: connections * 3,
              durationMs,
              urlOf: (sent) => urls[sent % 3] as string,
            });
            console.log(
              `# ${label}: page 1 with ${connections * 3} connections, one server ${one.perSecond.toFixed(0)} req/s (p99 ${one.p99Ms.toFixed(1)} ms), three servers ${three.perSecond.toFixed(0)} req/s (p99 ${three.p99Ms.toFixed(1)} ms): ${(three.perSecond / one.perSecond).toFixed(2)}x`,
            );
          } finally {
            for (const { child } of more) child.kill('SIGTERM');
          }
        }
      } finally {
        server.child.kill('SIGTERM');
      }
    }
    await admin.end();
    const smallest = costs.get(pgSizes[0] as number);
    const largest = costs.get(pgSizes.at(-1) as number);
    if (smallest !== undefined && largest !== undefined && pgSizes.length > 1) {
      // Each against the bare route measured beside it, so that what else the machine does at the time cancels out.
      for (const [name, [result, resultBare]] of largest) {
        const [small, smallBare] = smallest.get(name) as [LoadResult, LoadResult];
        const cost = small.perSecond / smallBare.perSecond / (result.perSecond / resultBare.perSecond);
        console.log(
          `# pg cost of ${name} at ${pgSizes.at(-1)} against ${pgSizes[0]} synthetic species: ${cost.toFixed(2)}x`,
        );
      }
    }
  } finally {
    cluster.stop();
  }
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
    const dataDir = path.join(dataRoot, `sqlite-${synthetic}`);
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
        ...browseCases(server.url),
      ];
      const results = new Map<string, [LoadResult, LoadResult]>();
      for (const [name, url] of cases) {
        if (!wanted(name)) continue;
        await load(url, { connections, durationMs: 500 });
        const result = await load(url, { connections, durationMs });
        const bareResult = await load(await bareUrlFor(bare.url, url), { connections, durationMs });
        report(label, name, result, bareResult);
        results.set(name, [result, bareResult]);
        if (name === 'picture') await comparePlain(dataDir, url, result);
      }
      reportAgainstPage1(label, results);
      if (only === undefined) await searchCases(label, server.url);
      if (synthetic === sizes.at(-1) && wanted('broad')) {
        broad.push([label, await broadSearchCases(server.url, durationMs)]);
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
  await postgresCases();
  if (broad.length > 0) printBroadFigures(broad);
} finally {
  bare.child.kill('SIGTERM');
}
