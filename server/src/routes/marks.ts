import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type AppContext, texts, viewerOf } from '../http/context.js';
import { addMark, likeCount, type MarkKind, removeMark } from '../species/marks.js';

const refusals: Record<MarkKind, { alreadyThere: string; notThere: string }> = {
  like: { alreadyThere: 'You already like this species.', notThere: 'You have not liked this species.' },
  save: { alreadyThere: 'This species is already saved.', notThere: 'This species is not in your saved list.' },
};

const confirmations: Record<MarkKind, { added: string; removed: string }> = {
  like: { added: 'Liked.', removed: 'Like removed.' },
  save: { added: 'Saved.', removed: 'Removed from your saved list.' },
};

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** like/add, like/remove, save/add and save/remove: refusals are answers with status 0. */
export function markRoutes(app: FastifyInstance, context: AppContext): void {
  const handler =
    (kind: MarkKind, action: 'add' | 'remove') => async (request: FastifyRequest, reply: FastifyReply) => {
      const viewer = viewerOf(context, request);
      if (viewer === undefined) return { status: 0, error: texts.signIn };
      const body = request.body as { info_id?: unknown; info_owner_id?: unknown } | null;
      const speciesId = body?.info_id;
      const ownerId = body?.info_owner_id;
      if (!isPositiveInteger(speciesId) || (ownerId !== undefined && !isPositiveInteger(ownerId))) {
        return reply.code(400).send({ status: 0, error: texts.badRequest });
      }

      const outcome =
        action === 'add'
          ? addMark(context.db, kind, viewer.userId, speciesId, ownerId, context.clock())
          : removeMark(context.db, kind, viewer.userId, speciesId, ownerId);
      if (outcome === 'no-species') return { status: 0, error: texts.speciesNotFound };
      if (outcome === 'unchanged') {
        return { status: 0, error: action === 'add' ? refusals[kind].alreadyThere : refusals[kind].notThere };
      }
      const marked = action === 'add' ? 1 : 0;
      return {
        status: 1,
        message: action === 'add' ? confirmations[kind].added : confirmations[kind].removed,
        data:
          kind === 'like'
            ? { info_id: speciesId, is_like: marked, like_count: likeCount(context.db, speciesId) }
            : { info_id: speciesId, is_save: marked },
      };
    };

  for (const kind of ['like', 'save'] as const) {
    app.post(`/api/${kind}/add`, handler(kind, 'add'));
    app.post(`/api/${kind}/remove`, handler(kind, 'remove'));
  }
}
