import type { SpeciesRecord } from '../species/records.js';
import { pageSize } from '../species/records.js';

/**
 * The page number of a list request. An absent page, an empty one and the text "null" mean the
 * first page; numbers too large to count stay valid and simply lie past the end.
 */
export function parsePage(text: unknown): number | undefined {
  if (text === undefined || text === '' || text === 'null') return 1;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const page = Number(text);
  if (page < 1) return undefined;
  return Number.isSafeInteger(page) ? page : Number.MAX_SAFE_INTEGER;
}

export type ListAnswer =
  | {
      is_data: true;
      data: { data: SpeciesRecord[]; current_page: number; per_page: number; total: number };
    }
  | { is_data: false; data: { data: []; current_page: number; per_page: number; total: number } };

export function listAnswer(records: SpeciesRecord[], page: number, total: number): ListAnswer {
  const meta = { current_page: page, per_page: pageSize, total };
  return records.length > 0
    ? { is_data: true, data: { data: records, ...meta } }
    : { is_data: false, data: { data: [], ...meta } };
}
