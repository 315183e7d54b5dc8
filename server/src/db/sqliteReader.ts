import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { CompiledQuery } from 'kysely';

// Runs as a CommonJS script inside each worker, so it loads under any TypeScript loader or none.
// It runs the statements it is sent through a connection of its own, each prepared once.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
const statements = new Map();
parentPort.on('message', ({ id, text, parameters }) => {
  try {
    let statement = statements.get(text);
    if (statement === undefined) statements.set(text, (statement = db.prepare(text)));
    parentPort.postMessage({ id, rows: statement.all(...parameters) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message ? error.message : error), code: error && error.code });
  }
});
`;

interface Job {
  id: number;
  query: CompiledQuery;
  resolve: (rows: unknown[]) => void;
  reject: (error: Error) => void;
}

/**
 * Runs reads of a SQLite database that may take long (a search that reads every species) on worker
 * threads, each with a read-only connection of its own: better-sqlite3 would hold the event loop,
 * and with it every other request, for all that time. The database is in WAL mode, so these reads
 * and the server's writes do not wait for each other.
 */
export class SqliteReader {
  private readonly idle: Worker[] = [];
  private readonly running = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private workers = 0;
  private nextId = 0;
  private closed = false;

  constructor(
    private readonly file: string,
    private readonly threads: number,
  ) {}

  read<Row>(query: CompiledQuery): Promise<Row[]> {
    if (this.closed) return Promise.reject(new Error('The database has been closed.'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, query, resolve: resolve as (rows: unknown[]) => void, reject });
      this.dispatch();
    });
  }

  private spawn(): Worker {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const worker = new Worker(workerSource, { eval: true, workerData: { driver, file: this.file } });
    worker.unref();
    this.workers++;
    worker.on('message', (message: { rows?: unknown[]; error?: string; code?: string }) => {
      const job = this.running.get(worker);
      this.running.delete(worker);
      this.idle.push(worker);
      if (message.error === undefined) job?.resolve(message.rows ?? []);
      else job?.reject(Object.assign(new Error(message.error), { code: message.code }));
      this.dispatch();
    });
    // A worker that cannot open the file or dies fails its job; the next job starts another.
    worker.on('error', (error) => {
      this.workers--;
      this.running.get(worker)?.reject(error);
      this.running.delete(worker);
      this.dispatch();
    });
    return worker;
  }

  private dispatch(): void {
    while (!this.closed && this.queue.length > 0 && (this.idle.length > 0 || this.workers < this.threads)) {
      const worker = this.idle.pop() ?? this.spawn();
      const job = this.queue.shift() as Job;
      this.running.set(worker, job);
      worker.postMessage({ id: job.id, text: job.query.sql, parameters: job.query.parameters });
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('The database has been closed.'));
    for (const job of this.running.values()) job.reject(new Error('The database has been closed.'));
    const workers = [...this.idle, ...this.running.keys()];
    this.idle.length = 0;
    this.running.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}
