import type { Db } from '../db/database.js';
import type { SpeciesDetail, SpeciesRecord } from '../schemas/species.js';
import { RankedSearch } from './rankedSearch.js';
import { foldQuery, matchingIds } from './search.js';
import type { ViewCounter } from './views.js';

export const pageSize = 10;

type Row = SpeciesRecord & { field_data: string };

// `viewer` is the signed-in user's id, or null: then no row matches and is_like/is_save are 0.
const columns = `
  s.id, s.user_id, s.slug, s.common_name, s.scientific_name, s.media,
  u.username, u.firstname, u.lastname, u.profile_pic, u.is_creator, s.updated_at,
  EXISTS (SELECT 1 FROM likes WHERE species_id = s.id AND user_id = @viewer) AS is_like,
  (SELECT COUNT(*) FROM likes WHERE species_id = s.id) AS like_count,
  EXISTS (SELECT 1 FROM saves WHERE species_id = s.id AND user_id = @viewer) AS is_save,
  s.view_count, s.behavior, s.habitat, s.diet, s.coloration, s.interesting_facts, s.unique_features,
  s.migration, s.reproduction, s.conservation_status, s.cultural_significance, s.venom_id, s.venom_name, s.venomous,
  s.cat1_name, s.cat2_name, s.cat3_name_all`;

const fromSpecies = 'FROM species s JOIN users u ON u.id = s.user_id';

/** Which species a list holds and in which order. */
export type ListKind = 'catalogue' | 'liked' | 'saved';

const markTables: Record<Exclude<ListKind, 'catalogue'>, string> = { liked: 'likes', saved: 'saves' };

export interface ListPage {
  records: SpeciesRecord[];
  total: number;
}

export interface ListQuery {
  kind: ListKind;
  viewer: number | null;
  query: string;
  page: number;
}

/**
 * The species lists and the species page. Every page costs the same however large the catalogue
 * and whichever page it is: the feed pages by each species' stored place in the feed order, the
 * total is counted once, and a search ranks its matches once (see RankedSearch).
 */
export class SpeciesQueries {
  private readonly search: RankedSearch;
  private readonly total: number;

  constructor(
    private readonly db: Db,
    private readonly views: ViewCounter,
  ) {
    this.search = new RankedSearch(db);
    this.total = (db.prepare('SELECT COUNT(*) AS n FROM species').get() as { n: number }).n;
  }

  list({ kind, viewer, query, page }: ListQuery): ListPage {
    const folded = foldQuery(query);
    const from = (page - 1) * pageSize;
    if (kind !== 'catalogue') return this.marked(markTables[kind], viewer, folded, from);
    if (folded === '') {
      const records = from >= this.total ? [] : this.inFeedOrder(from, viewer);
      return { records, total: this.total };
    }
    const ids = this.search.ids(folded);
    return { records: this.byIds(Array.from(ids.subarray(from, from + pageSize)), viewer), total: ids.length };
  }

  /** One species by slug with its `field_data`, counting the view; undefined when there is none. */
  show(slug: string, viewer: number | null): SpeciesDetail | undefined {
    const row = this.db
      .prepare(`SELECT ${columns}, s.field_data ${fromSpecies} WHERE s.slug = @slug`)
      .get({ viewer, slug }) as Row | undefined;
    if (row === undefined) return undefined;
    this.views.count(row.id);
    return { ...this.withPendingViews(row), field_data: JSON.parse(row.field_data) as SpeciesDetail['field_data'] };
  }

  private inFeedOrder(from: number, viewer: number | null): SpeciesRecord[] {
    const rows = this.db
      .prepare(`SELECT ${columns} ${fromSpecies} WHERE s.position > @from AND s.position <= @to ORDER BY s.position`)
      .all({ viewer, from, to: from + pageSize }) as SpeciesRecord[];
    return rows.map((row) => this.withPendingViews(row));
  }

  private byIds(ids: number[], viewer: number | null): SpeciesRecord[] {
    if (ids.length === 0) return [];
    const rows = this.db
      .prepare(`SELECT ${columns} ${fromSpecies} WHERE s.id IN (SELECT value FROM json_each(@ids))`)
      .all({ viewer, ids: JSON.stringify(ids) }) as SpeciesRecord[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    return ids.flatMap((id) => {
      const row = byId.get(id);
      return row === undefined ? [] : [this.withPendingViews(row)];
    });
  }

  /** A user's liked or saved species, newest first; a search keeps that order. */
  private marked(table: string, viewer: number | null, query: string, from: number): ListPage {
    const match = query === '' ? undefined : matchingIds(query);
    const condition = match === undefined ? '' : `AND mark.species_id IN (${match.sql})`;
    const params = { viewer, ...match?.params };
    const { total } = this.db
      .prepare(`SELECT COUNT(*) AS total FROM ${table} mark WHERE mark.user_id = @viewer ${condition}`)
      .get(params) as { total: number };
    if (from >= total) return { records: [], total };
    // Newest first; the row id breaks ties between marks made in the same millisecond.
    const rows = this.db
      .prepare(
        `SELECT ${columns} ${fromSpecies} JOIN ${table} mark ON mark.species_id = s.id AND mark.user_id = @viewer
         WHERE 1 ${condition} ORDER BY mark.id DESC LIMIT @limit OFFSET @from`,
      )
      .all({ ...params, limit: pageSize, from }) as SpeciesRecord[];
    return { records: rows.map((row) => this.withPendingViews(row)), total };
  }

  private withPendingViews<T extends SpeciesRecord>(row: T): T {
    const pending = this.views.pendingFor(row.id);
    return pending === 0 ? row : { ...row, view_count: row.view_count + pending };
  }
}
