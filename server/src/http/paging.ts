import type { PageRecord } from './recordJson.js';
import { listBody } from './recordJson.js';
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

/** The JSON of a list answer, as the list answer schema describes it. */
export function listAnswer(records: readonly PageRecord[], page: number, total: number): Buffer {
  return listBody(records, page, pageSize, total);
}
