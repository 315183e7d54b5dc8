import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { type AppContext, texts } from './http/context.js';
import { authRoutes } from './routes/auth.js';
import { environmentRoutes } from './routes/environment.js';
import { markRoutes } from './routes/marks.js';
import { mediaRoutes } from './routes/media.js';
import { speciesRoutes } from './routes/species.js';

export async function buildApp(context: AppContext): Promise<FastifyInstance> {
  // Fastify's own logger stays off: the request line below is all that is logged, and it never
  // includes headers (Authorization) or bodies (passwords).
  const app = Fastify({ logger: false, bodyLimit: 16 * 1024 });

  const allowed = new Set(context.corsOrigins);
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

  if (context.log) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms`);
    });
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: 0, error: texts.notFound }));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error(error);
    return reply.code(status).send({ status: 0, error: status >= 500 ? texts.serverError : texts.badRequest });
  });

  environmentRoutes(app, context);
  authRoutes(app, context);
  speciesRoutes(app, context);
  markRoutes(app, context);
  mediaRoutes(app, context);
  return app;
}
