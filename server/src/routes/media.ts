import type { FastifyPluginAsync } from 'fastify';
import type { FileBodies } from '../http/fileBodies.js';
import { textsFor } from '../http/language.js';
import { resolveMediaFile } from '../pictures/mediaFiles.js';

export interface MediaOptions {
  mediaRoot: string;
  files: FileBodies;
}

/** The generated pictures; nothing outside the picture folder is ever read. */
export const mediaRoutes: FastifyPluginAsync<MediaOptions> = async (app, { mediaRoot, files }) => {
  app.get('/media/*', async (request, reply) => {
    // The raw path, not the router's decoded one: decoding is done (and checked) segment by segment.
    const rawPath = request.url.split('?')[0]?.slice('/media/'.length) ?? '';
    const media = resolveMediaFile(mediaRoot, rawPath);
    const body = media === undefined ? undefined : await files.body(media.file, media, request.raw.socket);
    if (media === undefined || body === null)
      return reply.code(404).send({ status: 0, error: textsFor(request, reply).notFound });
    // The client has hung up meanwhile.
    if (body === undefined) return reply.hijack();
    return reply
      .header('Content-Type', media.contentType)
      .header('Content-Length', Buffer.isBuffer(body) ? body.length : media.size)
      .header('Cache-Control', 'public, max-age=86400')
      .send(body);
  });
};
