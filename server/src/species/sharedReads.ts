/**
 * Reads that requests arriving together share: the first to ask for a key schedules the read for
 * the end of the current turn of the event loop, and every request for that key arriving until then
 * waits for the same answer. A read that has started is never joined, so every answer is read after
 * its request arrived: a like acknowledged by any server before then is in it.
 */
export class SharedReads<Value> {
  private readonly scheduled = new Map<string, Promise<Value>>();

  read(key: string, run: () => Promise<Value>): Promise<Value> {
    let shared = this.scheduled.get(key);
    if (shared === undefined) {
      shared = new Promise<void>((resolve) => setImmediate(resolve)).then(() => {
        this.scheduled.delete(key);
        return run();
      });
      this.scheduled.set(key, shared);
    }
    return shared;
  }
}
