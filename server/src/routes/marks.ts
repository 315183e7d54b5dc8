import type { TypedPlugin } from '../http/typeProvider.js';
import { texts } from '../http/texts.js';
import { markAnswer, markBody } from '../schemas/marks.js';
import { addMark, type MarkKind, removeMark } from '../species/marks.js';

const refusals: Record<MarkKind, { alreadyThere: string; notThere: string }> = {
  like: { alreadyThere: 'You already like this species.', notThere: 'You have not liked this species.' },
  save: { alreadyThere: 'This species is already saved.', notThere: 'This species is not in your saved list.' },
};

const confirmations: Record<MarkKind, { added: string; removed: string }> = {
  like: { added: 'Liked.', removed: 'Like removed.' },
  save: { added: 'Saved.', removed: 'Removed from your saved list.' },
};

/** like/add, like/remove, save/add and save/remove: refusals are answers with status 0. */
export const markRoutes: TypedPlugin = async (app) => {
  for (const kind of ['like', 'save'] as const) {
    for (const action of ['add', 'remove'] as const) {
      app.post(
        `/${kind}/${action}`,
        {
          schema: { body: markBody, response: { 200: markAnswer } },
          config: { viewer: { signedIn: 'required', code: 200, error: texts.signIn } },
        },
        async (request) => {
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
              error: action === 'add' ? refusals[kind].alreadyThere : refusals[kind].notThere,
            } as const;
          }
          const marked = action === 'add' ? 1 : 0;
          return {
            status: 1,
            message: action === 'add' ? confirmations[kind].added : confirmations[kind].removed,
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
