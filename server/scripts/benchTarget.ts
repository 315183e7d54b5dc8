// One server process for the benchmark: the catalogue server, a bare Fastify route answering a body
// of a given size, or a plain node:http file server over the catalogue's picture folder.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import Fastify from 'fastify';

const [mode, ...rest] = process.argv.slice(2);

if (mode === 'bare') {
  // Answers each path with as many bytes as the catalogue server's answer there: GET /bare/<bytes>/<type>.
  const app = Fastify({ logger: false });
  app.get('/bare/:bytes/:type', async (request, reply) => {
    const { bytes, type } = request.params as { bytes: string; type: string };
    return reply.header('Content-Type', decodeURIComponent(type)).send(Buffer.alloc(Number(bytes), 0x61));
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
} else if (mode === 'plain') {
  // The least a file server does: stat the file and stream it, with no checks of the path at all.
  const [root = ''] = rest;
  const server = http.createServer((request, response) => {
    const file = path.join(root, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    fs.stat(file, (error, stat) => {
      if (error !== null || !stat.isFile()) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'image/webp', 'Content-Length': stat.size });
      fs.createReadStream(file).pipe(response);
    });
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    process.send?.({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
  });
} else {
  // The catalogue server from the source folder named on the command line, so that an older copy can be measured too.
  const [source = '../src', dataDir = '', synthetic = '0', databaseUrl] = rest;
  const { startServer } = (await import(`${source}/index.ts`)) as typeof import('../src/index.js');
  // The sign-in burst comes from 50 clients behind a proxy on this machine (older copies ignore the option).
  const server = await startServer({
    port: 0,
    dataDir,
    synthetic: Number(synthetic),
    log: false,
    trustProxy: ['127.0.0.1'],
    ...(databaseUrl === undefined ? {} : { databaseUrl }),
  });
  process.send?.({ url: server.url });
}
