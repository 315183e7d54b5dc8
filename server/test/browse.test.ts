/*
 * Checks the filtered, sorted and searched species lists and their facet counts by working out
 * each answer a second time, in plain array code over the rows the server itself served. The query
 * strings in `cases` go both to the API and to `expectedList` or `expectedFacets`, and the two
 * results must agree. The `before` hook fills the shared `feed`, `liked` and `saved` arrays and
 * must finish first, because the expectations are built from them. After that the tests only read,
 * so they don't depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { foldQuery, matchRank, searchNames } from '../src/species/search.js';
import { openTestApp, openTestDatabase, smallCatalogue, species, type TestApp } from './fixtures.js';

interface Row {
  id: number;
  user_id: number;
  slug: string;
  common_name: string;
  scientific_name: string;
  cat1_name: string;
  cat2_name: string;
  cat3_name_all: string;
  conservation_status: string | null;
  venom_id: number;
  like_count: number;
  view_count: number;
  updated_at: string;
}

/**
 * The added species give the filters something to find: a threatened primate, a domesticated
 * animal, an extinct bird and a venomous reptile. The lower-case "bison" tests letter folding,
 * since by raw bytes it would sort after "Tiger Snake" instead of before "Cow". Cow and bison
 * share the family Bovidae under two different bracketed texts.
 */
const catalogue = [
  ...smallCatalogue,
  species({
    slug: 'sumatran-orangutan',
    emoji: ['1f9a7'],
    common_name: 'Sumatran Orangutan',
    scientific_name: 'Pongo abelii',
    cat2_name: 'Primates',
    cat3_name_all: 'Hominidae (great apes)',
    conservation_status: 'Critically Endangered (CR)',
  }),
  species({
    slug: 'cow',
    emoji: ['1f404'],
    common_name: 'Cow',
    scientific_name: 'Bos taurus',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (cattle, antelopes, sheep and goats)',
    conservation_status: 'Domesticated',
  }),
  species({
    slug: 'bison',
    emoji: ['1f9ac'],
    common_name: 'bison',
    scientific_name: 'Bison bison',
    cat2_name: 'Artiodactyla',
    cat3_name_all: 'Bovidae (bison and buffalo)',
    conservation_status: 'Near Threatened (NT)',
  }),
  species({
    slug: 'dodo',
    emoji: ['1f9a4'],
    common_name: 'Dodo',
    scientific_name: 'Raphus cucullatus',
    cat1_name: 'Aves',
    cat2_name: 'Columbiformes',
    cat3_name_all: 'Columbidae (pigeons and doves)',
    conservation_status: 'Extinct (EX)',
  }),
  species({
    slug: 'tiger-snake',
    emoji: ['1f40d'],
    common_name: 'Tiger Snake',
    scientific_name: 'Notechis scutatus',
    cat1_name: 'Reptilia',
    cat2_name: 'Squamata',
    cat3_name_all: 'Elapidae (cobras and relatives)',
    conservation_status: 'Endangered (EN)',
    venom_id: 3,
    venom_name: 'Neurotoxin',
  }),
];

// The rules the server follows, written out the slow way.
const foldAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
/**
 * Compares the UTF-8 bytes once A to Z are folded. An accented letter is neither folded nor
 * treated as its base letter, so it sorts after every ASCII letter.
 */
const byText = (a: string, b: string) => Buffer.compare(Buffer.from(foldAscii(a)), Buffer.from(foldAscii(b)));
/**
 * Cuts from the first space and bracket onwards: "Bovidae (bison and buffalo)" becomes "Bovidae".
 * Rows with different bracketed texts therefore count as one family.
 */
