import type { FastifyReply } from 'fastify';
import { limitedAddress } from '../auth/addresses.js';
import { answerLanguage } from '../http/language.js';
import type { TypedPlugin } from '../http/typeProvider.js';
import { listAnswer, pageNumber } from '../http/paging.js';
import { answerTexts } from '../http/texts.js';
import type { ViewerRule } from '../plugins/viewer.js';
import { listQuery, refusal } from '../schemas/common.js';
import { listAnswer as listAnswerSchema, showAnswer } from '../schemas/lists.js';
import { creditsOf } from '../species/credits.js';
import type { ListKind } from '../species/records.js';

const jsonType = 'application/json; charset=utf-8';

const anyone: ViewerRule = { signedIn: 'optional' };
const signedIn: ViewerRule = { signedIn: 'required', code: 401, error: 'signIn' };

const lists: [path: string, kind: ListKind, viewer: ViewerRule][] = [
  ['/infos/index', 'catalogue', anyone],
  // The gallery shows the same species as the feed; the app picks one picture per record.
  ['/gallery/index', 'catalogue', anyone],
  ['/like/index', 'liked', signedIn],
  ['/save/index', 'saved', signedIn],
];

export const speciesRoutes: TypedPlugin = async (app) => {
  for (const [path, kind, viewer] of lists) {
    app.get(
      path,
      {
        schema: { querystring: listQuery, response: { 200: listAnswerSchema, 400: refusal, 401: refusal } },
        config: { viewer },
      },
      async (request, reply) => {
        const page = pageNumber(request.query.page);
        const { records, total } = await app.species.list({
          kind,
          viewer: request.viewer?.userId ?? null,
          query: request.query.q ?? '',
          page,
          client: limitedAddress(request.ip),
          language: answerLanguage(request, reply),
        });
        // Written as the answer schema's JSON already (see recordJson.ts): sent as it is.
        return (reply as FastifyReply).type(jsonType).send(listAnswer(records, page, total));
      },
    );
  }

  app.get(
    '/infos/show',
    { schema: { querystring: listQuery, response: { 200: showAnswer, 404: refusal } }, config: { viewer: anyone } },
    async (request, reply) => {
      const language = answerLanguage(request, reply);
      const slug = request.query.slug ?? '';
      // No slug holds a NUL, which PostgreSQL's texts cannot carry at all.
      const record =
        slug === '' || slug.includes('\u0000')
          ? undefined
          : await app.species.show(slug, request.viewer?.userId ?? null, language);
      if (record === undefined)
        return reply.code(404).send({ status: 0, error: answerTexts[language].speciesNotFound });
      return { status: 1, data: { data: record, media_credits: await creditsOf(app.db, record.media) } } as const;
    },
  );
};
