import type { Database } from '../db/database.js';

/**
 * Counts species views in memory and adds them to the database in one batch a second, so that a
 * view costs no write of its own. Each server counts its own: the others see its views once they
 * are written, and a server that is killed loses at most the last second of its views. A view is a
 * read: when the database refuses the write (a full disk, a lock), the read is still answered and
 * the counts wait for the next batch.
 */
export class ViewCounter {
  private pending = new Map<number, number>();
  private timer: NodeJS.Timeout | undefined;
  private failing = false;
  private flushing: Promise<boolean> | undefined;
  // The batch being written: still pending until the database holds it.
  private writing: Map<number, number> | undefined;

  constructor(
    private readonly database: Database,
    private readonly flushEveryMs = 1000,
  ) {}

  count(speciesId: number): void {
    this.pending.set(speciesId, (this.pending.get(speciesId) ?? 0) + 1);
    this.schedule();
  }

  private schedule(): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, this.flushEveryMs).unref();
  }

  /** Views counted but not written yet. */
  pendingFor(speciesId: number): number {
    return (this.pending.get(speciesId) ?? 0) + (this.writing?.get(speciesId) ?? 0);
  }

  /** Writes the pending counts; answers whether that worked. */
  flush(): Promise<boolean> {
    this.flushing ??= this.write().finally(() => {
      this.flushing = undefined;
    });
    return this.flushing;
  }

  private async write(): Promise<boolean> {
    if (this.pending.size === 0) return true;
    const batch = this.pending;
    this.pending = new Map();
    this.writing = batch;
    try {
      // In the order of the ids, so that servers writing at once never wait on each other in a circle.
      const rows = [...batch].sort(([a], [b]) => a - b);
      await this.database.writeWithoutWaiting(async (trx) => {
        for (const [id, views] of rows) {
          await trx
            .updateTable('species')
            .set((eb) => ({ view_count: eb('view_count', '+', views) }))
            .where('id', '=', id)
            .execute();
        }
      });
      if (this.failing) console.log('View counts are being saved again.');
      this.failing = false;
      return true;
    } catch (error) {
      for (const [id, views] of batch) this.pending.set(id, (this.pending.get(id) ?? 0) + views);
      if (!this.failing)
        console.error(`View counts could not be saved and will be retried: ${(error as Error).message}`);
      this.failing = true;
      this.schedule();
      return false;
    } finally {
      this.writing = undefined;
    }
  }

  async close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.flushing;
    await this.flush();
  }
}
