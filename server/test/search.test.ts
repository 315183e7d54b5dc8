import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { foldQuery, matchRank, searchNames, shortQueryRanks } from '../src/species/search.js';
import { openTestApp, smallCatalogue, species, type TestApp } from './fixtures.js';

const catalogue = [
  ...smallCatalogue,
  species({ slug: 'barn-owl', emoji: ['1f989'], common_name: 'Barn Owl', scientific_name: 'Tyto alba' }),
  species({ slug: 'owlet-moth', emoji: ['1f98b'], common_name: 'Owlet Moth', scientific_name: 'Noctua pronuba' }),
  species({ slug: 'emu', emoji: ['1f99a'], common_name: 'Émeu (sp. 2)', scientific_name: 'Dromaius novae-hollandiae' }),
];

/** The ranking search.ts describes, worked out the slow way: every species tested, best first, then in feed order. */
function expected(query: string, feed: { slug: string; names: ReturnType<typeof searchNames> }[]): string[] {
  return feed
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry: { names } }) => Object.values(names).some((name) => name.includes(query)))
    .map(({ entry, position }) => ({ slug: entry.slug, rank: matchRank(entry.names, query), position }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ slug }) => slug);
}

/** Every record of the feed, page by page. */
async function wholeFeed(t: TestApp): Promise<{ slug: string; names: ReturnType<typeof searchNames> }[]> {
  const records = [];
  for (let page = 1; ; page++) {
    const { body } = await t.api(`infos/index?page=${page}&q=&slug=`);
    if (!body.is_data) break;
    records.push(...body.data.data);
  }
  return records.map((record) => ({ slug: record.slug, names: searchNames(record) }));
}

/** Every page of a search, checking that the total counts them. */
async function everyPage(t: TestApp, query: string): Promise<string[]> {
  const slugs: string[] = [];
  let total = -1;
  for (let page = 1; ; page++) {
    const { body } = await t.api(`infos/index?page=${page}&q=${encodeURIComponent(query)}&slug=`);
    total = body.data.total;
    if (!body.is_data) break;
    slugs.push(...body.data.data.map((record: { slug: string }) => record.slug));
  }
  assert.equal(total, slugs.length, `the total of ${JSON.stringify(query)}`);
  return slugs;
}

describe('search ranked ahead of time and by the database', () => {
  let t: TestApp;
  let feed: { slug: string; names: ReturnType<typeof searchNames> }[];
  before(async () => {
    t = await openTestApp({ catalogue });
    feed = await wholeFeed(t);
  });
  after(() => t.close());

  it('ranks every query of one to three characters of the names as a full ranking would', async () => {
    const queries = new Set<string>();
    for (const { names } of feed) for (const query of shortQueryRanks(names).keys()) queries.add(query);
    assert.ok(queries.size > 200, `${queries.size} short queries`);
    for (const query of queries) {
      assert.deepEqual(await everyPage(t, query), expected(query, feed), JSON.stringify(query));
    }
    assert.deepEqual(await everyPage(t, 'zz'), []);
  });

  it('ranks every word and word start of the names, and queries with blanks and punctuation, as a full ranking would', async () => {
    const queries = new Set<string>();
    for (const { names } of feed) {
      for (const name of [names.common, names.scientific, names.cat3]) {
        for (const word of name.split(/[^\p{L}\p{N}]+/u)) {
          if ([...word].length >= 3) queries.add(word);
          for (let at = 0; at + 3 <= word.length; at++) queries.add(word.slice(at, at + 3));
        }
      }
    }
    for (const query of [...queries, 'red fox', 'sea turtle', '& foxes', 'novae-h', '(sp. 2)', 'sp. 2']) {
      assert.deepEqual(await everyPage(t, foldQuery(query)), expected(foldQuery(query), feed), JSON.stringify(query));
    }
  });
});

describe('search of queries that match much of the catalogue', () => {
  // 1,500 samples: the pages of a query matching most of them are found by walking the feed in the
  // stretches that hold them, those of rarer ones through the name index.
  let t: TestApp;
  let feed: { slug: string; names: ReturnType<typeof searchNames> }[];
  before(async () => {
    t = await openTestApp({ catalogue, synthetic: 1500 });
    feed = await wholeFeed(t);
  });
  after(() => t.close());

  it('ranks them page by page as a full ranking would', async () => {
    for (const query of ['sample', 'sample 1', 'e (sample', 'ample 1', 'mammalia', 'idae', 'red fox', 'x (s']) {
      assert.deepEqual(await everyPage(t, query), expected(query, feed), JSON.stringify(query));
    }
  });
});

describe('searches that need the whole catalogue read, under load', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp({
      catalogue,
      limits: { maxConcurrentSearches: 1, maxWaitingSearches: 1, maxSearchesPerClient: 1 },
    });
  });
  after(() => t.close());
  const search = (query: string) => t.api(`infos/index?page=1&q=${encodeURIComponent(query)}&slug=`);

  it('reads a query once for all who ask for it at the same time', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => search('turtle')));
    for (const { status, body } of answers) {
      assert.equal(status, 200);
      assert.deepEqual(
        body.data.data.map((record: { slug: string }) => record.slug),
        ['green-sea-turtle'],
      );
    }
  });

  it("refuses a client's second new query while its first is read, with 429 and Retry-After", async () => {
    const [first, second] = await Promise.all([search('tiger'), search('octopus')]);
    assert.equal(first?.status, 200);
    assert.equal(second?.status, 429);
    assert.deepEqual(second?.body, { status: 0, error: 'Too many searches at once. Try again in a moment.' });
    assert.equal(second?.headers['retry-after'], '1');
    assert.equal((await search('octopus')).status, 200, 'asked again once the first is done');
  });
});
