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

describe('search ranked ahead of time and by the database', () => {
  let t: TestApp;
  let feed: { slug: string; names: ReturnType<typeof searchNames> }[];
  before(async () => {
    t = await openTestApp({ catalogue });
    const records = [];
    for (let page = 1; ; page++) {
      const { body } = await t.api(`infos/index?page=${page}&q=&slug=`);
      if (!body.is_data) break;
      records.push(...body.data.data);
    }
    feed = records.map((record) => ({ slug: record.slug, names: searchNames(record) }));
  });
  after(() => t.close());

  const everyPage = async (query: string) => {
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
  };

  it('ranks every query of one to three characters of the names as a full ranking would', async () => {
    const queries = new Set<string>();
    for (const { names } of feed) for (const query of shortQueryRanks(names).keys()) queries.add(query);
    assert.ok(queries.size > 200, `${queries.size} short queries`);
    for (const query of queries) assert.deepEqual(await everyPage(query), expected(query, feed), JSON.stringify(query));
    assert.deepEqual(await everyPage('zz'), []);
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
      assert.deepEqual(await everyPage(foldQuery(query)), expected(foldQuery(query), feed), JSON.stringify(query));
    }
  });
});
