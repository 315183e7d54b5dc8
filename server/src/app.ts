import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { AndroidApp, ServerLimits } from './config.js';
import { FileBodies } from './http/fileBodies.js';
import { requestLogger } from './http/requestLog.js';
import { textsFor } from './http/language.js';
import type { TypeBoxProvider } from './http/typeProvider.js';
import { answerClientError } from './net/clientErrors.js';
import { createHttpServer } from './net/httpServer.js';
import { compressionPlugin } from './plugins/compression.js';
import { type Context, contextPlugin } from './plugins/context.js';
import { errorsPlugin } from './plugins/errors.js';
import { proxiedClientsPlugin } from './plugins/proxiedClients.js';
import { securityHeaders, securityHeadersPlugin } from './plugins/securityHeaders.js';
import { viewerPlugin } from './plugins/viewer.js';
import { apiRoutes } from './routes/api.js';
import { assetLinksRoutes } from './routes/assetLinks.js';
import { healthPaths, healthRoutes } from './routes/health.js';
import { mediaRoutes } from './routes/media.js';
import { webRoutes } from './routes/web.js';

export interface AppOptions extends Context {
  /** Known only once the server listens (the port may be chosen then). */
  publicUrl: () => string;
  /**
   * The base of the picture addresses, ending in "/": below publicUrl, or a CDN's; given the Host
   * a request came with, for a client that named this machine otherwise.
   */
  mediaBaseUrl: (hostHeader?: string) => string;
  mediaRoot: string;
  signupUrl: string;
  corsOrigins: readonly string[];
  log: boolean;
  limits: ServerLimits;
  /** Reverse proxies whose X-Forwarded-For names the client; none when empty. */
  trustProxy: readonly string[];
  /** The app's web build, served beside the API; none when undefined. */
  webDir: string | undefined;
  /** The Android app that opens this server's web addresses; none when undefined. */
  androidApp: AndroidApp | undefined;
}

/**
 * Pictures and the web build's files sent from memory: every picture of the catalogue and the
 * compressed bundles fit; a larger file is streamed.
 */
const fileBodyLimits = { maxBytes: 64 * 1024 * 1024, maxFileBytes: 2 * 1024 * 1024 };

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  // Fastify's own logger stays off: the request line of requestLog.ts is all that is logged, and
  // it never includes headers (Authorization) or bodies (passwords).
  const app = Fastify({
    logger: false,
    bodyLimit: 16 * 1024,
    // The schemas say exactly which types the app sends: nothing is converted or dropped on the way.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    serverFactory: (handler) => createHttpServer(options.limits, options.trustProxy, handler),
    ...(options.trustProxy.length > 0 ? { trustProxy: [...options.trustProxy] } : {}),
    // A path that is not valid percent-encoding is refused without repeating it. Such answers are
    // made before any hook runs, so they get the headers of every answer here.
    frameworkErrors: (_error, request, anyReply) => {
      // The hook's reply is typed for any route's schemas; this answer fits none of them in particular.
      const reply = anyReply as FastifyReply;
      void reply
        .code(400)
        .headers({ ...securityHeaders(), 'Cache-Control': 'no-store' })
        .send({ status: 0, error: textsFor(request, reply).badRequest });
    },
    // Requests the HTTP parser refuses (a malformed head, 431, 408) never reach Fastify's answers.
    clientErrorHandler: answerClientError,
  }).withTypeProvider<TypeBoxProvider>();

  await app.register(securityHeadersPlugin);
  await app.register(proxiedClientsPlugin, {
    trustProxy: options.trustProxy,
    perClient: options.limits.maxConnectionsPerAddress,
  });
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

  if (options.log) app.addHook('onResponse', requestLogger(Object.values(healthPaths)));

  await app.register(compressionPlugin);
  await app.register(errorsPlugin);
  const { db, outage, clock, loginLimiter, signIns, species, maxSessionsPerUser } = options;
  await app.register(contextPlugin, { db, outage, clock, loginLimiter, signIns, species, maxSessionsPerUser });
  await app.register(viewerPlugin);
  await app.register(apiRoutes, { prefix: '/api', mediaBaseUrl: options.mediaBaseUrl, signupUrl: options.signupUrl });
  const files = new FileBodies(fileBodyLimits);
  await app.register(healthRoutes);
  if (options.androidApp !== undefined) await app.register(assetLinksRoutes, { androidApp: options.androidApp });
  await app.register(mediaRoutes, { mediaRoot: options.mediaRoot, files });
  if (options.webDir !== undefined)
    await app.register(webRoutes, {
      webDir: options.webDir,
      origins: () => [options.publicUrl(), options.mediaBaseUrl()],
      files,
      publicUrl: options.publicUrl,
      mediaBaseUrl: options.mediaBaseUrl,
      preview: (slug) => options.species.preview(slug),
    });
  return app;
}
