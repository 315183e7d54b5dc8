/*
 * Checks how the language of an answer is chosen, how local names change the ranking of a search,
 * and what the API answers in Spanish, French and German. The first two parts call the functions
 * directly. The last runs a server over the small catalogue with the names below added, reads its
 * feed once, and compares each search with a ranking worked out from that feed by plain substring
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { LocalLanguage } from '../src/catalogue/languages.js';
import type { SpeciesEntry } from '../src/catalogue/types.js';
import { negotiateLanguage } from '../src/http/language.js';
import {
  foldQuery,
  localMatchRank,
  localShortQueryRanks,
  matchRank,
  searchFold,
  searchNames,
} from '../src/species/search.js';
import { placeMoves } from '../src/species/shortSearch.js';
import { openTestApp, smallCatalogue, type TestApp } from './fixtures.js';
import { assertSpeciesRecord } from './recordShape.js';

/**
 * Some names are left out on purpose: the turtle has no German one, and the kakapo is not listed
 * at all, so answers must fall back to English. The table feeds both the catalogue of the server
 * and the expected rankings, which keeps the two in step.
 */
const names: Record<string, Partial<Record<LocalLanguage, string>>> = {
  'red-fox': { es: 'Zorro rojo', fr: 'Renard roux', de: 'Rotfuchs' },
  dog: { es: 'Perro', fr: 'Chien', de: 'Hund' },
  tiger: { es: 'Tigre', fr: 'Tigre', de: 'Tiger' },
  'polar-bear': { es: 'Oso polar', fr: 'Ours blanc', de: 'Eisbär' },
  'green-sea-turtle': { es: 'Tortuga verde', fr: 'Tortue verte' },
  'great-white-shark': { es: 'Tiburón blanco', fr: 'Grand requin blanc', de: 'Weißer Hai' },
  'rock-dove': { es: 'Paloma bravía (común)', fr: 'Pigeon biset', de: 'Felsentaube' },
};
const catalogue: SpeciesEntry[] = smallCatalogue.map((entry) =>
  names[entry.slug] === undefined ? entry : { ...entry, common_names: names[entry.slug] },
);

describe('choosing the language of an answer', () => {
  // Each case holds its title, the language parameter, the `Accept-Language` header and the
  // language expected.
  const cases: [string, string | undefined, string | undefined, string][] = [
    ['nothing asked', undefined, undefined, 'en'],
    ['a language of the catalogue', undefined, 'fr', 'fr'],
    ['a regional tag, by its language', undefined, 'es-MX', 'es'],
    ['the highest weight, not the first named', undefined, 'fr;q=0.5, de;q=0.9, en;q=0.1', 'de'],
    ['the header order among equal weights', undefined, 'de, fr', 'de'],
    ['unknown languages passed over', undefined, 'pt-BR, ja;q=0.9, fr;q=0.3', 'fr'],
    ['a refused language', undefined, 'de;q=0, es;q=0.2', 'es'],
    ['only unknown languages', undefined, 'pt, ja', 'en'],
    ['any language', undefined, '*', 'en'],
    ['malformed weights', undefined, 'de;q=high, fr;q=2', 'en'],
    ['the parameter over the header', 'de', 'fr', 'de'],
    ['a parameter in capitals with a region', 'FR-ca', undefined, 'fr'],
    ['an unknown parameter, which the header does not overrule', 'pt', 'fr', 'en'],
    ['an empty parameter, which leaves it to the header', '', 'es', 'es'],
  ];
  for (const [name, parameter, header, language] of cases) {
    it(`answers ${language} for ${name}`, () => assert.equal(negotiateLanguage(parameter, header), language));
  }
});

