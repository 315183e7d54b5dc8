import fp from 'fastify-plugin';
import type { LoginLimiter } from '../auth/loginLimiter.js';
import type { SignInGate } from '../auth/signIns.js';
import type { Kysely } from 'kysely';
import type { DatabaseOutage } from '../db/outage.js';
import type { Tables } from '../db/tables.js';
import type { SpeciesQueries } from '../species/records.js';

export interface Context {
  db: Kysely<Tables>;
  /** Whether the database is away, noted once per outage. */
  outage: DatabaseOutage;
  /** Milliseconds since the epoch; replaceable so that expiry can be tested. */
  clock: () => number;
  loginLimiter: LoginLimiter;
  signIns: SignInGate;
  species: SpeciesQueries;
  maxSessionsPerUser: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Tables>;
    outage: DatabaseOutage;
    clock: () => number;
    loginLimiter: LoginLimiter;
    signIns: SignInGate;
    species: SpeciesQueries;
    maxSessionsPerUser: number;
  }
}

/** What the routes share, decorated onto the instance so that every plugin reaches it. */
export const contextPlugin = fp<Context>(
  async (app, context) => {
    app.decorate('db', context.db);
    app.decorate('outage', context.outage);
    app.decorate('clock', context.clock);
    app.decorate('loginLimiter', context.loginLimiter);
    app.decorate('signIns', context.signIns);
    app.decorate('species', context.species);
    app.decorate('maxSessionsPerUser', context.maxSessionsPerUser);
  },
  { name: 'context' },
);
