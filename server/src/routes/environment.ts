import type { TypedPlugin } from '../http/typeProvider.js';
import { environmentAnswer } from '../schemas/environment.js';
import { logoPaths } from '../seed/media.js';

export interface EnvironmentOptions {
  /**
   * The base of the picture addresses, ending in "/", for a request that came with this Host;
   * known only once the server listens.
   */
  mediaBaseUrl: (hostHeader?: string) => string;
  signupUrl: string;
}

/** The settings document the app loads before its first screen. */
export const environmentRoutes: TypedPlugin<EnvironmentOptions> = async (app, options) => {
  app.get('/apps/environment', { schema: { response: { 200: environmentAnswer } } }, async (request) => {
    const media = options.mediaBaseUrl(request.headers.host);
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
          account: { create_link: options.signupUrl },
        },
      },
    } as const;
  });
};