describe('moving species within a short query ranking', () => {
  // English ranking by feed place: rank 0 [2, 7], rank 2 [1, 4, 9], rank 3 [3].
  const english = Int32Array.from([2, 7, 1, 4, 9, 3]);
  // Rank r fills the places from `rankStarts[r]` up to, but not including, `rankStarts[r + 1]`.
  // The repeated 2 makes rank 1 empty, and the final 6 is the length of the list.
  const rankStarts = [0, 2, 2, 5, 6];
  // Rebuilds the whole ranking from the moves. `englishAt` is where a species stood in the English
  // list, or -1 if it was not there, and `at` is where it ends up. Species that did not move fill
  // the other places in their old order.
  const order = (moves: Parameters<typeof placeMoves>[2]) => {
    const placed = placeMoves(english, rankStarts, moves);
    const kept = [...english].filter((_, at) => !placed.some((move) => move.englishAt === at));
    const list: number[] = [];
    const length = kept.length + placed.length;
    for (let at = 0; at < length; at++) {
      const move = placed.find((candidate) => candidate.at === at);
      list.push(move === undefined ? (kept.shift() as number) : move.place);
    }
    return { list, englishAt: placed.map((move) => move.englishAt) };
  };
  it('moves a species up to its better rank, in feed order there', () => {
    // Species 4 leaves index 3 of the English list and joins rank 0, which holds 2 and 7. Feed
    // order puts it between them, at index 1, and the rest close up behind.
    assert.deepEqual(order([{ place: 4, rank: 0, englishRank: 2 }]), { list: [2, 4, 7, 1, 9, 3], englishAt: [3] });
  });
  it('adds species the English names lack, and moves several at once', () => {
    // Species 3 leaves rank 3 for rank 0 and lands at index 1. Species 0 is new and opens rank 2
    // at index 3, ahead of 1, 4 and 9. Species 8 is new too and is then alone in rank 3, at index
    // 7.
    assert.deepEqual(
      order([
        { place: 3, rank: 0, englishRank: 3 },
        { place: 0, rank: 2, englishRank: undefined },
        { place: 8, rank: 3, englishRank: undefined },
      ]),
      { list: [2, 3, 7, 0, 1, 4, 9, 8], englishAt: [5, -1, -1] },
    );
  });
});

