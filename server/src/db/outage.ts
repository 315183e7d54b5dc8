import { isDatabaseUnavailable } from './unavailable.js';

/** How long a client is asked to wait before trying again while the database is away. */
export const outageRetrySeconds = 5;

/**
 * Whether the database is away, told once per outage: the first failed query logs one line, and
 * from then on a probe asks the database every second until it answers, which logs one line more.
 * The requests in between are answered 503 without a line each.
 */
export class DatabaseOutage {
  private since: number | undefined;
  private probing: NodeJS.Timeout | undefined;

  constructor(
    /** A trivial query that proves the database answers; it fails within a few seconds when it does not. */
    private readonly probe: () => Promise<void>,
    private readonly log: (line: string) => void = (line) => console.error(line),
    private readonly probeEveryMs = 1000,
  ) {}

  /** Whether `error` says the database is away (or `surely`, when a probe failed); if so, the outage is noted. */
  noteFailure(error: unknown, surely = false): boolean {
    if (!surely && !isDatabaseUnavailable(error)) return false;
    if (this.since === undefined) {
      this.since = Date.now();
      const reason = error instanceof Error ? error.message : String(error);
      this.log(JSON.stringify({ time: new Date().toISOString(), event: 'database unavailable', error: reason }));
      this.scheduleProbe();
    }
    return true;
  }

  get down(): boolean {
    return this.since !== undefined;
  }

  private scheduleProbe(): void {
    this.probing = setTimeout(() => {
      this.probe().then(
        () => {
          const seconds = ((Date.now() - (this.since ?? Date.now())) / 1000).toFixed(1);
          this.since = undefined;
          this.probing = undefined;
          this.log(
            JSON.stringify({ time: new Date().toISOString(), event: 'database available', after_s: Number(seconds) }),
          );
        },
        () => this.scheduleProbe(),
      );
    }, this.probeEveryMs).unref();
  }

  close(): void {
    clearTimeout(this.probing);
    this.probing = undefined;
  }
}
