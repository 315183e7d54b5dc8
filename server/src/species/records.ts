import { sql, type RawBuilder } from 'kysely';
import type { Language } from '../catalogue/languages.js';
import type { Database } from '../db/database.js';
import { fixedJson, type LiveFields, type PageRecord } from '../http/recordJson.js';
import type { SpeciesDetail, SpeciesRecord } from '../schemas/species.js';
import { type Browse, isFiltered, type SortKey } from './browse.js';
import { CatalogueSearch } from './catalogueSearch.js';
import { FixedOrders, isFixedSort } from './fixedOrders.js';
import { FixedRecords } from './fixedRecords.js';
import { CatalogueGroups, type Facets, type GroupCounts } from './groups.js';
import { SharedReads } from './sharedReads.js';
import { foldQuery, longestShortQuery } from './search.js';
import { SearchBudget, type SearchLimits } from './searchBudget.js';
import type { ViewCounter } from './views.js';

export const pageSize = 10;

// The common name in the language asked for, the English one where that language has none.
const commonName = (language: Language) =>
  language === 'en'
    ? sql`s.common_name, s.common_name AS common_name_en`
    : sql`COALESCE(n.name, s.common_name) AS common_name, s.common_name AS common_name_en`;

/** The fields of a species that change only when the catalogue is seeded, its names in `language`. */
const fixedColumns = (language: Language) => sql`
  s.id, s.user_id, s.slug, ${commonName(language)}, s.scientific_name, s.media,
  u.username, u.firstname, u.lastname, u.profile_pic, u.is_creator, s.updated_at,
  s.behavior, s.habitat, s.diet, s.coloration, s.interesting_facts, s.unique_features,
  s.migration, s.reproduction, s.conservation_status, s.cultural_significance, s.venom_id, s.venom_name, s.venomous,
  s.cat1_name, s.cat2_name, s.cat3_name_all`;

/** The fields that change while the server runs: the viewer's own marks (none when signed out, null) and the counts. */
const liveColumns = (viewer: number | null) =>
  viewer === null
    ? sql`s.id, 0 AS is_like, s.like_count, 0 AS is_save, s.view_count`
    : sql`s.id,
  CAST(EXISTS (SELECT 1 FROM likes WHERE species_id = s.id AND user_id = ${viewer}) AS INTEGER) AS is_like,
  s.like_count,
  CAST(EXISTS (SELECT 1 FROM saves WHERE species_id = s.id AND user_id = ${viewer}) AS INTEGER) AS is_save,
  s.view_count`;

const fromSpecies = (language: Language) =>
  language === 'en'
    ? sql`FROM species s JOIN users u ON u.id = s.user_id`
    : sql`FROM species s JOIN users u ON u.id = s.user_id
      LEFT JOIN common_names n ON n.species_id = s.id AND n.lang = ${language}`;

/** Which species a list holds and in which order. */
export type ListKind = 'catalogue' | 'liked' | 'saved';

const markTables: Record<Exclude<ListKind, 'catalogue'>, RawBuilder<unknown>> = {
  liked: sql.table('likes'),
  saved: sql.table('saves'),
};

export interface ListPage {
  records: PageRecord[];
  total: number;
}

/** What a link to a species page shows of it before the app runs: no viewer's data, no view counted. */
export type SpeciesPreview = Pick<
  SpeciesRecord,
  'slug' | 'common_name' | 'scientific_name' | 'media' | 'cat1_name' | 'cat2_name' | 'cat3_name_all'
>;

export interface ListQuery {
  kind: ListKind;
  viewer: number | null;
  query: string;
  page: number;
  /** Who asks (an address, or an IPv6 /64), for the search budget. */
  client: string;
  /** The language of the common names, which search also looks at. */
  language: Language;
  browse: Browse;
}

export interface FacetsAnswer {
  /** How many species the list holds with every filter applied. */
  total: number;
  facets: Facets;
}

// Each order over the species table `s`; the fixed ones are places numbered when seeding, unique per species.
const orders: Record<SortKey, RawBuilder<unknown>> = {
  name: sql`s.position`,
  scientific: sql`s.scientific_position`,
  taxonomic: sql`s.taxonomic_position`,
  updated: sql`s.updated_position`,
  views: sql`s.view_count DESC, s.id`,
  likes: sql`s.like_count DESC, s.id`,
};

// Searches whose matches by group have been counted, most recently used last.
const maxCountedSearches = 500;

/**
 * The species lists and the species page. Every page costs about the same however large the
 * catalogue and whichever page it is: the feed pages by each species' stored place in the feed
 * order, the total is counted once, and a search takes its page from the database already ranked
 * (see CatalogueSearch). A page reads only the live fields of its species from the database; their
 * fixed parts are kept, as JSON, once read (see FixedRecords).
 */
