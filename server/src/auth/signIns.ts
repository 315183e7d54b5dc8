import type { Derive } from './passwords.js';

/**
 * The password checks under way across the server. Past `limit` a sign-in is refused at once
 * instead of queueing: a burst then costs neither memory nor the pictures' threads.
 */
export class SignInGate {
  private active = 0;

  constructor(
    private readonly limit: number,
    readonly derive: Derive,
  ) {}

  /** Runs `check` if a place is free; answers undefined without running it otherwise. */
  async tryRun<T>(check: () => Promise<T>): Promise<T | undefined> {
    if (this.active >= this.limit) return undefined;
    this.active++;
    try {
      return await check();
    } finally {
      this.active--;
    }
  }
}
