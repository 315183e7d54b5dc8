import type { Db } from '../db/database.js';
import type { SpeciesDetail, SpeciesRecord } from '../schemas/species.js';
import { containsPattern } from './search.js';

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
  s.migration, s.reproduction, s.conservation_status, s.cultural_significance, s.venom_id, s.venom_name, s.venomous, s.cat1_name, s.cat2_name, s.cat3_name_all, s.field_data`;

const searchCondition = `(@pattern IS NULL OR s.search_text LIKE @pattern ESCAPE '\\')`;

/** Which species a list holds and in which order. */
export type ListKind = 'catalogue' | 'liked' | 'saved';

const listShapes: Record<ListKind, { join: string; order: string }> = {
  catalogue: { join: '', order: 's.common_name COLLATE NOCASE, s.id' },
  // Newest first; the row id breaks ties between marks made in the same millisecond.
  liked: { join: 'JOIN likes mark ON mark.species_id = s.id AND mark.user_id = @viewer', order: 'mark.id DESC' },
  saved: { join: 'JOIN saves mark ON mark.species_id = s.id AND mark.user_id = @viewer', order: 'mark.id DESC' },
};

// The feeds' answer schema leaves field_data out.
const toRecord = (row: Row): SpeciesRecord => row;

function toDetail(row: Row): SpeciesDetail {
  return { ...row, field_data: JSON.parse(row.field_data) as SpeciesDetail['field_data'] };
}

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

export function listSpecies(db: Db, { kind, viewer, query, page }: ListQuery): ListPage {
  const { join, order } = listShapes[kind];
  const params = { viewer, pattern: query === '' ? null : containsPattern(query) };
  const total = (
    db.prepare(`SELECT COUNT(*) AS total FROM species s ${join} WHERE ${searchCondition}`).get(params) as {
      total: number;
    }
  ).total;
  const offset = (page - 1) * pageSize;
  if (offset >= total) return { records: [], total };
  const rows = db
    .prepare(
      `SELECT ${columns} FROM species s JOIN users u ON u.id = s.user_id ${join}
       WHERE ${searchCondition} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: pageSize, offset }) as Row[];
  return { records: rows.map(toRecord), total };
}

/** One species by slug with its `field_data`, counting the view; undefined when there is none. */
export function showSpecies(db: Db, slug: string, viewer: number | null): SpeciesDetail | undefined {
  return db.transaction(() => {
    if (db.prepare('UPDATE species SET view_count = view_count + 1 WHERE slug = ?').run(slug).changes === 0) {
      return undefined;
    }
    const row = db
      .prepare(`SELECT ${columns} FROM species s JOIN users u ON u.id = s.user_id WHERE s.slug = @slug`)
      .get({ viewer, slug }) as Row;
    return toDetail(row);
  })();
}