export class SpeciesQueries {
  private readonly fixed = new FixedRecords();
  private readonly searchCounts = new Map<string, GroupCounts>();
  private readonly feedReads = new SharedReads<LiveFields[]>();

  private constructor(
    private readonly database: Database,
    private readonly views: ViewCounter,
    private readonly search: CatalogueSearch,
    private readonly total: number,
    /** What the filters look at; the catalogue's groups do not change while the server runs either. */
    readonly groups: CatalogueGroups,
    private readonly fixedOrders: FixedOrders,
  ) {}

  /**
   * The catalogue does not change while the server runs: its size is read once, as the last place in
   * the feed (seeding numbers the species 1 to N), from the index rather than by counting millions of rows.
   */
  static async open(database: Database, views: ViewCounter, searchLimits: SearchLimits): Promise<SpeciesQueries> {
    const { n } = await database.kysely
      .selectFrom('species')
      .select((eb) => eb.fn.coalesce(eb.fn.max('position'), sql<number>`0`).as('n'))
      .executeTakeFirstOrThrow();
    const catalogueSearch = new CatalogueSearch(database, new SearchBudget(searchLimits));
    const groups = await CatalogueGroups.load(database.kysely);
    const fixedOrders = await FixedOrders.load(database, groups.groups.length);
    return new SpeciesQueries(database, views, catalogueSearch, Number(n), groups, fixedOrders);
  }

  async list({ kind, viewer, query, page, language, client, browse }: ListQuery): Promise<ListPage> {
    const folded = foldQuery(query);
    const from = (page - 1) * pageSize;
    if (kind !== 'catalogue') return this.marked(markTables[kind], viewer, folded, from, language, browse);
    if (isFiltered(browse.filters) || browse.sort !== undefined) {
      return this.browsed(folded, from, viewer, language, client, browse);
    }
    if (folded === '') {
      const records = from >= this.total ? [] : await this.withFixed(await this.inFeedOrder(from, viewer), language);
      return { records, total: this.total };
    }
    const { ids, total } = await this.search.page(folded, from, pageSize, language, client);
    return { records: await this.withFixed(await this.byIds(ids, viewer), language), total };
  }

  /** Per filter kind, every value of the list's species (after the search) with its count; see CatalogueGroups.facets. */
  async facets({ kind, viewer, query, language, client, browse }: Omit<ListQuery, 'page'>): Promise<FacetsAnswer> {
    const folded = foldQuery(query);
    const counts =
      kind === 'catalogue'
        ? await this.catalogueCounts(folded, language, client)
        : await this.markedCounts(markTables[kind], viewer, folded, language);
    return { total: this.groups.total(counts, browse.filters), facets: this.groups.facets(counts, browse.filters) };
  }

  /** A catalogue page with filters or an order of its own. */
  private async browsed(
    query: string,
    from: number,
    viewer: number | null,
    language: Language,
    client: string,
    browse: Browse,
  ): Promise<ListPage> {
    const { filters, sort } = browse;
    const total = this.groups.total(await this.catalogueCounts(query, language, client), filters);
    if (from >= total) return { records: [], total };
    const groups = isFiltered(filters) ? this.groups.matching(filters) : undefined;
    const order = sort ?? 'name';
    if (query === '' && isFixedSort(order)) {
      return {
        records: await this.withFixed(
          await this.byIds(this.fixedOrders.page(order, groups, from, pageSize), viewer),
          language,
        ),
        total,
      };
    }
    if (query !== '' && sort === undefined && groups !== undefined) {
      return {
        records: await this.withFixed(
          await this.byIds(await this.filteredSearch(query, language, client, groups, from), viewer),
          language,
        ),
        total,
      };
    }
    const conditions = [
      ...(groups === undefined ? [] : [this.database.inList(sql.ref('s.group_id'), groups)]),
      ...(query === '' ? [] : [this.matchesQuery(query, language)]),
    ];
    const { rows } = await sql<{ id: number }>`SELECT s.id FROM species s
      WHERE ${conditions.length === 0 ? sql`1 = 1` : sql.join(conditions, sql` AND `)}
      ORDER BY ${orders[order]} LIMIT ${pageSize} OFFSET ${from}`.execute(this.database.kysely);
    const ids = rows.map((row) => row.id);
    return { records: await this.withFixed(await this.byIds(ids, viewer), language), total };
  }

