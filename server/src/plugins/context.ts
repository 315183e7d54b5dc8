import fp from 'fastify-plugin';
import type { LoginLimiter } from '../auth/loginLimiter.js';
import type { Db } from '../db/database.js';

export interface Context {
  db: Db;
  /** Milliseconds since the epoch; replaceable so that expiry can be tested. */
  clock: () => number;
  loginLimiter: LoginLimiter;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    clock: () => number;
    loginLimiter: LoginLimiter;
  }
}

/** What the routes share, decorated onto the instance so that every plugin reaches it. */
export const contextPlugin = fp<Context>(
  async (app, { db, clock, loginLimiter }) => {
    app.decorate('db', db);
    app.decorate('clock', clock);
    app.decorate('loginLimiter', loginLimiter);
  },
  { name: 'context' },
);
