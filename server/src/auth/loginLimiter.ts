/**
 * Counts failed sign-ins per user name and client address within a sliding window. Keyed by
 * the pair, one address cannot lock a user out for everybody, and one user name cannot be tried
 * from one address forever; a looser limit per address alone slows spraying many user names.
 */
export interface LoginLimits {
  perUserAndAddress: number;
  perAddress: number;
  windowMs: number;
}

export const defaultLoginLimits: LoginLimits = { perUserAndAddress: 5, perAddress: 30, windowMs: 15 * 60 * 1000 };

// Past this, stale entries are swept out so that a spray of user names cannot grow memory without end.
const maxTrackedKeys = 10_000;

export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly clock: () => number,
    private readonly limits: LoginLimits = defaultLoginLimits,
  ) {}

  isBlocked(usernameKey: string, address: string): boolean {
    return (
      this.recent(pairKey(usernameKey, address)).length >= this.limits.perUserAndAddress ||
      this.recent(addressKey(address)).length >= this.limits.perAddress
    );
  }

  recordFailure(usernameKey: string, address: string): void {
    if (this.failures.size > maxTrackedKeys) this.sweep();
    const now = this.clock();
    for (const key of [pairKey(usernameKey, address), addressKey(address)]) {
      this.failures.set(key, [...this.recent(key), now]);
    }
  }

  recordSuccess(usernameKey: string, address: string): void {
    this.failures.delete(pairKey(usernameKey, address));
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.limits.windowMs;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}

function pairKey(usernameKey: string, address: string): string {
  return `user:${address}\u0000${usernameKey}`;
}

function addressKey(address: string): string {
  return `addr:${address}`;
}
