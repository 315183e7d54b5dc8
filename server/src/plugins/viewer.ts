import fp from 'fastify-plugin';
import { bearerToken, userIdForToken } from '../auth/tokens.js';
import { textsFor } from '../http/language.js';
import type { PlainText } from '../http/texts.js';

export interface Viewer {
  userId: number;
  token: string;
}

/**
 * Who may call a route: anyone (the viewer, if signed in, sees their own likes and saves), or only
 * a signed-in user, everybody else getting the text `error` (in the language asked for) with the
 * status code `code`.
 */
export type ViewerRule = { signedIn: 'optional' } | { signedIn: 'required'; code: 200 | 401; error: PlainText };

declare module 'fastify' {
  interface FastifyContextConfig {
    viewer?: ViewerRule;
  }
  interface FastifyRequest {
    /** The signed-in user, on routes with a viewer rule; null when signed out. */
    viewer: Viewer | null;
  }
}

/** Looks the bearer token up once per request, before the body is read, on routes that have a viewer rule. */
export const viewerPlugin = fp(
  async (app) => {
    app.decorateRequest('viewer', null);
    app.addHook('onRequest', async (request, reply) => {
      const rule = request.routeOptions.config.viewer;
      if (rule === undefined) return;
      const token = bearerToken(request.headers.authorization);
      const userId = token === undefined ? undefined : await userIdForToken(app.db, token, app.clock());
      request.viewer = userId === undefined || token === undefined ? null : { userId, token };
      if (request.viewer === null && rule.signedIn === 'required') {
        return reply.code(rule.code).send({ status: 0, error: textsFor(request, reply)[rule.error] });
      }
    });
  },
  { name: 'viewer', dependencies: ['context'] },
);
