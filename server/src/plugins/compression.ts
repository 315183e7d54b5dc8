import { promisify } from 'node:util';
import zlib from 'node:zlib';
import fp from 'fastify-plugin';
import { chooseCoding } from '../http/acceptEncoding.js';
import { addVary } from '../http/vary.js';

/** Below this a compressed answer saves less than the work costs. */
const smallest = 1024;
/** Up to this the answer is compressed at once; larger ones on the thread pool. */
const largestAtOnce = 64 * 1024;

const brotliOptions = (size: number): zlib.BrotliOptions => ({
  // Quality 5 of 11 makes a feed page a third of its size in well under a millisecond.
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size },
});
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Compresses the JSON answers and the pages made for a request (Brotli or gzip, as the client weighs them). Android's client asks
 * for gzip and hands the app the unpacked body without a Content-Length; browsers take Brotli.
 */
export const compressionPlugin = fp(
  async (app) => {
    app.addHook('onSend', async (request, reply, payload) => {
      // A text's UTF-8 bytes are at least as many as its UTF-16 units: most answers pass the size test without counting.
      const big = Buffer.isBuffer(payload)
        ? payload.length >= smallest
        : typeof payload === 'string' && (payload.length >= smallest || Buffer.byteLength(payload) >= smallest);
      if (!big) return payload;
      const type = String(reply.getHeader('content-type') ?? '');
      // Pages made for a request (a species page) are texts; the web build's files are sent as they are.
      const page = typeof payload === 'string' && type.startsWith('text/html');
      if (!type.startsWith('application/json') && !page) return payload;
      if (reply.getHeader('content-encoding') !== undefined) return payload;
      reply.header('Vary', addVary(reply.getHeader('vary'), 'Accept-Encoding'));
      const coding = chooseCoding(request.headers['accept-encoding'], ['br', 'gzip']);
      if (coding === undefined) return payload;
      const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload as string);
      reply.header('Content-Encoding', coding);
      reply.removeHeader('content-length');
      if (body.length <= largestAtOnce) {
        return coding === 'br' ? zlib.brotliCompressSync(body, brotliOptions(body.length)) : zlib.gzipSync(body);
      }
      return coding === 'br' ? brotli(body, brotliOptions(body.length)) : gzip(body);
    });
  },
  { name: 'compression' },
);
