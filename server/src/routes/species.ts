import type { FastifyReply, FastifyRequest } from 'fastify';
import { limitedAddress } from '../auth/addresses.js';
import { answerLanguage, textsFor } from '../http/language.js';
import type { TypedPlugin } from '../http/typeProvider.js';
import { listAnswer, pageNumber } from '../http/paging.js';
import { answerTexts } from '../http/texts.js';
import type { ViewerRule } from '../plugins/viewer.js';
import { browseQuery, listQuery, refusal } from '../schemas/common.js';
import { facetsAnswer, listAnswer as listAnswerSchema, showAnswer } from '../schemas/lists.js';
import { type Browse, parseBrowse, UnknownValue } from '../species/browse.js';
import { creditsOf } from '../species/credits.js';
import type { ListKind } from '../species/records.js';

type BrowseRequest = FastifyRequest<{ Querystring: Parameters<typeof parseBrowse>[0] }>;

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

// The counts behind the filter chips, for the same lists (the gallery's are the feed's).
const facetLists: [path: string, kind: ListKind, viewer: ViewerRule][] = [
  ['/infos/facets', 'catalogue', anyone],
  ['/like/facets', 'liked', signedIn],
  ['/save/facets', 'saved', signedIn],
];

export const speciesRoutes: TypedPlugin = async (app) => {
  /** The request's filters and order, or undefined once it has been refused for a value the server does not know. */
  const browseOf = (request: BrowseRequest, reply: FastifyReply): Browse | undefined => {
    try {
      return parseBrowse(request.query, app.species.groups.known);
    } catch (error) {
      if (!(error instanceof UnknownValue)) throw error;
      void reply.code(400).send({ status: 0, error: textsFor(request, reply).unknownValue(error.parameter) });
      return undefined;
    }
  };

  for (const [path, kind, viewer] of lists) {
    app.get(
      path,
      {
        schema: { querystring: browseQuery, response: { 200: listAnswerSchema, 400: refusal, 401: refusal } },
        config: { viewer },
      },
      async (request, reply) => {
        const page = pageNumber(request.query.page);
        const browse = browseOf(request, reply);
        if (browse === undefined) return reply;
        const { records, total } = await app.species.list({
          kind,
          viewer: request.viewer?.userId ?? null,
          query: request.query.q ?? '',
          page,
          browse,
          client: limitedAddress(request.ip),
          language: answerLanguage(request, reply),
        });
        // Written as the answer schema's JSON already (see recordJson.ts): sent as it is.
        return (reply as FastifyReply).type(jsonType).send(listAnswer(records, page, total));
      },
    );
  }

  for (const [path, kind, viewer] of facetLists) {
    app.get(
      path,
      {
        schema: { querystring: browseQuery, response: { 200: facetsAnswer, 400: refusal, 401: refusal } },
        config: { viewer },
      },
      async (request, reply) => {
        const browse = browseOf(request, reply);
        if (browse === undefined) return reply;
        const data = await app.species.facets({
          kind,
          viewer: request.viewer?.userId ?? null,
          query: request.query.q ?? '',
          browse,
          language: answerLanguage(request, reply),
          client: limitedAddress(request.ip),
        });
        return { status: 1, data } as const;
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
