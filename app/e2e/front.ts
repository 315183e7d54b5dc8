/**
 * The page's origin of one test file: serves the static web build and passes the catalogue
 * server's own paths (the API, the pictures, the health checks) to that file's server, so that the
 * app reaches its API on its own origin ("/api") whatever port the file was given.
 *
 * While no server is behind it, every request for those paths has its connection reset, as a
 * browser meets a server out of reach, never answered with an HTTP error; the page itself still
 * loads. A request under way when the server goes is cut the same way.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request as forwardRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** The first path segments the catalogue server answers; everything else is the web build's. */
const SERVER_PATHS = new Set(['api', 'media', 'health']);

/** Headers of one connection only, which a forwarding hop does not pass on. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function passedOn(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

export interface Front {
  /** The page's origin, e.g. http://127.0.0.1:40123. */
  url: string;
  /** Passes the server's paths to the catalogue server on this port; null cuts them. */
  setUpstream(port: number | null): void;
  close(): Promise<void>;
}

/**
 * Starts a front for the web build in `dist` on `port` (0: a free one) of 127.0.0.1; a file named
 * in `replaced` (by its path inside `dist`) is served with that content instead.
 */
export function startFront(dist: string, port: number, replaced: ReadonlyMap<string, Buffer>): Promise<Front> {
  let upstream: number | null = null;

  const serveFile = (pathname: string, response: ServerResponse) => {
    // Unknown paths get index.html, as a single-page host does.
    let file = path.join(dist, path.normalize(pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(replaced.get(path.relative(dist, file)) ?? readFileSync(file));
  };

  const server: Server = createServer((request, response) => {
    const cut = () => request.socket.resetAndDestroy();
    const url = new URL(request.url ?? '/', 'http://front.invalid');
    const first = url.pathname.replace(/^\/+/, '').split('/')[0]?.toLowerCase() ?? '';
    if (!SERVER_PATHS.has(first)) {
      let pathname: string;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      serveFile(pathname, response);
      return;
    }
    if (upstream === null) {
      cut();
      return;
    }
    // One connection per request: a kept-alive one that the server is closing could otherwise
    // fail a request that the server would have answered.
    const outgoing = forwardRequest(
      {
        host: '127.0.0.1',
        port: upstream,
        method: request.method,
        path: request.url,
        headers: passedOn(request.headers),
        agent: false,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 500, answer.statusMessage, passedOn(answer.headers));
        answer.pipe(response);
        answer.on('error', cut);
        // The server went before the whole answer had come.
        answer.on('close', () => {
          if (!answer.complete) cut();
        });
      },
    );
    outgoing.on('error', cut);
    response.on('close', () => {
      if (!response.writableFinished) outgoing.destroy();
    });
    request.pipe(outgoing);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        setUpstream: (next) => {
          upstream = next;
        },
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
