// Broad searches at the largest size of each engine: page 1 alone and while 200 clients cycle
// through broad queries, a broad query asked for the first time and the same one asked again.
import { catalogue } from '../src/catalogue/index.js';
import { searchFold } from '../src/species/search.js';
import { load, type LoadResult } from './load.js';

/** Every word of four or more letters of the real species' names: each matches about 1 % of a synthetic catalogue or more. */
export const broadQueries: string[] = (() => {
  const words = new Set<string>(['sample']);
  for (const entry of catalogue) {
    for (const name of [
      entry.common_name,
      entry.scientific_name,
      entry.cat1_name,
      entry.cat2_name,
      entry.cat3_name_all,
    ]) {
      for (const word of searchFold(name).split(/[^\p{L}\p{N}]+/u)) if ([...word].length >= 4) words.add(word);
    }
  }
  return [...words];
})();

export interface BroadFigures {
  pageAlone: LoadResult;
  pageMeanwhile: LoadResult;
  searchesMeanwhile: LoadResult;
  /** Readiness checks sent while the clients searched, and how many did not answer 200. */
  ready: { sent: number; failed: number };
  /** Milliseconds of each first-time broad query, asked one after the other. */
  firstTime: { query: string; ms: number; status: number }[];
  repeated: LoadResult;
}

const searchClients = 200;
const firstTimeQueries = ['sample', 'mammalia', 'carnivora', 'aves', 'insecta'];

async function timed(url: string): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const response = await fetch(url, { signal: AbortSignal.timeout(60_000) });
  await response.arrayBuffer();
  return { ms: performance.now() - started, status: response.status };
}

/** Run on a server that has not been asked for any of the broad queries yet. */
export async function broadSearchCases(url: string, durationMs: number): Promise<BroadFigures> {
  const page = `${url}/api/infos/index?page=1&q=&slug=`;
  const search = (query: string) => `${url}/api/infos/index?page=1&q=${encodeURIComponent(query)}&slug=`;
  const firstTime = [];
  for (const query of firstTimeQueries) firstTime.push({ query, ...(await timed(search(query))) });

  await load(page, { connections: 16, durationMs: 500 });
  const pageAlone = await load(page, { connections: 16, durationMs });
  await load(search('mammalia'), { connections: 16, durationMs: 500 });
  const repeated = await load(search('mammalia'), { connections: 16, durationMs });

  // Each client its own forwarded address (the benchmark's server trusts the loopback proxy), each
  // starting at its own place in the list.
  const offset = (index: number) => Math.floor((index * broadQueries.length) / searchClients);
  const asked = new Map<number, number>();
  const searches = load(search('sample'), {
    connections: searchClients,
    durationMs: durationMs + 1000,
    headersOf: (index) => ({ 'X-Forwarded-For': `198.18.${index >> 8}.${(index & 255) + 1}` }),
    urlOf: (_sent, index) => {
      const next = asked.get(index) ?? 0;
      asked.set(index, next + 1);
      return search(broadQueries[(offset(index) + next) % broadQueries.length] as string);
    },
    timeoutMs: 20_000,
  });
  const ready = { sent: 0, failed: 0 };
  let checking = true;
  const checks = (async () => {
    while (checking) {
      ready.sent++;
      try {
        const response = await fetch(`${url}/health/ready`, { signal: AbortSignal.timeout(5000) });
        if (response.status !== 200) ready.failed++;
        await response.arrayBuffer();
      } catch {
        ready.failed++;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  await new Promise((resolve) => setTimeout(resolve, 500));
  const pageMeanwhile = await load(page, { connections: 16, durationMs, timeoutMs: 20_000 });
  const searchesMeanwhile = await searches;
  checking = false;
  await checks;
  return { pageAlone, pageMeanwhile, searchesMeanwhile, ready, firstTime, repeated };
}

const statusText = (result: LoadResult) =>
  Object.entries(result.statuses)
    .map(([status, count]) => `${status === '0' ? 'no answer' : status}: ${count}`)
    .join(', ');

/** The figures of each engine side by side, one line per figure. */
export function printBroadFigures(figures: [label: string, BroadFigures][]): void {
  const line = (name: string, of: (f: BroadFigures) => string) =>
    console.log([name.padEnd(44), ...figures.map(([, f]) => of(f).padEnd(40))].join(''));
  console.log(
    `\n# broad searches, ${broadQueries.length} queries\n${''.padEnd(44)}${figures.map(([label]) => label.padEnd(40)).join('')}`,
  );
  const rate = (result: LoadResult) =>
    `${result.perSecond.toFixed(0)}/s, p50 ${result.p50Ms.toFixed(1)}, p99 ${result.p99Ms.toFixed(1)} ms`;
  line('page 1 alone', (f) => rate(f.pageAlone));
  line(`page 1, ${searchClients} clients cycling broad queries`, (f) => rate(f.pageMeanwhile));
  line('  their searches meanwhile', (f) => rate(f.searchesMeanwhile));
  line('  their answers', (f) => statusText(f.searchesMeanwhile));
  line('  /health/ready meanwhile: not 200', (f) => `${f.ready.failed} of ${f.ready.sent}`);
  for (const [at, query] of firstTimeQueries.entries()) {
    line(`first-time "${query}"`, (f) => {
      const { ms, status } = f.firstTime[at] as { ms: number; status: number };
      return `${ms.toFixed(0)} ms${status === 200 ? '' : ` (${status})`}`;
    });
  }
  line('repeated "mammalia", 16 connections', (f) => rate(f.repeated));
}
