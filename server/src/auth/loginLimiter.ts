import { type Kysely, sql } from 'kysely';
import type { Tables } from '../db/tables.js';
import { limitedAddress } from './addresses.js';

/**
 * Counts sign-in attempts per user name and client, per client and per account, within a window,
 * in the database, so that every server on it shares the counts. Keyed by the pair, one client
 * cannot lock a user out for everybody, and one user name cannot be tried from one client forever;
 * a looser limit per client slows spraying many user names. The looser limit per account bounds
 * the guesses at one account from many clients, but only for the clients that have tried it in the
 * window: past it, a client with no attempt at the account in the window still gets one, so that
 * guesses from elsewhere cannot lock the account's owner out (a distributed attacker gains one
 * guess per fresh client and window). A client is an address, or an IPv6 /64.
 *
 * An attempt is counted before its password is checked and given back only when it succeeds, so
 * that parallel guesses cannot slip past the limit while earlier ones are still being hashed: the
 * counts are raised in one transaction that each key's row serialises, across servers too.
 */
export interface LoginLimits {
  perUserAndAddress: number;
  perAddress: number;
  perAccount: number;
  windowMs: number;
}

export const defaultLoginLimits: LoginLimits = {
  perUserAndAddress: 5,
  perAddress: 30,
  perAccount: 100,
  windowMs: 15 * 60 * 1000,
};

export type Reservation =
  | {
      granted: true;
      /** The password was right: the attempt is given back and the pair's failures forgotten. */ succeeded(): Promise<void>;
    }
  | {
      granted: false;
      /** Whole seconds until the fullest key's window ends. */ retryAfterSeconds: number;
    };

class Refused extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('refused');
  }
}

interface Counted {
  attempts: number;
  resets_at: number;
}

// Expired counts are swept away at most this often.
const sweepEveryMs = 10_000;

export class LoginLimiter {
  private sweptAt = -Infinity;

  constructor(
    private readonly db: Kysely<Tables>,
    private readonly clock: () => number,
    private readonly limits: LoginLimits = defaultLoginLimits,
  ) {}

  /** How many keys are being counted. */
  async trackedKeys(): Promise<number> {
    const row = await this.db
      .selectFrom('login_attempts')
      .select((eb) => eb.cast<number>(eb.fn.countAll(), 'integer').as('n'))
      .executeTakeFirstOrThrow();
    return row.n;
  }

  /** Counts one attempt for the pair, the client and the account, unless any has reached its limit. */
  async reserve(usernameKey: string, address: string): Promise<Reservation> {
    const now = this.clock();
    await this.sweep(now);
    const client = limitedAddress(address);
    // Always in this order, so that transactions waiting on each other's rows never wait in a circle.
    // Addresses hold no blank, so the pair's key cannot be mistaken for another's.
    const keys = [`account:${usernameKey}`, `addr:${client}`, `user:${client} ${usernameKey}`] as const;
    let windows: number[];
    try {
      windows = await this.raise(keys, now);
    } catch (error) {
      if (error instanceof Refused) return { granted: false, retryAfterSeconds: error.retryAfterSeconds };
      throw error;
    }
    const [account, single, pair] = keys;
    return {
      granted: true,
      succeeded: async () => {
        await this.db.transaction().execute(async (trx) => {
          for (const [key, resetsAt] of [
            [account, windows[0]],
            [single, windows[1]],
          ] as const) {
            await trx
              .updateTable('login_attempts')
              .set((eb) => ({ attempts: eb('attempts', '-', 1) }))
              .where('key', '=', key)
              .where('resets_at', '=', resetsAt as number)
              .where('attempts', '>', 0)
              .execute();
          }
          await trx.deleteFrom('login_attempts').where('key', '=', pair).execute();
        });
      },
    };
  }

  /**
   * Raises the counts of the account, the client and the pair, in this order, in one transaction;
   * throws Refused, rolling all back, when one is past its limit.
   */
  private async raise(keys: readonly [string, string, string], now: number, tries = 3): Promise<number[]> {
    try {
      return await this.db.transaction().execute(async (trx) => {
        const counted: Counted[] = [];
        let freesAt = 0;
        for (const key of keys) {
          const { rows } = await sql<{ attempts: number; resets_at: number }>`
            INSERT INTO login_attempts (key, attempts, resets_at) VALUES (${key}, 1, ${now + this.limits.windowMs})
            ON CONFLICT (key) DO UPDATE SET
              attempts = CASE WHEN login_attempts.resets_at <= ${now} THEN 1 ELSE login_attempts.attempts + 1 END,
              resets_at = CASE WHEN login_attempts.resets_at <= ${now} THEN excluded.resets_at ELSE login_attempts.resets_at END
            RETURNING attempts, resets_at`.execute(trx);
          counted.push(rows[0] as { attempts: number; resets_at: number });
        }
        const [account, single, pair] = counted as [Counted, Counted, Counted];
        // The pair's count includes this attempt: 1 means the client has not tried the account in the window.
        const over = [
          account.attempts > this.limits.perAccount && pair.attempts > 1,
          single.attempts > this.limits.perAddress,
          pair.attempts > this.limits.perUserAndAddress,
        ];
        counted.forEach((row, index) => {
          if (over[index]) freesAt = Math.max(freesAt, row.resets_at);
        });
        // Thrown to roll the counts back: a refused attempt is not counted.
        if (freesAt > 0) throw new Refused(Math.max(1, Math.ceil((freesAt - now) / 1000)));
        return counted.map((row) => row.resets_at);
      });
    } catch (error) {
      // PostgreSQL may end one of two transactions that wait on each other (a sweep and a sign-in): try again.
      const code = (error as { code?: string }).code;
      if (tries > 1 && (code === '40P01' || code === '40001')) return this.raise(keys, now, tries - 1);
      throw error;
    }
  }

  private async sweep(now: number): Promise<void> {
    if (now - this.sweptAt < sweepEveryMs && now >= this.sweptAt) return;
    this.sweptAt = now;
    try {
      await this.db.deleteFrom('login_attempts').where('resets_at', '<=', now).execute();
    } catch {
      // Housekeeping only: the next sweep takes what this one left.
    }
  }
}
