import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LoginLimiter } from '../src/auth/loginLimiter.js';
import { demo, openTestApp, startTestServer, type TestApp, type TestServer } from './fixtures.js';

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
  it('counts an attempt when it is reserved and gives it back when it succeeds', () => {
    let now = 0;
    const limiter = new LoginLimiter(() => now, { perUserAndAddress: 2, perAddress: 3, windowMs: 1000 });
    const first = limiter.reserve('demo', 'a');
    const second = limiter.reserve('demo', 'a');
    assert.equal(limiter.reserve('demo', 'a').granted, false, 'two checks under way fill the limit');
    if (second.granted) second.succeeded();
    assert.equal(first.granted && second.granted, true);
    assert.equal(limiter.reserve('demo', 'a').granted, true, 'a success frees the pair');
    assert.equal(limiter.reserve('other', 'a').granted, true, 'the address has a third attempt left');
    const blocked = limiter.reserve('third', 'a');
    assert.ok(!blocked.granted && blocked.retryAfterSeconds === 1);
    now = 1001;
    assert.equal(limiter.reserve('third', 'a').granted, true, 'the window has passed');
  });

  it('forgets expired keys as it goes and keeps a bounded number of keys', () => {
    let now = 0;
    const limiter = new LoginLimiter(() => now);
    for (let i = 0; i < 60_000; i++) limiter.reserve(`user-${i}`, `10.0.${i >> 8}.${i & 255}`);
    assert.ok(limiter.trackedKeys <= 50_000, `${limiter.trackedKeys} keys`);
    now += 16 * 60 * 1000;
    limiter.reserve('late', 'b');
    assert.equal(limiter.trackedKeys, 2);
  });
});
