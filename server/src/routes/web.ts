import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { FileBodies } from '../http/fileBodies.js';
import { pagePolicy, serviceWorkerPolicy } from '../plugins/securityHeaders.js';
import { isPagePath, resolveWebFile, type WebFile } from '../web/webFiles.js';

export interface WebOptions {
  webDir: string;
  /** The addresses clients reach the server and the pictures by; the pages' policy lets them load from these. */
  origins: () => string[];
  files: FileBodies;
}

/**
 * The API's and the pictures' own addresses, also mistyped ("/API/x", "//api/x", "/api"): a client
 * that asks there wants the API's answer, never the app's page.
 */
function isServerPath(rawPath: string): boolean {
  const first = rawPath.replace(/^\/+/, '').split('/')[0]?.toLowerCase();
  return first === 'api' || first === 'media';
}

/**
 * Serves the app's web build beside the API on the same origin: precompressed copies when the
 * client takes them, hashed bundles cached for good, index.html revalidated every time, and
 * index.html for any path that names no file, so that the app's own addresses load it.
 */
export const webRoutes: FastifyPluginAsync<WebOptions> = async (app, { webDir, origins, files }) => {
  const root = fs.realpathSync(webDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`WEB_DIR ${root} has no index.html: build the web app into it first (npm run build:web).`);
  }
  const send = async (request: FastifyRequest, reply: FastifyReply, file: WebFile, worker = false) => {
    const body = await files.body(file.file, file, request.raw.socket);
    if (body === null) return reply.callNotFound();
    // The client has hung up meanwhile.
    if (body === undefined) return reply.hijack();
    if (file.contentType.startsWith('text/html')) {
      reply.contentSecurityPolicy = pagePolicy(origins().map((url) => new URL(url).origin));
    } else if (worker) {
      reply.contentSecurityPolicy = serviceWorkerPolicy;
    }
    void reply
      .header('Content-Type', file.contentType)
      .header('Content-Length', Buffer.isBuffer(body) ? body.length : file.size)
      .header('Vary', 'Accept-Encoding')
      .header('Cache-Control', file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (file.encoding !== undefined) void reply.header('Content-Encoding', file.encoding);
    return reply.send(body);
  };

  app.get('/*', async (request, reply) => {
    const rawPath = request.url.split('?')[0]?.slice(1) ?? '';
    if (isServerPath(rawPath)) return reply.callNotFound();
    const acceptEncoding = request.headers['accept-encoding'];
    const file = rawPath === '' ? undefined : resolveWebFile(root, rawPath, acceptEncoding);
    // The build's service worker (see the app's scripts/web_offline.mjs) has a policy of its own.
    if (file !== undefined) return send(request, reply, file, rawPath === 'sw.js');
    if (!isPagePath(rawPath)) return reply.callNotFound();
    const index = resolveWebFile(root, 'index.html', acceptEncoding);
    return index === undefined ? reply.callNotFound() : send(request, reply, index);
  });
};
