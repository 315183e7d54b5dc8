import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { FileBodies } from '../http/fileBodies.js';
import { originalSize } from '../pictures/render.js';
import { pagePolicy, serviceWorkerPolicy } from '../plugins/securityHeaders.js';
import type { SpeciesPreview } from '../species/records.js';
import { firstPicturePath, previewHead, withHead, type PreviewPicture } from '../web/speciesPreview.js';
import { isPagePath, resolveWebFile, type WebFile } from '../web/webFiles.js';

export interface WebOptions {
  webDir: string;
  /** The addresses clients reach the server and the pictures by; the pages' policy lets them load from these. */
  origins: () => string[];
  files: FileBodies;
  /** The address of the web app, whose species pages are the canonical ones. */
  publicUrl: () => string;
  /** The base of the picture addresses, ending in "/". */
  mediaBaseUrl: () => string;
  /** The species a page links to, for its preview; undefined when there is none. */
  preview: (slug: string) => Promise<SpeciesPreview | undefined>;
}

/**
 * The API's and the pictures' own addresses, also mistyped ("/API/x", "//api/x", "/api"): a client
 * that asks there wants the API's answer, never the app's page.
 */
function isServerPath(rawPath: string): boolean {
  const first = rawPath.replace(/^\/+/, '').split('/')[0]?.toLowerCase();
  return first === 'api' || first === 'media';
}

/** The slug of a species page's address ("species/red-fox"), decoded; undefined for any other path. */
function speciesSlugOf(rawPath: string): string | undefined {
  const match = /^species\/([^/]+)\/?$/.exec(rawPath);
  if (match === null) return undefined;
  try {
    const slug = decodeURIComponent(match[1]!);
    // No slug holds a NUL, which PostgreSQL's texts cannot carry at all.
    return slug.includes('\u0000') ? undefined : slug;
  } catch {
    return undefined;
  }
}

const pictureTypes: Record<string, string> = { '.webp': 'image/webp', '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * Serves the app's web build beside the API on the same origin: precompressed copies when the
 * client takes them, hashed bundles cached for good, index.html revalidated every time, and
 * index.html for any path that names no file, so that the app's own addresses load it.
 */
export const webRoutes: FastifyPluginAsync<WebOptions> = async (app, options) => {
  const { webDir, origins, files } = options;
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

  const pictureOf = (species: SpeciesPreview): PreviewPicture | undefined => {
    const picture = firstPicturePath(species.media);
    if (picture === undefined) return undefined;
    const type = pictureTypes[path.extname(picture).toLowerCase()] ?? 'image/webp';
    return { url: `${options.mediaBaseUrl()}originals/${picture}`, width: originalSize, height: originalSize, type };
  };

  /**
   * A species page: the app's page with the species' title and link preview in its head, the same
   * bytes for everyone who asks (nothing of the viewer's is in it), revalidated by its ETag. An
   * unknown species gets the app's page as it is, as a 404, and the app says so.
   */
  const sendSpeciesPage = async (request: FastifyRequest, reply: FastifyReply, slug: string, index: WebFile) => {
    const species = await options.preview(slug);
    if (species === undefined) return send(request, reply.code(404), index);
    const plain = resolveWebFile(root, 'index.html', undefined);
    const body = plain === undefined ? null : await files.body(plain.file, plain, request.raw.socket);
    if (body === undefined) return reply.hijack();
    // An index.html too large to keep in memory is sent as it is.
    if (!Buffer.isBuffer(body)) return send(request, reply, index);
    const canonical = `${options.publicUrl()}/species/${encodeURIComponent(slug)}`;
    const page = withHead(body.toString('utf8'), previewHead(species, canonical, pictureOf(species)));
    const etag = `"${createHash('sha256').update(page).digest('base64url').slice(0, 27)}"`;
    reply.contentSecurityPolicy = pagePolicy(origins().map((url) => new URL(url).origin));
    void reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Vary', 'Accept-Encoding')
      .header('Cache-Control', 'no-cache')
      .header('ETag', etag);
    if (request.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) {
      return reply.code(304).send();
    }
    return reply.send(page);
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
    if (index === undefined) return reply.callNotFound();
    const slug = speciesSlugOf(rawPath);
    return slug === undefined ? send(request, reply, index) : sendSpeciesPage(request, reply, slug, index);
  });
};
