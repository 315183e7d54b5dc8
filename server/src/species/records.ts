import { sql, type RawBuilder } from 'kysely';
import type { Database } from '../db/database.js';
import { fixedJson, type LiveFields, type PageRecord } from '../http/recordJson.js';
import type { SpeciesDetail } from '../schemas/species.js';
import { type Browse, isFiltered, type SortKey } from './browse.js';
import { CatalogueSearch } from './catalogueSearch.js';
import { FixedOrders, isFixedSort } from './fixedOrders.js';
import { FixedRecords } from './fixedRecords.js';
import { CatalogueGroups, type Facets, type GroupCounts } from './groups.js';
import { foldQuery, longestShortQuery } from './search.js';
import type { ViewCounter } from './views.js';

export const pageSize = 10;

/** The fields of a species that change only when the catalogue is seeded. */
const fixedColumns = sql`
  s.id, s.user_id, s.slug, s.common_name, s.scientific_name, s.media,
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

const fromSpecies = sql`FROM species s JOIN users u ON u.id = s.user_id`;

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

export interface ListQuery {
  kind: ListKind;
  viewer: number | null;
  query: string;
  page: number;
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
  private readonly searchCounts = new Map<string, GroupCounts>();
  private readonly fixed = new FixedRecords();

  private constructor(
    private readonly database: Database,
    private readonly views: ViewCounter,
    private readonly search: CatalogueSearch,
    private readonly total: number,
    /** What the filters look at; the catalogue's groups do not change while the server runs either. */
    readonly groups: CatalogueGroups,
    private readonly fixedOrders: FixedOrders,
  ) {}

  /** The catalogue does not change while the server runs: its size is counted once. */
  static async open(database: Database, views: ViewCounter): Promise<SpeciesQueries> {
    const { n } = await database.kysely
      .selectFrom('species')
      .select((eb) => eb.cast<number>(eb.fn.countAll(), 'integer').as('n'))
      .executeTakeFirstOrThrow();
    const groups = await CatalogueGroups.load(database.kysely);
    const fixedOrders = await FixedOrders.load(database, groups.groups.length);
    return new SpeciesQueries(database, views, new CatalogueSearch(database), n, groups, fixedOrders);
  }

  async list({ kind, viewer, query, page, browse }: ListQuery): Promise<ListPage> {
    const folded = foldQuery(query);
    const from = (page - 1) * pageSize;
    if (kind !== 'catalogue') return this.marked(markTables[kind], viewer, folded, from, browse);
    if (isFiltered(browse.filters) || browse.sort !== undefined) return this.browsed(folded, from, viewer, browse);
    if (folded === '') {
      const records = from >= this.total ? [] : await this.withFixed(await this.inFeedOrder(from, viewer));
      return { records, total: this.total };
    }
    const { ids, total } = await this.search.page(folded, from, pageSize);
    return { records: await this.withFixed(await this.byIds(ids, viewer)), total };
  }

  /** Per filter kind, every value of the list's species (after the search) with its count; see CatalogueGroups.facets. */
  async facets({ kind, viewer, query, browse }: Omit<ListQuery, 'page'>): Promise<FacetsAnswer> {
    const folded = foldQuery(query);
    const counts =
      kind === 'catalogue'
        ? await this.catalogueCounts(folded)
        : await this.markedCounts(markTables[kind], viewer, folded);
    return { total: this.groups.total(counts, browse.filters), facets: this.groups.facets(counts, browse.filters) };
  }

  /** A catalogue page with filters or an order of its own. */
  private async browsed(query: string, from: number, viewer: number | null, browse: Browse): Promise<ListPage> {
    const { filters, sort } = browse;
    const total = this.groups.total(await this.catalogueCounts(query), filters);
    if (from >= total) return { records: [], total };
    const groups = isFiltered(filters) ? this.groups.matching(filters) : undefined;
    const order = sort ?? 'name';
    if (query === '' && isFixedSort(order)) {
      return {
        records: await this.withFixed(await this.byIds(this.fixedOrders.page(order, groups, from, pageSize), viewer)),
        total,
      };
    }
    if (query !== '' && sort === undefined && groups !== undefined) {
      return {
        records: await this.withFixed(await this.byIds(await this.filteredSearch(query, groups, from), viewer)),
        total,
      };
    }
    const conditions = [
      ...(groups === undefined ? [] : [this.database.inList(sql.ref('s.group_id'), groups)]),
      ...(query === '' ? [] : [this.matchesQuery(query)]),
    ];
    const { rows } = await sql<{ id: number }>`SELECT s.id FROM species s
      WHERE ${conditions.length === 0 ? sql`1 = 1` : sql.join(conditions, sql` AND `)}
      ORDER BY ${orders[order]} LIMIT ${pageSize} OFFSET ${from}`.execute(this.database.kysely);
    const ids = rows.map((row) => row.id);
    return { records: await this.withFixed(await this.byIds(ids, viewer)), total };
  }

  /** A search's matches in the groups, best first: its ranking walked in turn until the page is full. */
  private async filteredSearch(query: string, groups: readonly number[], from: number): Promise<number[]> {
    const mask = this.fixedOrders.groupMask(groups);
    const page: number[] = [];
    let skipped = 0;
    for await (const batch of this.search.ranked(query)) {
      for (const id of batch) {
        if (!this.fixedOrders.inGroups(id, mask)) continue;
        if (skipped < from) skipped++;
        else if (page.push(id) === pageSize) return page;
      }
    }
    return page;
  }

  /** SQL that is true when the species `s` matches a folded query, as the search finds matches. */
  private matchesQuery(query: string): RawBuilder<boolean> {
    const { contains, nameMatches } = this.database;
    return [...query].length > longestShortQuery
      ? sql<boolean>`s.id IN (${nameMatches(query)})`
      : sql<boolean>`EXISTS (SELECT 1 FROM species_search w WHERE w.species_id = s.id AND ${contains(sql.ref('w.names'), query)})`;
  }

  /**
   * The catalogue's species by group, or a search's matches: a short query's were counted when
   * seeding, a longer one's are counted once and kept, as the catalogue does not change.
   */
  private async catalogueCounts(query: string): Promise<GroupCounts> {
    if (query === '') return this.groups.sizes;
    const { kysely } = this.database;
    if ([...query].length <= longestShortQuery) {
      const rows = await kysely
        .selectFrom('short_search_groups')
        .select(['group_id', 'species'])
        .where('query', '=', query)
        .execute();
      return new Map(rows.map((row) => [row.group_id, row.species]));
    }
    const cached = this.searchCounts.get(query);
    if (cached !== undefined) {
      this.searchCounts.delete(query);
      this.searchCounts.set(query, cached);
      return cached;
    }
    // Counted from the matches the search itself lists, which it ranks once and keeps.
    const counts = this.fixedOrders.countGroups(await this.search.matches(query));
    this.searchCounts.set(query, counts);
    if (this.searchCounts.size > maxCountedSearches)
      this.searchCounts.delete(this.searchCounts.keys().next().value as string);
    return counts;
  }

  private async markedCounts(table: RawBuilder<unknown>, viewer: number | null, query: string): Promise<GroupCounts> {
    const { rows } = await sql<{ id: number; n: number }>`SELECT s.group_id AS id, CAST(COUNT(*) AS INTEGER) AS n
      FROM ${table} mark JOIN species s ON s.id = mark.species_id
      WHERE mark.user_id = ${viewer} ${this.markedSearch(query)} GROUP BY s.group_id`.execute(this.database.kysely);
    return new Map(rows.map((row) => [row.id, row.n]));
  }

  private markedSearch(query: string): RawBuilder<unknown> {
    return query === ''
      ? sql``
      : sql`AND EXISTS (SELECT 1 FROM species_search w WHERE w.species_id = mark.species_id AND ${this.database.contains(sql.ref('w.names'), query)})`;
  }

  /** One species by slug with its `field_data`, counting the view; undefined when there is none. */
  async show(slug: string, viewer: number | null): Promise<SpeciesDetail | undefined> {
    const { rows } = await sql<SpeciesDetail & LiveFields & { field_data: string }>`
      SELECT ${fixedColumns}, ${liveColumns(viewer)}, s.field_data ${fromSpecies} WHERE s.slug = ${slug}`.execute(
      this.database.kysely,
    );
    const row = rows[0];
    if (row === undefined) return undefined;
    this.views.count(row.id);
    return {
      ...row,
      view_count: row.view_count + this.views.pendingFor(row.id),
      field_data: JSON.parse(row.field_data) as SpeciesDetail['field_data'],
    };
  }

  private async inFeedOrder(from: number, viewer: number | null): Promise<LiveFields[]> {
    const { rows } = await sql<LiveFields>`SELECT ${liveColumns(viewer)} FROM species s
      WHERE s.position > ${from} AND s.position <= ${from + pageSize} ORDER BY s.position`.execute(
      this.database.kysely,
    );
    return rows;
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
    { filters, sort }: Browse,
  ): Promise<ListPage> {
    const { kysely } = this.database;
    const search = this.markedSearch(query);
    let total: number;
    let inGroups = sql``;
    if (isFiltered(filters)) {
      const groups = this.groups.matching(filters);
      total = this.groups.total(await this.markedCounts(table, viewer, query), filters);
      inGroups = sql`AND ${this.database.inList(sql.ref('s.group_id'), groups)}`;
    } else {
      const counted = await sql<{ total: number }>`SELECT CAST(COUNT(*) AS INTEGER) AS total FROM ${table} mark
        WHERE mark.user_id = ${viewer} ${search}`.execute(kysely);
      total = counted.rows[0]?.total ?? 0;
    }
    if (from >= total) return { records: [], total };
    // Newest first; the row id breaks ties between marks made in the same millisecond.
    const order = sort === undefined ? sql`mark.id DESC` : orders[sort];
    const { rows } = await sql<LiveFields>`SELECT ${liveColumns(viewer)} FROM species s
      JOIN ${table} mark ON mark.species_id = s.id AND mark.user_id = ${viewer}
      WHERE 1 = 1 ${search} ${inGroups} ORDER BY ${order} LIMIT ${pageSize} OFFSET ${from}`.execute(kysely);
    return { records: await this.withFixed(rows), total };
  }

  /** The records of the species whose live fields are given, their fixed parts read where not kept. */
  private async withFixed(live: readonly LiveFields[]): Promise<PageRecord[]> {
    const missing = live.filter(({ id }) => this.fixed.get(id) === undefined).map(({ id }) => id);
    if (missing.length > 0) {
      const { rows } = await sql<Record<string, unknown> & { id: number }>`SELECT ${fixedColumns} ${fromSpecies}
        WHERE s.id IN (${sql.join(missing)})`.execute(this.database.kysely);
      for (const row of rows) this.fixed.set(row.id, fixedJson(row));
    }
    return live.flatMap((fields) => {
      const fixed = this.fixed.get(fields.id);
      if (fixed === undefined) return [];
      const pending = this.views.pendingFor(fields.id);
      return [{ fixed, live: pending === 0 ? fields : { ...fields, view_count: fields.view_count + pending } }];
    });
  }
}
