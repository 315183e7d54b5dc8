import type { FixedJson } from '../http/recordJson.js';
import { RecentlyUsed } from './recentlyUsed.js';

/**
 * The fixed parts of the records served lately, within a bound on their bytes, by species id, or by
 * language and id for the parts in another language than English. They change only when the
 * catalogue is seeded, which happens before a server listens, so what one server keeps is what every
 * server on the database would read.
 */
export class FixedRecords extends RecentlyUsed<number | string, FixedJson> {
  constructor(maxBytes = 16 * 1024 * 1024) {
    super(maxBytes, (fixed) => fixed.head.length + fixed.tail.length);
  }
}
