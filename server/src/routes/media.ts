import fs from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import { texts } from '../http/texts.js';
import { resolveMediaFile } from '../pictures/mediaFiles.js';

export interface MediaOptions {
  mediaRoot: string;
}

/** The generated pictures; nothing outside the picture folder is ever read. */
export const mediaRoutes: FastifyPluginAsync<MediaOptions> = async (app, { mediaRoot }) => {
  app.get('/media/*', async (request, reply) => {
    // The raw path, not the router's decoded one: decoding is done (and checked) segment by segment.
    const rawPath = request.url.split('?')[0]?.slice('/media/'.length) ?? '';
    const media = resolveMediaFile(mediaRoot, rawPath);
    if (media === undefined) return reply.code(404).send({ status: 0, error: texts.notFound });
    return reply
      .header('Content-Type', media.contentType)
      .header('Content-Length', media.size)
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.createReadStream(media.file));
  });
};
