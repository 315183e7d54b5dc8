import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';
import { outageRetrySeconds } from '../db/outage.js';
import { textsFor } from '../http/language.js';
import { Refusal } from '../http/refusal.js';

function isPageFault(error: FastifyError): boolean {
  return error.validationContext === 'querystring' && error.validation?.[0]?.instancePath === '/page';
}

/** Every fault is answered in the app's own form, `{status: 0, error}`, never with the input echoed. */
export const errorsPlugin = fp(
  async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
        return reply
          .code(400)
          .header('Connection', 'close')
          .send({ status: 0, error: textsFor(request, reply).badRequest });
      }
    });
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({ status: 0, error: textsFor(request, reply).notFound }),
    );
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const texts = textsFor(request, reply);
      // The database is away: one line for the whole outage, and the client told when to try again.
      if (app.outage.noteFailure(error)) {
        return reply
          .code(503)
          .header('Retry-After', String(outageRetrySeconds))
          .send({ status: 0, error: texts.databaseUnavailable });
      }
      if (error instanceof Refusal) {
        return reply
          .code(error.statusCode)
          .header('Retry-After', String(error.retryAfterSeconds))
          .send({ status: 0, error: texts[error.text] });
      }
      const status = error.statusCode ?? 500;
      if (status >= 500) {
        const { method, url } = request;
        const time = new Date().toISOString();
        console.error(JSON.stringify({ time, method, url, status, error: error.stack ?? String(error) }));
      }
      const text = status >= 500 ? texts.serverError : isPageFault(error) ? texts.badPage : texts.badRequest;
      return reply.code(status).send({ status: 0, error: text });
    });
  },
  { name: 'errors' },
);
