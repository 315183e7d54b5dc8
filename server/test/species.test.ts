import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openTestApp, smallCatalogue, species, type TestApp } from './fixtures.js';
import { assertSpeciesRecord } from './recordShape.js';

const list = (endpoint: string, page: number | string, q = '') =>
  `${endpoint}?page=${page}&q=${encodeURIComponent(q)}&slug=`;

describe('species feeds', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp();
  });
  after(() => t.close());

  for (const endpoint of ['infos/index', 'gallery/index']) {
    it(`${endpoint} pages through the whole catalogue in a stable order, then answers is_data false`, async () => {
      const first = await t.api(list(endpoint, 1));
      const second = await t.api(list(endpoint, 2));
      const past = await t.api(list(endpoint, 3));
      assert.equal(first.body.is_data, true);
      assert.deepEqual(
        {
          current_page: first.body.data.current_page,
          per_page: first.body.data.per_page,
          total: first.body.data.total,
        },
        { current_page: 1, per_page: 10, total: smallCatalogue.length },
      );
      assert.equal(first.body.data.data.length, 10);
      assert.equal(second.body.data.data.length, smallCatalogue.length - 10);
      assert.equal(past.status, 200);
      assert.equal(past.body.is_data, false);
      assert.deepEqual(past.body.data.data, []);

      const names = [...first.body.data.data, ...second.body.data.data].map((record) => record.common_name);
      assert.deepEqual(
        names,
        [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
      );
      assert.deepEqual(new Set(names).size, smallCatalogue.length);
      for (const record of [...first.body.data.data, ...second.body.data.data]) assertSpeciesRecord(record);
    });
  }

  it('reads a missing page, an empty page and the text "null" as page 1', async () => {
    const expected = (await t.api(list('infos/index', 1))).body.data.data.map((record: { id: number }) => record.id);
    for (const url of ['infos/index', 'infos/index?page=&q=&slug=', 'infos/index?page=null&q=&slug=']) {
      const { body } = await t.api(url);
      assert.deepEqual(
        body.data.data.map((record: { id: number }) => record.id),
        expected,
        url,
      );
    }
  });

  it('answers a huge page past the end and refuses pages that are not whole numbers from 1', async () => {
    assert.equal((await t.api(list('infos/index', '99999999999999999999'))).body.is_data, false);
    for (const page of ['0', '-1', '1.5', 'two', '1e3']) {
      const { status, body } = await t.api(list('infos/index', page));
      assert.equal(status, 400, page);
      assert.equal(body.status, 0);
    }
  });

  const searches: [string, string[]][] = [
    ['red fox', ['Red Fox']],
    ['RED FOX', ['Red Fox']],
    ['fox', ['Red Fox', 'Dog']],
    ['vulpes', ['Red Fox']],
    ['aves', ['Kākāpō', 'Rock Dove']],
    ['Psittaciformes', ['Kākāpō']],
    ['& foxes', ['Dog', 'Red Fox']],
    ['kākāpō', ['Kākāpō']],
    ['KĀKĀPŌ', ['Kākāpō']],
    ['kakapo', ['Kākāpō']],
    ['100%', ['Great White Shark']],
    ['%', ['Great White Shark']],
    ['_', ['Common Octopus']],
    ['group_a', ['Common Octopus']],
    ['c_e', []],
    ['\\', []],
    ["'; DROP TABLE species; --", []],
    ['nothing like this', []],
    ['fox vulpes', []],
  ];
  for (const [query, expected] of searches) {
    it(`searches names and classification for ${JSON.stringify(query)} literally, best match first`, async () => {
      const { body } = await t.api(list('infos/index', 1, query));
      const names = body.is_data ? body.data.data.map((record: { common_name: string }) => record.common_name) : [];
      assert.deepEqual(names, expected);
      assert.equal(body.is_data, expected.length > 0);
    });
  }

  it('pages search results like the full list', async () => {
    const { body } = await t.api(list('infos/index', 2, 'a'));
    assert.equal(
      body.data.total,
      smallCatalogue.filter((entry) =>
        [entry.common_name, entry.scientific_name, entry.cat1_name, entry.cat2_name, entry.cat3_name_all].some((text) =>
          text.toLowerCase().includes('a'),
        ),
      ).length,
    );
    assert.equal(body.data.data.length, body.data.total - 10);
  });
});

