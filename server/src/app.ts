import cors from '@fastify/cors';
import type { TypeBoxProvider } from './http/typeProvider.js';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Context, contextPlugin } from './plugins/context.js';
import { errorsPlugin } from './plugins/errors.js';
import { viewerPlugin } from './plugins/viewer.js';
import { apiRoutes } from './routes/api.js';
import { mediaRoutes } from './routes/media.js';

export interface AppOptions extends Context {
  /** Known only once the server listens (the port may be chosen then). */
  publicUrl: () => string;
  mediaRoot: string;
  signupUrl: string;
  corsOrigins: readonly string[];
  log: boolean;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  // Fastify's own logger stays off: the request line below is all that is logged, and it never
  // includes headers (Authorization) or bodies (passwords).
  const app = Fastify({
    logger: false,
    bodyLimit: 16 * 1024,
    // The schemas say exactly which types the app sends: nothing is converted or dropped on the way.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  }).withTypeProvider<TypeBoxProvider>();

  const allowed = new Set(options.corsOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
    maxAge: 600,
  });

  // Answers depend on who asks and change with every like, so no client or proxy may reuse one.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms`);
    });
  }

  await app.register(errorsPlugin);
  await app.register(contextPlugin, { db: options.db, clock: options.clock, loginLimiter: options.loginLimiter });
  await app.register(viewerPlugin);
  await app.register(apiRoutes, { prefix: '/api', publicUrl: options.publicUrl, signupUrl: options.signupUrl });
  await app.register(mediaRoutes, { mediaRoot: options.mediaRoot });
  return app;
}
