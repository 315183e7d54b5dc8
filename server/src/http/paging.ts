import type { ListAnswer } from '../schemas/lists.js';
import type { SpeciesRecord } from '../schemas/species.js';
import { pageSize } from '../species/records.js';

/**
 * The page number of a list request whose page text has passed the query schema. An absent page,
 * an empty one and the text "null" mean the first page; numbers too large to count stay valid and
 * simply lie past the end.
 */
export function pageNumber(text: string | undefined): number {
  if (text === undefined || text === '' || text === 'null') return 1;
  const page = Number(text);
  return Number.isSafeInteger(page) ? page : Number.MAX_SAFE_INTEGER;
}

export function listAnswer(records: SpeciesRecord[], page: number, total: number): ListAnswer {
  return {
    is_data: records.length > 0,
    data: { data: records, current_page: page, per_page: pageSize, total },
  };
}