describe('species detail', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp();
  });
  after(() => t.close());

  it('answers one record with field_data, null for absent facts, and counts each view', async () => {
    const first = await t.api('infos/show?page=null&q=&slug=red-fox');
    assert.equal(first.status, 200);
    const record = first.body.data.data;
    assertSpeciesRecord(record, true);
    assert.equal(record.common_name, 'Red Fox');
    assert.equal(record.behavior, 'Mostly nocturnal and solitary.');
    assert.equal(record.diet, null);
    assert.deepEqual(record.field_data, smallCatalogue[0]?.field_data);
    assert.equal(record.view_count, 1);

    const second = await t.api('infos/show?page=null&q=&slug=red-fox');
    assert.equal(second.body.data.data.view_count, 2);
    const inFeed = (await t.api(list('infos/index', 1, 'red fox'))).body.data.data[0];
    assert.equal(inFeed.view_count, 2);
  });

  it('carries the venom facts of venomous and poisonous species', async () => {
    const bee = (await t.api('infos/show?slug=western-honey-bee')).body.data.data;
    assert.deepEqual([bee.venom_id, bee.venom_name, bee.venomous], [3, 'Apitoxin (melittin)', null]);
    const frog = (await t.api('infos/show?slug=poison-dart-frog')).body.data.data;
    assert.deepEqual([frog.venom_id, frog.venom_name], [1, null]);
    assert.match(frog.venomous, /Batrachotoxin/);
  });

  for (const slug of ['no-such-species', '', '../red-fox', 'red-fox%00']) {
    it(`answers 404 for the slug ${JSON.stringify(slug)}`, async () => {
      const { status, body } = await t.api(`infos/show?page=null&q=&slug=${slug}`);
      assert.equal(status, 404);
      assert.equal(body.status, 0);
    });
  }
});

describe('search ranking', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp({
      catalogue: [
        species({
          slug: 'chicken',
          emoji: ['1f414'],
          common_name: 'Chicken',
          scientific_name: 'Gallus gallus',
          cat3_name_all: 'Phasianidae (junglefowl)',
        }),
        species({ slug: 'barn-owl', emoji: ['1f989'], common_name: 'Barn Owl', scientific_name: 'Tyto alba' }),
        species({
          slug: 'ladybird',
          emoji: ['1f41e'],
          common_name: 'Seven-spot Ladybird',
          scientific_name: 'Coccinella septempunctata',
        }),
        species({ slug: 'owlet-moth', emoji: ['1f98b'], common_name: 'Owlet Moth', scientific_name: 'Noctua pronuba' }),
        species({ slug: 'little-owl', emoji: ['1f985'], common_name: 'Little Owl', scientific_name: 'Athene noctua' }),
        species({ slug: 'mystery-bird', emoji: ['1f426'], common_name: 'Mystery Bird', scientific_name: 'Owl testa' }),
        species({ slug: 'emu', emoji: ['1f99a'], common_name: 'Émeu', scientific_name: 'Dromaius novaehollandiae' }),
      ],
    });
  });
  after(() => t.close());

  const rankings: [string, string[]][] = [
    // Whole word of the common name, of the scientific name, start of a word, anywhere else.
    ['owl', ['Barn Owl', 'Little Owl', 'Mystery Bird', 'Owlet Moth', 'Chicken']],
    ['OWL', ['Barn Owl', 'Little Owl', 'Mystery Bird', 'Owlet Moth', 'Chicken']],
    ['bird', ['Mystery Bird', 'Seven-spot Ladybird']],
    ['noctua', ['Little Owl', 'Owlet Moth']],
    ['emeu', ['Émeu']],
    ['ÉMEU', ['Émeu']],
  ];
  for (const [query, expected] of rankings) {
    it(`ranks the matches of ${JSON.stringify(query)}`, async () => {
      const { body } = await t.api(list('infos/index', 1, query));
      assert.deepEqual(
        body.data.data.map((record: { common_name: string }) => record.common_name),
        expected,
      );
      assert.equal(body.data.total, expected.length);
    });
  }

  it('pages a ranked search in the same order', async () => {
    const all = (await t.api(list('infos/index', 1, 'o'))).body.data;
    assert.equal(all.total, all.data.length);
    assert.equal((await t.api(list('infos/index', 2, 'o'))).body.is_data, false);
  });
});

describe('paging a longer feed', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp({ synthetic: 25 });
  });
  after(() => t.close());

  it('hands out every species once, in name order, over four pages', async () => {
    const pages = [];
    for (let page = 1; page <= 5; page++) pages.push((await t.api(list('infos/index', page))).body);
    const names = pages.flatMap((page) => page.data.data.map((record: { common_name: string }) => record.common_name));
    assert.deepEqual(
      pages.map((page) => [page.is_data, page.data.data.length, page.data.total]),
      [
        [true, 10, 38],
        [true, 10, 38],
        [true, 10, 38],
        [true, 8, 38],
        [false, 0, 38],
      ],
    );
    assert.equal(new Set(names).size, 38);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
  });
});
