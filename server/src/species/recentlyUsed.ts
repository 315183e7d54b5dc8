/**
 * Entries within a bound on their size (their number, unless a measure is given); past it the least
 * recently used go first. Storing a key again replaces its entry and what it counted.
 */
export class RecentlyUsed<Key, Value> {
  private readonly entries = new Map<Key, { value: Value; size: number }>();
  private held = 0;

  constructor(
    private readonly capacity: number,
    private readonly sizeOf: (value: Value) => number = () => 1,
  ) {}

  get(key: Key): Value | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: Key, value: Value): void {
    this.delete(key);
    const size = this.sizeOf(value);
    this.entries.set(key, { value, size });
    this.held += size;
    for (const oldest of this.entries.keys()) {
      if (this.held <= this.capacity || oldest === key) break;
      this.delete(oldest);
    }
  }

  /** What the entries count together. */
  get size(): number {
    return this.held;
  }

  private delete(key: Key): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.held -= entry.size;
  }
}