describe('species names in other languages', () => {
  let t: TestApp;
  let feed: { slug: string; names: ReturnType<typeof searchNames>; local: Record<string, string> }[];
  before(async () => {
    t = await openTestApp({ catalogue });
    // Reads the feed page by page until one has no data. The index of a record in this list is its
    // feed position, which settles ties in `expected`.
    const records = [];
    for (let page = 1; ; page++) {
      const { body } = await t.api(`infos/index?page=${page}&q=&slug=`);
      if (!body.is_data) break;
      records.push(...body.data.data);
    }
    feed = records.map((record) => ({
      slug: record.slug,
      names: searchNames(record),
      local: Object.fromEntries(
        Object.entries(names[record.slug] ?? {}).map(([lang, name]) => [lang, searchFold(name)]),
      ),
    }));
  });
  after(() => t.close());

  it('answers in the language asked for, with the English name beside it and English where a language has none', async () => {
    const fox = async (init: { lang?: string; header?: string }) => {
      const lang = init.lang === undefined ? '' : `&lang=${init.lang}`;
      const headers: Record<string, string> = init.header === undefined ? {} : { 'Accept-Language': init.header };
      return t.api(`infos/show?page=null&q=&slug=red-fox${lang}`, { headers });
    };
    const english = await fox({});
    assert.equal(english.body.data.data.common_name, 'Red Fox');
    assert.equal(english.headers['content-language'], 'en');
    const french = await fox({ header: 'fr-FR,fr;q=0.9,en;q=0.8' });
    assert.equal(french.body.data.data.common_name, 'Renard roux');
    assert.equal(french.body.data.data.common_name_en, 'Red Fox');
    assert.equal(french.headers['content-language'], 'fr');
    assert.match(french.headers.vary ?? '', /Accept-Language/);
    assertSpeciesRecord(french.body.data.data, true);
    assert.equal((await fox({ lang: 'de', header: 'fr' })).body.data.data.common_name, 'Rotfuchs');
    // An unknown language parameter gives English; the French header is not consulted.
    assert.equal((await fox({ lang: 'xx', header: 'fr' })).body.data.data.common_name, 'Red Fox');

    const page = await t.api('infos/index?page=1&q=&slug=&lang=de');
    assert.equal(page.headers['content-language'], 'de');
    const bySlug = new Map(page.body.data.data.map((record: { slug: string }) => [record.slug, record]));
    // The dog has a German name, the turtle has names but no German one, and the kakapo has none
    // in any language.
    assert.deepEqual(
      ['dog', 'green-sea-turtle', 'kakapo'].map((slug) => {
        const record = bySlug.get(slug) as { common_name: string; common_name_en: string };
        return [record.common_name, record.common_name_en];
      }),
      [
        ['Hund', 'Dog'],
        ['Green Sea Turtle', 'Green Sea Turtle'],
        ['Kākāpō', 'Kākāpō'],
      ],
    );
    const englishPage = await t.api('infos/index?page=1&q=&slug=');
    assert.deepEqual(
      englishPage.body.data.data.map((record: { slug: string }) => record.slug),
      page.body.data.data.map((record: { slug: string }) => record.slug),
      'the feed keeps its order in every language',
    );
    for (const record of englishPage.body.data.data) assert.equal(record.common_name_en, record.common_name);
  });

  /** The ranking worked out the slow way: the name in the language counts as a second common name. */
  function expected(query: string, language: LocalLanguage): string[] {
    // A species matches when its English or scientific names, or its name in the language, contain
    // the query, and it takes the better of the two ranks. A local name that gives no rank counts
    // as 3. In French, `tigre` finds the tiger through its local name alone, as neither `tiger`
    // nor `panthera tigris` contains it. The query must come folded, because it is compared with
    // folded names as it stands.
    return feed
      .map((entry, position) => ({ entry, position, local: entry.local[language] ?? '' }))
      .filter(
        ({ entry, local }) => Object.values(entry.names).some((name) => name.includes(query)) || local.includes(query),
      )
      .map(({ entry, position, local }) => ({
        slug: entry.slug,
        rank: Math.min(matchRank(entry.names, query), localMatchRank(local, query) ?? 3),
        position,
      }))
      .sort((a, b) => a.rank - b.rank || a.position - b.position)
      .map(({ slug }) => slug);
  }

  // Collects the slugs of a search over all its pages. `total` is read before the loop can end, so
  // the number checked is the one on the last, empty page, which must still report the full count.
  const everyPage = async (query: string, language: string, list = 'infos/index', token?: string) => {
    const slugs: string[] = [];
    let total = -1;
    for (let page = 1; ; page++) {
      const { body } = await t.api(`${list}?page=${page}&q=${encodeURIComponent(query)}&slug=&lang=${language}`, {
        ...(token === undefined ? {} : { token }),
      });
      total = body.data.total;
      if (!body.is_data) break;
      slugs.push(...body.data.data.map((record: { slug: string }) => record.slug));
    }
    assert.equal(total, slugs.length, `the total of ${JSON.stringify(query)} in ${language}`);
    return slugs;
  };

  it('finds and ranks the names in the asked language beside the English and scientific ones', async () => {
    assert.deepEqual(await everyPage('renard', 'fr'), ['red-fox']);
    assert.deepEqual(await everyPage('RENARD roux', 'fr'), ['red-fox'], 'case folded, with a blank');
    assert.deepEqual(await everyPage('renard', 'es'), [], 'another language’s names are not searched');
    assert.deepEqual(await everyPage('tiburon', 'es'), ['great-white-shark'], 'accents folded');
    assert.deepEqual(await everyPage('fox', 'fr'), expected('fox', 'fr'));
    assert.ok((await everyPage('vulpes', 'de')).includes('red-fox'));
    for (const language of ['es', 'fr', 'de'] as const) {
      // The queries are a few English words and scientific terms, each short query that a local
      // name can answer, and the words of more than three characters in those names. The set drops
      // repeats between species.
      const queries = new Set<string>(['red', 'ti', 'canidae', 'bear']);
      for (const { local } of feed) {
        const name = local[language];
        if (name === undefined) continue;
        for (const query of localShortQueryRanks(name).keys()) queries.add(query);
        // Spreading the word counts code points, not UTF-16 units.
        for (const word of name.split(/[^\p{L}\p{N}]+/u)) if ([...word].length > 3) queries.add(word);
      }
      // These run across blanks and brackets, as `requin b` does in `Grand requin blanc`, which
      // the single words above cannot. They are folded here because `expected` does not fold.
      for (const query of ['oso polar', 'requin b', '(comun)', 'verde', 'bravia (']) queries.add(foldQuery(query));
      for (const query of queries) {
        assert.deepEqual(
          await everyPage(query, language),
          expected(query, language),
          `${JSON.stringify(query)} in ${language}`,
        );
      }
    }
  });

  it('searches the liked list in the asked language too', async () => {
    const token = await t.login();
    const shark = (await t.api('infos/show?page=null&q=&slug=great-white-shark')).body.data.data;
    // The shark is the only species liked, so each search below finds it or nothing.
    await t.api('like/add', { token, body: { info_id: shark.id, info_owner_id: shark.user_id } });
    assert.deepEqual(await everyPage('requin', 'fr', 'like/index', token), ['great-white-shark']);
    // The Spanish name is `Tiburón blanco`, so the French word finds nothing, while the English
    // `shark` still matches in Spanish.
    assert.deepEqual(await everyPage('requin', 'es', 'like/index', token), []);
    assert.deepEqual(await everyPage('shark', 'es', 'like/index', token), ['great-white-shark']);
  });
});
