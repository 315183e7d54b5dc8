import type { Db } from '../db/database.js';

/**
 * Counts species views in memory and writes them in one batch a second. A view is a read: when
 * the database refuses the write (a full disk, a lock), the read is still answered and the
 * counts wait for the next batch.
 */
export class ViewCounter {
  private readonly pending = new Map<number, number>();
  private timer: NodeJS.Timeout | undefined;
  private failing = false;

  constructor(
    private readonly db: Db,
    private readonly flushEveryMs = 1000,
  ) {}

  count(speciesId: number): void {
    this.pending.set(speciesId, (this.pending.get(speciesId) ?? 0) + 1);
    this.schedule();
  }

  private schedule(): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, this.flushEveryMs).unref();
  }

  /** Views counted but not written yet. */
  pendingFor(speciesId: number): number {
    return this.pending.get(speciesId) ?? 0;
  }

  /** Writes the pending counts; answers whether that worked. */
  flush(): boolean {
    if (this.pending.size === 0) return true;
    const update = this.db.prepare('UPDATE species SET view_count = view_count + ? WHERE id = ?');
    // A write that cannot have the database at once is tried again with the next batch rather than blocking requests.
    const busyTimeout = this.db.pragma('busy_timeout', { simple: true }) as number;
    this.db.pragma('busy_timeout = 0');
    try {
      this.db.transaction(() => {
        for (const [id, views] of this.pending) update.run(views, id);
      })();
      this.pending.clear();
      if (this.failing) console.log('View counts are being saved again.');
      this.failing = false;
      return true;
    } catch (error) {
      if (!this.failing)
        console.error(`View counts could not be saved and will be retried: ${(error as Error).message}`);
      this.failing = true;
      this.schedule();
      return false;
    } finally {
      this.db.pragma(`busy_timeout = ${busyTimeout}`);
    }
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.flush();
  }
}
