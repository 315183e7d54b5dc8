import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * One JSON line per answered request, for log collectors: when, what was asked (method and
 * address) and how it was answered (status, milliseconds, bytes). Never headers (they carry the
 * bearer token) nor bodies (they carry passwords). Load balancers' successful health checks,
 * every few seconds from each of them, are left out.
 */
export function requestLogger(healthPaths: readonly string[]) {
  const quiet = new Set(healthPaths);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (reply.statusCode === 200 && quiet.has(request.url)) return;
    const bytes = Number(reply.getHeader('content-length'));
    console.log(
      JSON.stringify({
        time: new Date().toISOString(),
        method: request.method,
        url: request.url,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
        ...(Number.isFinite(bytes) ? { bytes } : {}),
      }),
    );
  };
}
