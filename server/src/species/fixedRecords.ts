import type { FixedJson } from '../http/recordJson.js';

/**
 * The fixed parts of the records served lately, most recently used last, within a bound on their
 * bytes. They change only when the catalogue is seeded, which happens before a server listens, so
 * what one server keeps is what every server on the database would read.
 */
export class FixedRecords {
  /** By species id, or by language and id for the parts in another language than English. */
  private readonly kept = new Map<number | string, FixedJson>();
  private bytes = 0;

  constructor(private readonly maxBytes = 16 * 1024 * 1024) {}

  get(id: number | string): FixedJson | undefined {
    const found = this.kept.get(id);
    if (found !== undefined) {
      this.kept.delete(id);
      this.kept.set(id, found);
    }
    return found;
  }

  set(id: number | string, fixed: FixedJson): void {
    const known = this.kept.get(id);
    if (known !== undefined) {
      this.kept.delete(id);
      this.bytes -= size(known);
    }
    this.kept.set(id, fixed);
    this.bytes += size(fixed);
    for (const [oldest, dropped] of this.kept) {
      if (this.bytes <= this.maxBytes) break;
      this.kept.delete(oldest);
      this.bytes -= size(dropped);
    }
  }

  /** The bytes held, for tests of the bound. */
  get heldBytes(): number {
    return this.bytes;
  }
}

const size = (fixed: FixedJson) => fixed.head.length + fixed.tail.length;