  /** A search's matches in the groups, best first: its ranking walked in turn until the page is full. */
  private async filteredSearch(
    query: string,
    language: Language,
    client: string,
    groups: readonly number[],
    from: number,
  ): Promise<number[]> {
    const mask = this.fixedOrders.groupMask(groups);
    const page: number[] = [];
    let skipped = 0;
    for await (const batch of this.search.ranked(query, language, client)) {
      for (const id of batch) {
        if (!this.fixedOrders.inGroups(id, mask)) continue;
        if (skipped < from) skipped++;
        else if (page.push(id) === pageSize) return page;
      }
    }
    return page;
  }

  /**
   * SQL that is true when the species `s` matches a folded query, as the search finds matches: in
   * its names, or in another language also in its common name in that language.
   */
  private matchesQuery(query: string, language: Language): RawBuilder<boolean> {
    const { contains, namesHold } = this.database;
    const inNames =
      [...query].length > longestShortQuery
        ? sql<boolean>`EXISTS (SELECT 1 FROM species_search w WHERE w.species_id = s.id AND ${namesHold(query)})`
        : sql<boolean>`EXISTS (SELECT 1 FROM species_search w WHERE w.species_id = s.id AND ${contains(sql.ref('w.names'), query)})`;
    if (language === 'en') return inNames;
    return sql<boolean>`(${inNames} OR EXISTS (SELECT 1 FROM common_names l WHERE l.species_id = s.id
      AND l.lang = ${language} AND ${contains(sql.ref('l.search_name'), query)}))`;
  }

  /**
   * The catalogue's species by group, or a search's matches: an English short query's were counted
   * when seeding; a longer query's are counted once by the database (as the search counts its kinds
   * of match), a short one in another language from its own ranking (its names there find more); and
   * kept, as the catalogue does not change.
   */
  private async catalogueCounts(query: string, language: Language, client: string): Promise<GroupCounts> {
    if (query === '') return this.groups.sizes;
    const { kysely } = this.database;
    if (language === 'en' && [...query].length <= longestShortQuery) {
      const rows = await kysely
        .selectFrom('short_search_groups')
        .select(['group_id', 'species'])
        .where('query', '=', query)
        .execute();
      return new Map(rows.map((row) => [row.group_id, row.species]));
    }
    // Folded queries hold no control characters, so the language and the query cannot run together.
    const key = `${language}\u0001${query}`;
    const cached = this.searchCounts.get(key);
    if (cached !== undefined) {
      this.searchCounts.delete(key);
      this.searchCounts.set(key, cached);
      return cached;
    }
    let counts: Map<number, number>;
    if ([...query].length > longestShortQuery) {
      counts = await this.search.countGroups(query, language, client);
    } else {
      // A short query in another language: its own ranking (the English one with its moves), walked once.
      counts = new Map<number, number>();
      for await (const batch of this.search.ranked(query, language, client)) {
        for (const [group, count] of this.fixedOrders.countGroups(batch)) {
          counts.set(group, (counts.get(group) ?? 0) + count);
        }
      }
    }
    this.searchCounts.set(key, counts);
    if (this.searchCounts.size > maxCountedSearches)
      this.searchCounts.delete(this.searchCounts.keys().next().value as string);
    return counts;
  }

  private async markedCounts(
    table: RawBuilder<unknown>,
    viewer: number | null,
    query: string,
    language: Language,
  ): Promise<GroupCounts> {
    const { rows } = await sql<{ id: number; n: number }>`SELECT s.group_id AS id, CAST(COUNT(*) AS INTEGER) AS n
      FROM ${table} mark JOIN species s ON s.id = mark.species_id
      WHERE mark.user_id = ${viewer} ${this.markedSearch(query, language)} GROUP BY s.group_id`.execute(
      this.database.kysely,
    );
    return new Map(rows.map((row) => [row.id, row.n]));
  }

  /** A search of a user's marks, in their names, or in another language also in the common name there. */
  private markedSearch(query: string, language: Language): RawBuilder<unknown> {
    const { contains } = this.database;
    const inNames = sql`EXISTS (SELECT 1 FROM species_search w WHERE w.species_id = mark.species_id AND ${contains(sql.ref('w.names'), query)})`;
    const inLocalName = sql`EXISTS (SELECT 1 FROM common_names l WHERE l.species_id = mark.species_id
      AND l.lang = ${language} AND ${contains(sql.ref('l.search_name'), query)})`;
    return query === '' ? sql`` : language === 'en' ? sql`AND ${inNames}` : sql`AND (${inNames} OR ${inLocalName})`;
  }

