import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LoginLimiter } from '../src/auth/loginLimiter.js';
import type { Database } from '../src/db/database.js';
import {
  demo,
  openTestApp,
  openTestDatabase,
  startTestServer,
  tempDataDir,
  type TestApp,
  type TestServer,
} from './fixtures.js';

const tooMany = 'Too many failed attempts. Try again later.';

async function login(
  t: TestServer,
  password: string,
): Promise<{ error?: string; status: number; retryAfter: string | null }> {
  const response = await fetch(`${t.server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demo.username, password }),
  });
  const body = (await response.json()) as { status: number; error?: string };
  return { ...body, retryAfter: response.headers.get('retry-after') };
}

describe('a burst of parallel sign-ins over HTTP', () => {
  let t: TestServer;
  before(async () => {
    // Room for every request at once, so that only the per-user limit is at work.
    t = await startTestServer({ limits: { maxConcurrentSignIns: 1000, maxConnectionsPerAddress: 1000 } });
  });
  after(() => t.close());

  it('checks no more than five guesses of 300 sent at once, and refuses the rest with Retry-After', async () => {
    const passwords = Array.from({ length: 300 }, (_, index) => (index === 150 ? demo.password : `guess-${index}`));
    const answers = await Promise.all(passwords.map((password) => login(t, password)));
    const checked = answers.filter((answer) => answer.error !== tooMany);
    assert.ok(checked.length <= 5, `${checked.length} guesses were checked`);
    const refused = answers.filter((answer) => answer.error === tooMany);
    assert.equal(refused.length, 300 - checked.length);
    for (const answer of refused) assert.match(answer.retryAfter ?? '', /^[1-9]\d*$/);
    if (!answers[150]?.error) assert.ok(checked.includes(answers[150] as (typeof answers)[number]));
  });
});

describe('sign-ins checked at once across the server', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ limits: { maxConcurrentSignIns: 2 } });
  });
  after(() => t.close());

  it('refuses sign-ins past the limit at once with the limit refusal and Retry-After, and checks the others', async () => {
    const started = Date.now();
    const answers = await Promise.all(Array.from({ length: 20 }, () => login(t, demo.password)));
    const refused = answers.filter((answer) => answer.error === tooMany);
    assert.ok(refused.length > 0, 'some were refused');
    assert.ok(
      answers.some((answer) => answer.status === 1),
      'some signed in',
    );
    assert.equal(refused.length + answers.filter((answer) => answer.status === 1).length, 20);
    for (const answer of refused) assert.equal(answer.retryAfter, '1');
    assert.ok(Date.now() - started < 10_000);
  });
});

describe('sessions per account', () => {
  let t: TestApp;
  before(async () => {
    t = await openTestApp({ limits: { maxSessionsPerUser: 3 } });
  });
  after(() => t.close());

  it('signs the oldest session out once an account has more than the limit', async () => {
    const tokens = [];
    for (let i = 0; i < 5; i++) tokens.push(await t.login());
    const statuses = [];
    for (const token of tokens) statuses.push((await t.api('auth/user', { token })).status);
    assert.deepEqual(statuses, [401, 401, 200, 200, 200]);
  });
});

describe('login limiter', () => {
  let database: Database;
  let dataDir: string;
  before(async () => {
    dataDir = tempDataDir();
    database = await openTestDatabase(dataDir);
  });
  after(async () => {
    await database.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => database.kysely.deleteFrom('login_attempts').execute());

  const limits = { perUserAndAddress: 2, perAddress: 3, perAccount: 4, windowMs: 1000 };

  it('counts an attempt when it is reserved and gives it back when it succeeds', async () => {
    let now = 0;
    const limiter = new LoginLimiter(database.kysely, () => now, limits);
    const first = await limiter.reserve('demo', '192.0.2.1');
    const second = await limiter.reserve('demo', '192.0.2.1');
    assert.equal((await limiter.reserve('demo', '192.0.2.1')).granted, false, 'two checks under way fill the limit');
    if (second.granted) await second.succeeded();
    assert.equal(first.granted && second.granted, true);
    assert.equal((await limiter.reserve('demo', '192.0.2.1')).granted, true, 'a success frees the pair');
    assert.equal((await limiter.reserve('other', '192.0.2.1')).granted, true, 'the address has a third attempt left');
    const blocked = await limiter.reserve('third', '192.0.2.1');
    assert.ok(!blocked.granted && blocked.retryAfterSeconds === 1);
    now = 1001;
    assert.equal((await limiter.reserve('third', '192.0.2.1')).granted, true, 'the window has passed');
  });

  it('counts an IPv6 address as its /64, and an IPv4 address written the IPv6 way as itself', async () => {
    const limiter = new LoginLimiter(database.kysely, () => 0, limits);
    for (const address of ['2001:db8:1:2::1', '2001:db8:1:2:ffff::9', '2001:0db8:0001:0002:0:0:0:7']) {
      assert.equal((await limiter.reserve(`user-${address}`, address)).granted, true, address);
    }
    assert.equal((await limiter.reserve('more', '2001:db8:1:2:abcd::1')).granted, false, 'the /64 has used its three');
    assert.equal((await limiter.reserve('more', '2001:db8:1:3::1')).granted, true, 'the next /64 is another client');
    assert.equal((await limiter.reserve('a', '::ffff:192.0.2.7')).granted, true);
    assert.equal((await limiter.reserve('b', '192.0.2.7')).granted, true);
    assert.equal((await limiter.reserve('c', '::ffff:c000:207')).granted, true);
    assert.equal((await limiter.reserve('d', '192.0.2.7')).granted, false, 'all four name one IPv4 client');
  });

  it('caps the attempts at one account from many addresses for those that tried it, and lets others try once', async () => {
    const limiter = new LoginLimiter(database.kysely, () => 0, limits);
    const attempt = async (address: string) => (await limiter.reserve('demo', address)).granted;
    const answers = [];
    for (const i of [1, 2, 3, 4]) answers.push(await attempt(`198.51.100.${i}`));
    assert.deepEqual(answers, [true, true, true, true], 'four attempts reach the account limit');
    assert.equal(await attempt('198.51.100.1'), false, 'a client that tried the account is held past it');
    assert.deepEqual(
      [await attempt('198.51.100.5'), await attempt('198.51.100.5')],
      [true, false],
      'a client that had not tried it gets one attempt',
    );
    assert.equal((await limiter.reserve('someone', '198.51.100.9')).granted, true, 'other accounts are not held up');
  });

  it('forgets expired keys as it goes', async () => {
    let now = 0;
    const limiter = new LoginLimiter(database.kysely, () => now);
    for (let i = 0; i < 300; i++) await limiter.reserve(`user-${i}`, `10.0.${i >> 8}.${i & 255}`);
    assert.equal(await limiter.trackedKeys(), 900);
    now += 16 * 60 * 1000;
    await limiter.reserve('late', '192.0.2.1');
    assert.equal(await limiter.trackedKeys(), 3);
  });
});
