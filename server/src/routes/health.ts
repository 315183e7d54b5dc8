import type { FastifyPluginAsync } from 'fastify';
import { type Kysely, sql } from 'kysely';
import type { Tables } from '../db/tables.js';
import { outageRetrySeconds } from '../db/outage.js';
import { texts } from '../http/texts.js';

/** How long readiness waits for the database before it calls the instance not ready. */
const databaseWaitMs = 2000;

/** A trivial query that proves the database answers, within `databaseWaitMs`. */
export function probeDatabase(db: Kysely<Tables>): Promise<void> {
  return withinTime(
    sql`SELECT 1`.execute(db).then(() => {}),
    databaseWaitMs,
  );
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const healthPaths = { live: '/health/live', ready: '/health/ready' } as const;

/**
 * For load balancers and orchestrators, beside the API: liveness (the process answers) and
 * readiness (the database answers too). Once shutdown has begun the server takes no new
 * connections, so readiness fails at once while the requests under way finish.
 */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  // A stale "ready" from a cache would hide an instance that has stopped answering.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });
  app.get(healthPaths.live, async () => ({ status: 1 }));

  app.get(healthPaths.ready, async (_request, reply) => {
    try {
      await probeDatabase(app.db);
    } catch (error) {
      // Logged once per outage, as the API's failures are.
      app.outage.noteFailure(error, true);
      return reply
        .code(503)
        .header('Retry-After', String(outageRetrySeconds))
        .send({ status: 0, error: texts.databaseUnavailable });
    }
    return { status: 1 };
  });
};
