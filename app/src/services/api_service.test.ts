/**
 * @jest-environment ./test/http_environment.js
 */
// Real HTTP against a local server, through Node's fetch.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isConnectionFailure } from '../lib/connection_failure';
import { ApiService, type ApiResult } from './api_service';
import { reachability } from './reachability';
import { tokenStore } from './token_store';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface Reply {
  status: number;
  body: string | Buffer;
  contentType?: string;
  /** Accept the request and never answer. */
  silent?: boolean;
  /** Send the body in chunks, without a Content-Length. */
  chunked?: boolean;
}

let server: Server;
let seen: Seen[];
let reply: Reply;

declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (reply.silent) return;
      response.writeHead(reply.status, reply.contentType === undefined ? {} : { 'Content-Type': reply.contentType });
      if (!reply.chunked) {
        response.end(reply.body);
        return;
      }
      const body = Buffer.from(reply.body);
      for (let at = 0; at < body.length; at += 256) response.write(body.subarray(at, at + 256));
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

let log: jest.SpyInstance;

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{"ok":true}', contentType: 'application/json' };
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((call) => call.join(' '));
const WARNING = 'Warning: Auth token not provided. Request will be sent without authorization.';

describe('request URLs', () => {
  test.each([
    ['no arguments', 'apps/environment', {}, '/api/apps/environment?page=null&q=&slug='],
    ['a page', 'infos/index', { page: 2 }, '/api/infos/index?page=2&q=&slug='],
    ['a slug', 'infos/show', { slug: 'red-fox' }, '/api/infos/show?page=null&q=&slug=red-fox'],
    [
      'query characters that would break the URL',
      'infos/index',
      { page: 1, query: 'cats & dogs #1 =x' },
      '/api/infos/index?page=1&q=cats%20%26%20dogs%20%231%20%3Dx&slug=',
    ],
    ['non-ASCII text as UTF-8', 'infos/index', { page: 1, query: 'Zoë' }, '/api/infos/index?page=1&q=Zo%C3%AB&slug='],
  ])('get with %s', async (_name, endpoint, args, url) => {
    await new ApiService(endpoint).get(args);
    expect(seen.map((request) => [request.method, request.url])).toEqual([['GET', url]]);
  });

  test('post goes to the bare endpoint with the JSON body in UTF-8', async () => {
    await new ApiService('auth/login').post({ username: ' Zoë ', password: 'p' });
    await new ApiService('auth/logout').post([]);
    expect(seen.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/auth/login', '{"username":" Zoë ","password":"p"}'],
      ['POST', '/api/auth/logout', '[]'],
    ]);
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('getAuthUser always asks /auth/user', async () => {
    await new ApiService('somewhere/else').getAuthUser();
    expect(seen[0].url).toBe('/api/auth/user');
  });
});

describe('auth token', () => {
  test('without a token: the warning line and no Authorization header', async () => {
    await new ApiService('infos/index').get({ page: 1 });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(lines()).toEqual([WARNING]);
  });

  test('the token is read afresh on every request and never logged', async () => {
    await tokenStore.write('s3cret-token');
    await new ApiService('like/index').get({ page: 1 });
    await tokenStore.write('');
    await new ApiService('like/index').get({ page: 1 });
    await tokenStore.remove();
    await new ApiService('like/index').get({ page: 1 });
    // An empty token still counts as a token; HTTP trims the header's trailing blank on the wire.
    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer s3cret-token', 'Bearer', undefined]);
    expect(lines()).toEqual([WARNING]);
  });
});

describe('answers', () => {
  test.each<[string, Reply, unknown]>([
    [
      'UTF-8 without a charset',
      { status: 200, body: '{"name":"Zoë"}', contentType: 'application/json' },
      { name: 'Zoë' },
    ],
    ['no Content-Type at all', { status: 200, body: '["é"]' }, ['é']],
    [
      'a declared UTF-8 charset',
      { status: 200, body: '{"name":"Čapek"}', contentType: 'application/json; charset=UTF-8' },
      { name: 'Čapek' },
    ],
    [
      'a declared Latin-1 charset',
      {
        status: 200,
        body: Buffer.from('{"name":"Zo\xeb"}', 'latin1'),
        contentType: 'application/json; charset=iso-8859-1',
      },
      { name: 'Zoë' },
    ],
  ])('decodes %s', async (_name, answer, expected) => {
    reply = answer;
    await expect(new ApiService('x').get()).resolves.toEqual(expected);
  });

  test.each([201, 204, 401, 500])('a %i answer yields null and one HTTP Error line', async (status) => {
    reply = { status, body: status === 204 ? '' : '{"status":1}', contentType: 'application/json' };
    await expect(new ApiService('x').get()).resolves.toBeNull();
    await expect(new ApiService('x').post([])).resolves.toBeNull();
    expect(lines().filter((line) => line !== WARNING)).toEqual([`HTTP Error: ${status}`, `HTTP Error: ${status}`]);
  });

  test('a non-200 answer to getAuthUser logs the failed load instead', async () => {
    reply = { status: 401, body: '{"status":0}', contentType: 'application/json' };
    await expect(new ApiService('auth/user').getAuthUser()).resolves.toBeNull();
    expect(lines()).toEqual([WARNING, 'Error: Failed to load data']);
  });

  test('a body that is not JSON yields null and one Error line', async () => {
    reply = { status: 200, body: '<html>oops</html>', contentType: 'text/html' };
    await expect(new ApiService('x').get()).resolves.toBeNull();
    expect(lines()).toHaveLength(2);
    expect(lines()[1]).toMatch(/^Error: /);
  });

  test('an unreachable server yields null and one Error line', async () => {
    const base = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:1/api';
    try {
      await expect(new ApiService('x').get()).resolves.toBeNull();
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = base;
    }
    expect(lines()[1]).toMatch(/^Error: /);
  });

  describe('limits', () => {
    afterEach(() => {
      delete process.env.EXPO_PUBLIC_API_TIMEOUT_MS;
      delete process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES;
    });

    test('a server that never answers fails the request at its time limit: null and one Error line', async () => {
      process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '300';
      reply = { status: 200, body: '', silent: true };
      const started = Date.now();
      await expect(new ApiService('x').get()).resolves.toBeNull();
      await expect(new ApiService('x').post({ a: 1 })).resolves.toBeNull();
      expect(Date.now() - started).toBeLessThan(5000);
      expect(lines().filter((line) => line !== WARNING)).toEqual([
        'Error: The request timed out after 300 ms',
        'Error: The request timed out after 300 ms',
      ]);
    });

    test.each<[string, boolean]>([
      ['declared in its length', false],
      ['sent in chunks', true],
    ])('an answer larger than the limit, %s, is refused: null and one Error line', async (_name, chunked) => {
      process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES = '1000';
      reply = {
        status: 200,
        body: JSON.stringify({ data: 'x'.repeat(2000) }),
        contentType: 'application/json',
        chunked,
      };
      await expect(new ApiService('x').get()).resolves.toBeNull();
      expect(lines()).toEqual([WARNING, 'Error: The answer is larger than 1000 bytes']);
    });

    test('an answer at the limit is taken', async () => {
      const body = JSON.stringify({ data: 'x'.repeat(990) });
      process.env.EXPO_PUBLIC_API_MAX_BODY_BYTES = String(Buffer.byteLength(body));
      reply = { status: 200, body, contentType: 'application/json', chunked: true };
      await expect(new ApiService('x').get()).resolves.toEqual({ data: 'x'.repeat(990) });
    });
  });

  test('a body that cannot be encoded is a failure, not a request', async () => {
    await expect(new ApiService('x').post(undefined)).resolves.toBeNull();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(new ApiService('x').post(cyclic)).resolves.toBeNull();
    expect(seen).toHaveLength(0);
    expect(lines().filter((line) => line.startsWith('Error: '))).toHaveLength(2);
  });

  const statusLines = (status: number) => [
    `HTTP Error: ${status}`,
    `HTTP Error: ${status}`,
    'Error: Failed to load data',
  ];
  test.each<[string, Reply, ApiResult, string[] | number]>([
    ['a 200 answer', { status: 200, body: '{"status":1}' }, { ok: true, body: { status: 1 } }, []],
    ['a 404 answer', { status: 404, body: '{"status":0}' }, { ok: false, status: 404 }, statusLines(404)],
    ['a 401 answer', { status: 401, body: '' }, { ok: false, status: 401 }, statusLines(401)],
    // One "Error: " line each, with the parser's text.
    ['a body that is not JSON', { status: 200, body: 'oops' }, { ok: false, status: null }, 3],
  ])('the result forms tell %s apart, with the same console lines', async (_name, answer, result, failures) => {
    reply = { ...answer, contentType: 'application/json' };
    await expect(new ApiService('x').getResult()).resolves.toEqual(result);
    await expect(new ApiService('x').postResult([])).resolves.toEqual(result);
    await expect(new ApiService('auth/user').getAuthUserResult()).resolves.toEqual(result);
    const logged = lines().filter((line) => line !== WARNING);
    if (typeof failures === 'number')
      expect(logged.filter((line) => line.startsWith('Error: '))).toHaveLength(failures);
    else expect(logged).toEqual(failures);
  });
});

describe('what the requests tell of the server', () => {
  beforeAll(() => reachability.classifyFailuresWith(isConnectionFailure));
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_TIMEOUT_MS;
    reachability.serverAnswered();
  });

  async function reachAfter(request: () => Promise<unknown>) {
    await request();
    return reachability.current();
  }

  /** A port on which nothing listens any more. */
  async function closedPort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return port;
  }

  test('a server that cannot be reached is out of reach until an answer comes; a server error says it is failing', async () => {
    const base = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${await closedPort()}/api`;
    try {
      expect(await reachAfter(() => new ApiService('x').get())).toBe('unreachable');
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = base;
    }
    reply = { status: 500, body: 'broken' };
    expect(await reachAfter(() => new ApiService('x').get())).toBe('failing');
    reply = { status: 404, body: 'missing' };
    expect(await reachAfter(() => new ApiService('x').get())).toBe('answering');
  });

  test('a failure of the app, not of the connection, says nothing', async () => {
    reachability.requestFailed(new TypeError('Failed to fetch'));
    expect(await reachAfter(() => new ApiService('x').post(undefined))).toBe('unreachable');
  });

  test('no answer within the time limit counts as out of reach', async () => {
    process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '300';
    reply = { status: 200, body: '', silent: true };
    expect(await reachAfter(() => new ApiService('x').post({ a: 1 }))).toBe('unreachable');
  });

  test.each<[string, Reply]>([
    ['a refusal', { status: 401, body: '{"status":0}', contentType: 'application/json' }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ])('%s is an answer', async (_name, answer) => {
    reachability.requestFailed(new TypeError('Failed to fetch'));
    reply = answer;
    expect(await reachAfter(() => new ApiService('x').get())).toBe('answering');
  });
});
