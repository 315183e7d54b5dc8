import type { TypedPlugin } from '../http/typeProvider.js';
import { textsFor } from '../http/language.js';
import type { PlainText } from '../http/texts.js';
import { markAnswer, markBody } from '../schemas/marks.js';
import { addMark, type MarkKind, removeMark } from '../species/marks.js';

/** The texts of each answer, by what was asked and what came of it. */
const answers: Record<MarkKind, Record<'added' | 'removed' | 'alreadyThere' | 'notThere', PlainText>> = {
  like: { added: 'liked', removed: 'likeRemoved', alreadyThere: 'alreadyLiked', notThere: 'notLiked' },
  save: { added: 'saved', removed: 'unsaved', alreadyThere: 'alreadySaved', notThere: 'notSaved' },
};

/** like/add, like/remove, save/add and save/remove: refusals are answers with status 0. */
export const markRoutes: TypedPlugin = async (app) => {
  for (const kind of ['like', 'save'] as const) {
    for (const action of ['add', 'remove'] as const) {
      app.post(
        `/${kind}/${action}`,
        {
          schema: { body: markBody, response: { 200: markAnswer } },
          config: { viewer: { signedIn: 'required', code: 200, error: 'signIn' } },
        },
        async (request, reply) => {
          const texts = textsFor(request, reply);
          const userId = request.viewer?.userId ?? 0;
          const { info_id: speciesId, info_owner_id: ownerId } = request.body;
          const result =
            action === 'add'
              ? await addMark(app.db, kind, userId, speciesId, ownerId, app.clock())
              : await removeMark(app.db, kind, userId, speciesId, ownerId);
          if (result.outcome === 'no-species') return { status: 0, error: texts.speciesNotFound } as const;
          if (result.outcome === 'unchanged') {
            return {
              status: 0,
              error: texts[action === 'add' ? answers[kind].alreadyThere : answers[kind].notThere],
            } as const;
          }
          const marked = action === 'add' ? 1 : 0;
          return {
            status: 1,
            message: texts[action === 'add' ? answers[kind].added : answers[kind].removed],
            data:
              kind === 'like'
                ? { info_id: speciesId, is_like: marked, like_count: result.likes }
                : { info_id: speciesId, is_save: marked },
          } as const;
        },
      );
    }
  }
};
