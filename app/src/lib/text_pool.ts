/**
 * Hands out one copy of each text it has seen, up to `limit` distinct texts: a long feed repeats
 * the same authors and classification names on thousands of records, and each record would
 * otherwise keep its own copy of them. Past the limit texts pass through unchanged.
 */
export function createTextPool(limit: number): (text: string) => string {
  const pool = new Map<string, string>();
  return (text) => {
    const shared = pool.get(text);
    if (shared !== undefined) return shared;
    if (pool.size < limit) pool.set(text, text);
    return text;
  };
}