  /** One species by slug with its `field_data`, counting the view; undefined when there is none. */
  async show(slug: string, viewer: number | null, language: Language): Promise<SpeciesDetail | undefined> {
    const { rows } = await sql<SpeciesDetail & LiveFields & { field_data: string }>`
      SELECT ${fixedColumns(language)}, ${liveColumns(viewer)}, s.field_data ${fromSpecies(language)}
      WHERE s.slug = ${slug}`.execute(this.database.kysely);
    const row = rows[0];
    if (row === undefined) return undefined;
    this.views.count(row.id);
    return {
      ...row,
      view_count: row.view_count + this.views.pendingFor(row.id),
      field_data: JSON.parse(row.field_data) as SpeciesDetail['field_data'],
    };
  }

  /** The names, classification and pictures of one species by slug; undefined when there is none. */
  async preview(slug: string): Promise<SpeciesPreview | undefined> {
    return this.database.kysely
      .selectFrom('species')
      .select(['slug', 'common_name', 'scientific_name', 'media', 'cat1_name', 'cat2_name', 'cat3_name_all'])
      .where('slug', '=', slug)
      .executeTakeFirst();
  }

  /** A page of the feed; requests for the same page arriving together share its read. */
  private inFeedOrder(from: number, viewer: number | null): Promise<LiveFields[]> {
    return this.feedReads.read(`${viewer} ${from}`, async () => {
      const { rows } = await sql<LiveFields>`SELECT ${liveColumns(viewer)} FROM species s
        WHERE s.position > ${from} AND s.position <= ${from + pageSize} ORDER BY s.position`.execute(
        this.database.kysely,
      );
      return rows;
    });
  }

  private async byIds(ids: readonly number[], viewer: number | null): Promise<LiveFields[]> {
    if (ids.length === 0) return [];
    const { rows } = await sql<LiveFields>`SELECT ${liveColumns(viewer)} FROM species s
      WHERE s.id IN (${sql.join(ids)})`.execute(this.database.kysely);
    const byId = new Map(rows.map((row) => [row.id, row]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }

  /** A user's liked or saved species, newest first unless another order is asked for; a search keeps the order. */
  private async marked(
    table: RawBuilder<unknown>,
    viewer: number | null,
    query: string,
    from: number,
    language: Language,
    { filters, sort }: Browse,
  ): Promise<ListPage> {
    const { kysely } = this.database;
    const condition = this.markedSearch(query, language);
    let total: number;
    let inGroups = sql``;
    if (isFiltered(filters)) {
      const groups = this.groups.matching(filters);
      total = this.groups.total(await this.markedCounts(table, viewer, query, language), filters);
      inGroups = sql`AND ${this.database.inList(sql.ref('s.group_id'), groups)}`;
    } else {
      const counted = await sql<{ total: number }>`SELECT CAST(COUNT(*) AS INTEGER) AS total FROM ${table} mark
        WHERE mark.user_id = ${viewer} ${condition}`.execute(kysely);
      total = counted.rows[0]?.total ?? 0;
    }
    if (from >= total) return { records: [], total };
    // Newest first; the row id breaks ties between marks made in the same millisecond.
    const order = sort === undefined ? sql`mark.id DESC` : orders[sort];
    const { rows } = await sql<LiveFields>`SELECT ${liveColumns(viewer)} FROM species s
      JOIN ${table} mark ON mark.species_id = s.id AND mark.user_id = ${viewer}
      WHERE 1 = 1 ${condition} ${inGroups} ORDER BY ${order} LIMIT ${pageSize} OFFSET ${from}`.execute(kysely);
    return { records: await this.withFixed(rows, language), total };
  }

  /**
   * The records of the species whose live fields are given, their fixed parts in `language` read
   * where not kept (a species' fixed parts are kept per language: they hold its names).
   */
  private async withFixed(live: readonly LiveFields[], language: Language): Promise<PageRecord[]> {
    const key = (id: number) => (language === 'en' ? id : `${language}:${id}`);
    const missing = live.filter(({ id }) => this.fixed.get(key(id)) === undefined).map(({ id }) => id);
    if (missing.length > 0) {
      const { rows } = await sql<Record<string, unknown> & { id: number }>`SELECT ${fixedColumns(language)}
        ${fromSpecies(language)} WHERE s.id IN (${sql.join(missing)})`.execute(this.database.kysely);
      for (const row of rows) this.fixed.set(key(row.id), fixedJson(row));
    }
    return live.flatMap((fields) => {
      const fixed = this.fixed.get(key(fields.id));
      if (fixed === undefined) return [];
      const pending = this.views.pendingFor(fields.id);
      return [{ fixed, live: pending === 0 ? fields : { ...fields, view_count: fields.view_count + pending } }];
    });
  }
}
