import type { ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

// Runs as a CommonJS script inside each worker, so it loads under any TypeScript loader or none.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message ? error.message : error) });
  }
});
`;

interface Job {
  id: number;
  password: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptOptions;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

/**
 * Derives scrypt keys on worker threads of its own. Node's asynchronous scrypt runs on the libuv
 * pool, which also reads the picture files: a burst of sign-ins there stalls every picture.
 */
export class ScryptPool {
  private readonly idle: Worker[] = [];
  private readonly running = new Map<number, { worker: Worker; job: Job }>();
  private readonly queue: Job[] = [];
  private nextId = 0;

  constructor(threads: number) {
    for (let i = 0; i < threads; i++) {
      const worker = new Worker(workerSource, { eval: true });
      worker.unref();
      worker.on('message', (message: { id: number; key?: Uint8Array; error?: string }) => this.finish(message));
      worker.on('error', (error) => this.fail(worker, error));
      this.idle.push(worker);
    }
  }

  derive(password: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, password, salt, keyLength, options, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    for (const job of this.queue.splice(0)) job.reject(new Error('The password pool has been closed.'));
    const workers = [...this.idle, ...[...this.running.values()].map(({ worker }) => worker)];
    this.idle.length = 0;
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.pop() as Worker;
      const job = this.queue.shift() as Job;
      this.running.set(job.id, { worker, job });
      const { id, password, salt, keyLength, options } = job;
      worker.postMessage({ id, password, salt, keyLength, options });
    }
  }

  private finish({ id, key, error }: { id: number; key?: Uint8Array; error?: string }): void {
    const entry = this.running.get(id);
    if (entry === undefined) return;
    this.running.delete(id);
    this.idle.push(entry.worker);
    if (key !== undefined) entry.job.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength));
    else entry.job.reject(new Error(error ?? 'scrypt failed'));
    this.dispatch();
  }

  private fail(worker: Worker, error: Error): void {
    for (const [id, entry] of this.running) {
      if (entry.worker !== worker) continue;
      this.running.delete(id);
      entry.job.reject(error);
    }
  }
}