const familyOf = (row: Row) => row.cat3_name_all.replace(/ \(.*$/, '');
/**
 * Takes the two capitals in brackets at the end, so "Critically Endangered (CR)" gives CR.
 * "Domesticated" carries no such code and is mapped by hand. A null status, or a text without a
 * code, gives null and so matches no status filter.
 */
const statusOf = (row: Row) =>
  row.conservation_status === 'Domesticated'
    ? 'DOM'
    : (/\(([A-Z]{2})\)$/.exec(row.conservation_status ?? '')?.[1] ?? null);
const venomOf = (row: Row) => ({ 3: 'yes', 2: 'mild', 1: 'no' })[row.venom_id] ?? 'no';
const kinds: Record<string, (row: Row) => string | null> = {
  class: (row) => row.cat1_name,
  order: (row) => row.cat2_name,
  family: familyOf,
  status: statusOf,
  venomous: venomOf,
};
/**
 * Each comparison ends on the id, so rows with equal keys still have exactly one right order;
 * without that, the page by page results could not be compared exactly. Likes, views and update
 * times run from highest to lowest, but their ties still run by ascending id. Update times are
 * compared as text.
 */
const sorts: Record<string, (a: Row, b: Row) => number> = {
  name: (a, b) => byText(a.common_name, b.common_name) || a.id - b.id,
  scientific: (a, b) => byText(a.scientific_name, b.scientific_name) || a.id - b.id,
  taxonomic: (a, b) =>
    byText(a.cat1_name, b.cat1_name) ||
    byText(a.cat2_name, b.cat2_name) ||
    byText(familyOf(a), familyOf(b)) ||
    byText(a.scientific_name, b.scientific_name) ||
    a.id - b.id,
  likes: (a, b) => b.like_count - a.like_count || a.id - b.id,
  views: (a, b) => b.view_count - a.view_count || a.id - b.id,
  updated: (a, b) => (a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : a.id - b.id),
};

/**
 * Reads the filters out of a query. Repeated parameters collect into one set, so duplicates
 * vanish, and `threatened` opens into CR, EN and VU: `status=threatened&status=NT` wants four
 * statuses. Empty values are dropped, and a kind left without values gets no entry, so `class=`
 * filters nothing.
 */
function wanted(params: URLSearchParams): Record<string, Set<string>> {
  const filters: Record<string, Set<string>> = {};
  for (const kind of Object.keys(kinds)) {
    const values = params
      .getAll(kind)
      .filter((value) => value !== '')
      .flatMap((value) => (value === 'threatened' ? ['CR', 'EN', 'VU'] : [value]));
    if (values.length > 0) filters[kind] = new Set(values);
  }
  return filters;
}

/**
 * Values of one kind are alternatives, while different kinds must all match. `except` leaves one
 * kind out, which the facet counts need. A null value is looked up as the empty string, which
 * `wanted` has removed from the sets, so such a row fails any filter on that kind.
 */
const passes = (row: Row, filters: Record<string, Set<string>>, except?: string) =>
  Object.entries(filters).every(([kind, values]) => kind === except || values.has(kinds[kind]?.(row) ?? ''));

/** The list a request should give: `base` is the list unfiltered in its own order (the feed's, the ranking, newest first). */
function expectedList(base: Row[], params: URLSearchParams): string[] {
  const filters = wanted(params);
  const kept = base.filter((row) => passes(row, filters));
  const sort = params.get('sort');
  // Sorting happens in place, but on the new array that `filter` made, so the caller's `base`
  // keeps its order for the next case.
  if (sort !== null && sort !== '') kept.sort(sorts[sort]);
  return kept.map((row) => row.slug);
}

/**
 * Each kind is counted with the filters of the other kinds applied and its own ignored, which
 * gives the count a value would have if it were chosen instead. With `class=Aves&family=Canidae`,
 * the class tally covers every Canidae row and the family tally every Aves row, while the total
 * needs both to match.
 */
function expectedFacets(base: Row[], params: URLSearchParams) {
  const filters = wanted(params);
  const facets: Record<string, Record<string, number>> = {};
  for (const [kind, valueOf] of Object.entries(kinds)) {
    // Chosen values start at 0, so they stay in the answer even when no row has them: `status=EW`
    // must still list EW.
    const tally: Record<string, number> = Object.fromEntries([...(filters[kind] ?? [])].map((value) => [value, 0]));
    for (const row of base) {
      const value = valueOf(row);
      // A row without a status code is in no status tally, though it still counts towards the
      // total when no status filter is set.
      if (value !== null && passes(row, filters, kind)) tally[value] = (tally[value] ?? 0) + 1;
    }
    facets[kind] = tally;
  }
  return { total: base.filter((row) => passes(row, filters)).length, facets };
}

/**
 * A row is found when at least one of its names contains the folded query. Better matches, those
 * with the lower rank, come first, and rows of equal rank keep the order they had in `rows`; the
 * position is recorded before filtering for that purpose. An empty query skips the ranking and
 * gives the rows back as they are.
 */
const withSearch = (rows: Row[], query: string) => {
  if (query === '') return rows;
  const folded = foldQuery(query);
  return rows
    .map((row, position) => ({ row, position, names: searchNames(row) }))
    .filter(({ names }) => Object.values(names).some((name) => name.includes(folded)))
    .sort((a, b) => matchRank(a.names, folded) - matchRank(b.names, folded) || a.position - b.position)
    .map(({ row }) => row);
};

// Each filter kind alone and with others, several values of one kind, sorts with ties, searches.
const cases = [
  'class=Aves',
  'class=Aves&class=Mammalia',
  'order=Carnivora',
  'family=Canidae',
  'family=Bovidae&family=Felidae',
  'status=LC',
  'status=threatened',
  'status=threatened&status=NT',
  'status=DOM&status=EX',
  'status=EW',
  'venomous=yes',
  'venomous=mild&venomous=yes',
  'venomous=no&class=Reptilia',
  'class=Mammalia&status=VU',
  'class=Mammalia&order=Artiodactyla&family=Bovidae',
  'class=Aves&family=Canidae',
  'class=Mammalia&class=Aves&status=LC&status=EX&venomous=no',
  'sort=name',
  'sort=scientific',
  'sort=taxonomic',
  'sort=likes',
  'sort=views',
  'sort=updated',
  'class=Mammalia&sort=likes',
  'status=LC&sort=views',
  'order=Carnivora&sort=taxonomic',
  'class=Aves&sort=updated',
  'class=&sort=',
  'q=fox&class=Mammalia',
  'q=a&class=Mammalia',
  'q=a&sort=scientific',
  'q=sample&class=Aves',
  'q=sample&status=threatened&sort=likes',
  'q=o&venomous=no&sort=taxonomic',
  'q=zz&class=Aves',
  'q=%26%20foxes&family=Canidae',
];

describe('filters, sorts and facets', () => {
  let t: TestApp;
  let token: string;
  let feed: Row[];
  // Both marked lists end up newest first once `before` is done, and hold the rows as they are
  // after the likes were added.
  let liked: Row[];
  let saved: Row[];

  // Walks the pages of a list until one reports no data and returns the slugs in the order served.
  // Every request must answer 200.
  const everyPage = async (endpoint: string, params: string, auth?: string) => {
    const slugs: string[] = [];
    const totals = new Set<number>();
    for (let page = 1; ; page++) {
      const { status, body } = await t.api(`${endpoint}?page=${page}&slug=&${params}`, { token: auth });
      assert.equal(status, 200, `${endpoint}?${params}`);
      // Read before the loop can end, so the empty last page must report the total too. A query
      // that finds nothing thus yields the single total 0 to compare with zero slugs.
      totals.add(body.data.total);
      if (!body.is_data) break;
      slugs.push(...body.data.data.map((record: Row) => record.slug));
    }
    // Demands one and the same total on every page, equal to the number of slugs collected.
    assert.deepEqual([...totals], [slugs.length], `the total of ${endpoint}?${params}`);
    return slugs;
  };

  before(async () => {
    t = await openTestApp({ catalogue, synthetic: 36 });
    // Views with ties, written straight into the table (the species page's views are counted in batches).
    const database = await openTestDatabase(t.dataDir);
    // Gives every species 0, 1 or 2 views, so ids 3 and 6 tie at 0. It has to run before the feed
    // is read, or the rows used for the expectations would hold other counts.
    await sql`UPDATE species SET view_count = id % 3`.execute(database.kysely);
    await database.close();
    token = await t.login();
    // This first reading supplies the ids and owner ids that the add requests below need.
    const rows: Row[] = [];
    for (let page = 1; ; page++) {
      const { body } = await t.api(`infos/index?page=${page}&q=&slug=`);
      if (!body.is_data) break;
      rows.push(...body.data.data);
    }
    feed = rows;
    const bySlug = new Map(rows.map((row) => [row.slug, row]));
    // Keeps the order of the slugs given, which becomes the order of adding. The cast hides a slug
    // the feed lacks; it would surface as a failure on `row.id` below.
    const pick = (slugs: string[]) => slugs.map((slug) => bySlug.get(slug) as Row);
    liked = pick(['tiger', 'kakapo', 'cow', 'tiger-snake', 'synthetic-3-kakapo', 'dodo', 'red-fox']);
    saved = pick(['polar-bear', 'sumatran-orangutan', 'western-honey-bee', 'synthetic-19-red-fox']);
    for (const [kind, rowsOf] of [
      ['like', liked],
      ['save', saved],
    ] as const) {
      // The requests are awaited one at a time so that they arrive in list order, on which the
      // reversal further down relies.
      for (const row of rowsOf) {
        const { body } = await t.api(`${kind}/add`, { token, body: { info_id: row.id, info_owner_id: row.user_id } });
        assert.equal(body.status, 1);
      }
    }
    // The like counts have changed: read the feed again.
    const again: Row[] = [];
    for (let page = 1; ; page++) {
      const { body } = await t.api(`infos/index?page=${page}&q=&slug=`);
      if (!body.is_data) break;
      again.push(...body.data.data);
    }
    feed = again;
    const fresh = new Map(again.map((row) => [row.slug, row]));
    // Swaps each row for its reread version with the new like count, then turns the order of
    // adding into newest first: `red-fox` was liked last and now leads.
    liked = liked.map((row) => fresh.get(row.slug) as Row).reverse();
    saved = saved.map((row) => fresh.get(row.slug) as Row).reverse();
    // With equal counts everywhere, sorting by likes would be no more than sorting by id and would
    // prove nothing.
    assert.ok(new Set(feed.map((row) => row.like_count)).size > 1, 'like counts differ');
  });
  after(() => t.close());

  for (const endpoint of ['infos/index', 'gallery/index']) {
    it(`${endpoint}: every filter kind, their combinations and every sort, page by page, as the rules say`, async () => {
      for (const params of cases) {
        // Parsing also decodes the text, so `q=%26%20foxes` searches for "& foxes" here.
        const search = new URLSearchParams(params).get('q') ?? '';
        const expected = expectedList(withSearch(feed, search), new URLSearchParams(params));
        assert.deepEqual(await everyPage(endpoint, params), expected, params);
      }
    });
  }

  it("filters a search in another language as that language's search finds it", async () => {
    const bySlug = new Map(feed.map((row) => [row.slug, row]));
    for (const [language, query] of [
      ['es', 'zo'],
      ['es', 'zorro'],
      ['fr', 're'],
      ['fr', 'renard'],
      ['de', 'fuchs'],
    ]) {
      // The server's own unfiltered result serves as the base, so this test checks how filters,
      // sorts and totals act on a found set and not which species the search finds. The feed rows
      // supply the fields to filter by.
      const found = (await everyPage('infos/index', `q=${query}&lang=${language}`)).map(
        (slug) => bySlug.get(slug) as Row,
      );
      for (const params of ['class=Mammalia', 'family=Canidae&sort=scientific', 'status=LC&sort=likes']) {
        const asked = `q=${query}&lang=${language}&${params}`;
        assert.deepEqual(
          await everyPage('infos/index', asked),
          expectedList(found, new URLSearchParams(params)),
          asked,
        );
        const { body } = await t.api(`infos/facets?${asked}`);
        assert.equal(body.data.total, expectedFacets(found, new URLSearchParams(params)).total, `facets ${asked}`);
      }
    }
  });

  it('filters and sorts the liked and saved lists, newest first unless sorted', async () => {
    for (const [endpoint, base] of [
      ['like/index', () => liked],
      ['save/index', () => saved],
    ] as const) {
      for (const params of cases) {
        const search = new URLSearchParams(params).get('q') ?? '';
        // Marked lists stay in their own order when searched, without the ranking that
        // `withSearch` applies to the feed.
        const expected = expectedList(withMarkedSearch(base(), search), new URLSearchParams(params));
        assert.deepEqual(await everyPage(endpoint, params, token), expected, `${endpoint}?${params}`);
      }
    }
  });

  it('answers the facets of every case: each value with the count it would have if chosen', async () => {
    for (const [endpoint, base, auth] of [
      ['infos/facets', (search: string) => withSearch(feed, search), undefined],
      ['like/facets', (search: string) => withMarkedSearch(liked, search), token],
      ['save/facets', (search: string) => withMarkedSearch(saved, search), token],
    ] as const) {
      for (const params of cases) {
        const search = new URLSearchParams(params).get('q') ?? '';
        const { status, body } = await t.api(`${endpoint}?${params}`, { token: auth });
        assert.equal(status, 200, params);
        // Turns the lists of values into objects, whose key order the comparison ignores. The
        // order of the values is left to the next test.
        const got = {
          total: body.data.total,
          facets: Object.fromEntries(
            Object.entries(body.data.facets as Record<string, { value: string; count: number }[]>).map(
              ([kind, values]) => [kind, Object.fromEntries(values.map(({ value, count }) => [value, count]))],
            ),
          ),
        };
        assert.deepEqual(got, expectedFacets(base(search), new URLSearchParams(params)), `${endpoint}?${params}`);
      }
    }
  });

  it('orders the facet values by name, statuses as the Red List does, and labels families as the records do', async () => {
    const { facets } = (await t.api('infos/facets?q=')).body.data;
    const names = facets.class.map((entry: { value: string }) => entry.value);
    // Sorts a copy, because sorting `names` itself would compare the array with itself and pass in
    // any order.
    assert.deepEqual(names, [...names].sort(byText));
    assert.deepEqual(
      facets.status.map((entry: { value: string }) => entry.value),
      ['EX', 'CR', 'EN', 'VU', 'NT', 'LC', 'DOM'],
    );
    assert.deepEqual(
      facets.venomous.map((entry: { value: string }) => entry.value),
      ['yes', 'mild', 'no'],
    );
    // Cow and bison have different bracketed texts, yet one entry must count both, under the
    // bison's label.
    const bovidae = facets.family.find((entry: { value: string }) => entry.value === 'Bovidae');
    assert.deepEqual(bovidae, {
      value: 'Bovidae',
      count: feed.filter((row) => familyOf(row) === 'Bovidae').length,
      label: 'Bovidae (bison and buffalo)',
    });
  });

  it('never repeats or skips a species across the pages of a sort with ties', async () => {
    for (const sort of ['likes', 'views', 'scientific']) {
      const slugs = await everyPage('infos/index', `sort=${sort}`);
      // `everyPage` has already matched the number of slugs to the total. Counting the distinct
      // ones also exposes a species that was served twice in place of another.
      assert.equal(new Set(slugs).size, feed.length, sort);
      const ties = new Set(feed.map((row) => (sort === 'likes' ? row.like_count : row.view_count)));
      assert.ok(ties.size < feed.length / 3, `${sort} has ties`);
    }
  });

  it('takes a value repeated a thousand times as the value once', async () => {
    const once = await t.api('infos/index?page=1&class=Aves');
    // Naming the same sort twice is accepted, unlike two different sorts, which the refusals below
    // include. The other request names no sort, so the first page must also be the same in the
    // feed's own order.
    const repeated = await t.api(`infos/index?page=1&${'class=Aves&'.repeat(1000)}sort=name&sort=name`);
    assert.deepEqual(repeated.body.data.data, once.body.data.data);
    assert.equal((await t.api(`infos/facets?${'status=threatened&'.repeat(1000)}`)).status, 200);
  });

  // Pairs a query with the parameter its error must name. One unknown value spoils the request
  // even beside a known one, letter case counts, a family goes by its short name without the
  // brackets, and `venomous` takes the words and not the stored number.
  const refused: [string, string][] = [
    ['class=Nope', 'class'],
    ['class=aves', 'class'],
    ['class=Aves&class=Nope', 'class'],
    ['order=Canidae', 'order'],
    ['family=Canidae%20(dogs%2C%20wolves%20%26%20foxes)', 'family'],
    ['status=XX', 'status'],
    ['status=lc', 'status'],
    ['status=Threatened', 'status'],
    ['venomous=maybe', 'venomous'],
    ['venomous=3', 'venomous'],
    ['sort=random', 'sort'],
    ['sort=name&sort=likes', 'sort'],
    ['sort=NAME', 'sort'],
    [`class=${'A'.repeat(100_000)}`, 'class'],
    ['class=Aves%00', 'class'],
    ['family=%00', 'family'],
    ['sort=%00', 'sort'],
    ['order=%F0%9F%A6%8A%20%E2%80%AE', 'order'],
    ['status=%C3%89N', 'status'],
    [`${'venomous=nope&'.repeat(1000)}`, 'venomous'],
  ];
  for (const endpoint of ['infos/index', 'gallery/index', 'like/index', 'infos/facets', 'save/facets']) {
    it(`${endpoint} refuses unknown and hostile values in form, naming the parameter`, async () => {
      for (const [params, parameter] of refused) {
        // The token goes to every endpoint, so that the liked and saved ones get as far as judging
        // the value and don't stop at 401.
        const { status, body } = await t.api(`${endpoint}?page=1&q=&slug=&${params}`, { token });
        // Shortened because one of the queries is over 100,000 characters long.
        assert.equal(status, 400, params.slice(0, 60));
        assert.deepEqual(body, {
          status: 0,
          error: `The parameter ${parameter} has a value the catalogue does not know.`,
        });
      }
    });
  }

  it('asks for a sign-in before the liked and saved lists and their facets', async () => {
    for (const endpoint of ['like/index', 'save/index', 'like/facets', 'save/facets']) {
      // The filter value is a known one, so only the lack of a token can cause the refusal.
      const { status, body } = await t.api(`${endpoint}?class=Aves`);
      assert.equal(status, 401, endpoint);
      assert.equal(body.status, 0);
    }
  });
});

/** The liked and saved lists search the same names, and keep their order. */
function withMarkedSearch(rows: Row[], query: string): Row[] {
  const folded = foldQuery(query);
  return rows.filter((row) => Object.values(searchNames(row)).some((name) => name.includes(folded)));
}
