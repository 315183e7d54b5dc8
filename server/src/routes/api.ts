import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth.js';
import { type EnvironmentOptions, environmentRoutes } from './environment.js';
import { markRoutes } from './marks.js';
import { speciesRoutes } from './species.js';

/** Every endpoint of the app; registered below /api. */
export const apiRoutes: FastifyPluginAsync<EnvironmentOptions> = async (app, { mediaBaseUrl, signupUrl }) => {
  await app.register(environmentRoutes, { mediaBaseUrl, signupUrl });
  await app.register(authRoutes);
  await app.register(speciesRoutes);
  await app.register(markRoutes);
};
