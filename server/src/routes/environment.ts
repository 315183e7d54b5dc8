import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/context.js';
import { logoPaths } from '../seed/seed.js';

/** The settings document the app loads before its first screen. */
export function environmentRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/api/apps/environment', async () => {
    const media = `${context.publicUrl()}/media/`;
    return {
      response: true,
      data: {
        data: {
          site: {
            name: 'ZORVANTA',
            logo: `${media}${logoPaths.logo}`,
            splash_screen_logo: `${media}${logoPaths.splash}`,
          },
          infos: { media_url: `${media}thumbs/`, media_original_url: `${media}originals/` },
          profile: { avatar_url: `${media}avatars/` },
          account: { create_link: context.signupUrl },
        },
      },
    };
  });
}
