import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type AppContext, texts, viewerOf } from '../http/context.js';
import { listAnswer, parsePage } from '../http/paging.js';
import { type ListKind, listSpecies, showSpecies } from '../species/records.js';

interface ListQuery {
  page?: unknown;
  q?: unknown;
  slug?: unknown;
}

function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function speciesRoutes(app: FastifyInstance, context: AppContext): void {
  const list = (kind: ListKind, signedInOnly: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const viewer = viewerOf(context, request);
    if (signedInOnly && viewer === undefined) return reply.code(401).send({ status: 0, error: texts.signIn });
    const query = request.query as ListQuery;
    const page = parsePage(query.page);
    if (page === undefined) return reply.code(400).send({ status: 0, error: texts.badPage });
    const { records, total } = listSpecies(context.db, {
      kind,
      viewer: viewer?.userId ?? null,
      query: queryText(query.q),
      page,
    });
    return listAnswer(records, page, total);
  };

  app.get('/api/infos/index', list('catalogue', false));
  // The gallery shows the same species as the feed; the app picks one picture per record.
  app.get('/api/gallery/index', list('catalogue', false));
  app.get('/api/like/index', list('liked', true));
  app.get('/api/save/index', list('saved', true));

  app.get('/api/infos/show', async (request, reply) => {
    const slug = queryText((request.query as ListQuery).slug);
    const record = slug === '' ? undefined : showSpecies(context.db, slug, viewerOf(context, request)?.userId ?? null);
    if (record === undefined) return reply.code(404).send({ status: 0, error: texts.speciesNotFound });
    return { status: 1, data: { data: record } };
  });
}
