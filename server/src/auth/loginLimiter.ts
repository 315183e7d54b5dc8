/**
 * Counts sign-in attempts per user name and client address within a sliding window. Keyed by
 * the pair, one address cannot lock a user out for everybody, and one user name cannot be tried
 * from one address forever; a looser limit per address alone slows spraying many user names.
 *
 * An attempt is counted before its password is checked and given back only when it succeeds, so
 * that parallel guesses cannot slip past the limit while earlier ones are still being hashed.
 */
export interface LoginLimits {
  perUserAndAddress: number;
  perAddress: number;
  windowMs: number;
}

export const defaultLoginLimits: LoginLimits = { perUserAndAddress: 5, perAddress: 30, windowMs: 15 * 60 * 1000 };

// Past this many keys the least recently used are forgotten, so that a spray of user names cannot grow memory without end.
const maxTrackedKeys = 50_000;

export type Reservation =
  | {
      granted: true;
      /** The password was right: the attempt is given back and the pair's failures forgotten. */ succeeded(): void;
    }
  | {
      granted: false;
      /** Whole seconds until the oldest counted attempt leaves the window. */ retryAfterSeconds: number;
    };

export class LoginLimiter {
  // Attempt times per key, oldest first. A key is moved to the end whenever it is touched, so the
  // map runs from least to most recently used and expired keys are found at its front.
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: () => number,
    private readonly limits: LoginLimits = defaultLoginLimits,
  ) {}

  /** How many user names and addresses are being tracked. */
  get trackedKeys(): number {
    return this.attempts.size;
  }

  /** Counts one attempt for the pair and the address, unless either has reached its limit. */
  reserve(usernameKey: string, address: string): Reservation {
    const now = this.clock();
    this.forgetExpired(now);
    const pair = pairKey(usernameKey, address);
    const single = addressKey(address);
    const pairTimes = this.recent(pair, now);
    const addressTimes = this.recent(single, now);
    const full = [
      pairTimes.length >= this.limits.perUserAndAddress ? pairTimes : undefined,
      addressTimes.length >= this.limits.perAddress ? addressTimes : undefined,
    ].filter((times) => times !== undefined);
    if (full.length > 0) {
      const freesAt = Math.max(...full.map((times) => (times[0] ?? now) + this.limits.windowMs));
      return { granted: false, retryAfterSeconds: Math.max(1, Math.ceil((freesAt - now) / 1000)) };
    }
    this.store(pair, [...pairTimes, now]);
    this.store(single, [...addressTimes, now]);
    return {
      granted: true,
      succeeded: () => {
        this.attempts.delete(pair);
        const times = this.attempts.get(single);
        const index = times?.lastIndexOf(now) ?? -1;
        if (times !== undefined && index >= 0) times.splice(index, 1);
      },
    };
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.limits.windowMs;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }

  private store(key: string, times: number[]): void {
    this.attempts.delete(key);
    this.attempts.set(key, times);
    if (this.attempts.size > maxTrackedKeys) {
      const oldest = this.attempts.keys().next().value;
      if (oldest !== undefined) this.attempts.delete(oldest);
    }
  }

  /** Drops keys whose newest attempt has left the window; stops at the first key still in use. */
  private forgetExpired(now: number): void {
    const since = now - this.limits.windowMs;
    for (const [key, times] of this.attempts) {
      if ((times.at(-1) ?? 0) > since) return;
      this.attempts.delete(key);
    }
  }
}

function pairKey(usernameKey: string, address: string): string {
  return `user:${address}\u0000${usernameKey}`;
}

function addressKey(address: string): string {
  return `addr:${address}`;
}
