import type { FastifyPluginAsync } from 'fastify';
import type { AndroidApp } from '../config.js';

export const assetLinksPath = '/.well-known/assetlinks.json';

/**
 * The Digital Asset Links statement that lets the Android app open this origin's addresses (App
 * Links): Android fetches it over HTTPS when the app is installed and trusts it only when it is
 * answered directly, as JSON, without a redirect.
 */
export const assetLinksRoutes: FastifyPluginAsync<{ androidApp: AndroidApp }> = async (app, { androidApp }) => {
  const statement = JSON.stringify([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidApp.packageName,
        sha256_cert_fingerprints: androidApp.certFingerprints,
      },
    },
  ]);
  app.get(assetLinksPath, async (_request, reply) =>
    reply.header('Content-Type', 'application/json').header('Cache-Control', 'public, max-age=3600').send(statement),
  );
};
