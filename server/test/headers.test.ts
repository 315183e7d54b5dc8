import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { demo, openTestApp, startTestServer, tempDataDir, type TestApp, type TestServer } from './fixtures.js';
import { prepareServer, type PreparedServer } from '../src/server.js';
import { smallCatalogue } from './fixtures.js';
import fs from 'node:fs';

describe('security headers and malformed requests', () => {
  let prepared: PreparedServer;
  let dataDir: string;
  before(async () => {
    dataDir = tempDataDir();
    prepared = await prepareServer({ dataDir, catalogue: smallCatalogue });
  });
  after(async () => {
    await prepared.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  for (const url of ['/api/infos/index?page=1&q=&slug=', '/api/nothing', '/media/thumbs/dog/1.webp', '/elsewhere']) {
    it(`sends the security headers with ${url}`, async () => {
      const response = await prepared.app.inject(url);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      assert.match(String(response.headers['content-security-policy']), /^default-src 'none';.*frame-ancestors 'none'/);
    });
  }

  for (const url of ['/api/infos/%E0%A4%A', '/api/infos/show?slug=%E0%A4%A', '/%E0%A4%A%3Cscript%3E']) {
    it(`answers the malformed ${url} in the server's own form without echoing it`, async () => {
      const response = await prepared.app.inject(url);
      assert.ok(response.statusCode === 400 || response.statusCode === 404, String(response.statusCode));
      const body = response.json() as { status: number; error: string };
      assert.equal(body.status, 0);
      assert.ok(!response.body.includes('%E0') && !response.body.includes('script'), response.body);
    });
  }
});

describe('trusted proxy', () => {
  const failures = async (t: TestApp, forwardedFor: string, times: number) => {
    const errors = [];
    for (let i = 0; i < times; i++) {
      const { body } = await t.api('auth/login', {
        body: { username: demo.username, password: 'wrong' },
        headers: { 'X-Forwarded-For': forwardedFor },
      });
      errors.push(body.error);
    }
    return errors;
  };

  it('counts sign-in failures per forwarded client behind a trusted proxy', async () => {
    const t = await openTestApp({ trustProxy: ['127.0.0.1'] });
    try {
      assert.equal((await failures(t, '203.0.113.5', 6)).at(-1), 'Too many failed attempts. Try again later.');
      assert.deepEqual(await failures(t, '203.0.113.6', 1), ['Invalid username or password.']);
    } finally {
      await t.close();
    }
  });

  it('ignores X-Forwarded-For by default', async () => {
    const t = await openTestApp();
    try {
      await failures(t, '203.0.113.5', 5);
      assert.deepEqual(await failures(t, '203.0.113.6', 1), ['Too many failed attempts. Try again later.']);
    } finally {
      await t.close();
    }
  });
});

/** What the server sends back, whole, for a request written byte for byte. */
function exchange(url: string, request: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = net.connect(Number(port), hostname, () => socket.write(request));
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    setTimeout(() => socket.destroy(), 5000);
  });
}

describe('requests refused before they reach a route, over HTTP', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ limits: { requestTimeoutMs: 500, headersTimeoutMs: 300 } });
  });
  after(() => t.close());

  const cases: [name: string, request: string, status: number][] = [
    [
      'a path that is not percent-encoding',
      'GET /api/infos/%E0%A4%A HTTP/1.1\r\nHost: t\r\nConnection: close\r\n\r\n',
      400,
    ],
    ['a control character in the path', 'GET /api/\x01<script> HTTP/1.1\r\nHost: t\r\n\r\n', 400],
    ['an unknown method', 'BREW /api/apps/environment HTTP/1.1\r\nHost: t\r\n\r\n', 400],
    ['no Host header', 'GET /api/apps/environment HTTP/1.1\r\n\r\n', 400],
    ['headers too large', `GET / HTTP/1.1\r\nHost: t\r\nX-Filler: ${'<script>'.repeat(3000)}\r\n\r\n`, 431],
    ['a head that never ends', 'GET /api/apps/environment HTTP/1.1\r\nHost: t\r\n', 408],
  ];
  for (const [name, request, status] of cases) {
    it(`answers ${name} with ${status} in the server's own form and headers`, async () => {
      const answer = await exchange(t.server.url, request);
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1\\.1 ${status} `));
      const headers = head.toLowerCase();
      assert.match(headers, /\r\nx-content-type-options: nosniff\r\n/);
      assert.match(headers, /\r\nreferrer-policy: no-referrer\r\n/);
      assert.match(headers, /\r\ncontent-security-policy: default-src 'none';.*frame-ancestors 'none'/);
      assert.match(headers, /\r\ncontent-type: application\/json; charset=utf-8\r\n/);
      const parsed = JSON.parse(body) as { status: number; error: string };
      assert.equal(parsed.status, 0);
      assert.equal(typeof parsed.error, 'string');
      assert.ok(!body.includes('script') && !body.includes('%E0'), body);
    });
  }
});
