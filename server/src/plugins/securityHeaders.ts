import fp from 'fastify-plugin';

/** Answers of the API and the pictures are never pages: they may load nothing and be framed nowhere. */
const apiPolicy = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The headers every answer carries, with the policy of the API unless a page sets its own. */
export function securityHeaders(policy = apiPolicy): Record<string, string> {
  return { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer', 'Content-Security-Policy': policy };
}

/**
 * The web app's pages: its own scripts, styles (React Native Web writes inline ones), fonts and
 * pictures, the API on the same origin and pictures from the public address and the picture host.
 */
export function pagePolicy(origins: readonly string[]): string {
  const pictures = [...new Set(origins)].map((origin) => ` ${origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob:${pictures}`,
    `connect-src 'self'${pictures}`,
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * The web app's service worker (sw.js): it fetches the app's own files to keep them, and nothing
 * else. A worker's policy is the one of its script's answer.
 */
export const serviceWorkerPolicy = "default-src 'none'; connect-src 'self'";

declare module 'fastify' {
  interface FastifyReply {
    /** Set by a route that answers a page, in place of the API's policy. */
    contentSecurityPolicy?: string;
  }
}

export const securityHeadersPlugin = fp(
  async (app) => {
    app.decorateReply('contentSecurityPolicy', undefined);
    app.addHook('onSend', async (_request, reply) => {
      reply.headers(securityHeaders(reply.contentSecurityPolicy));
    });
  },
  { name: 'security-headers' },
);
