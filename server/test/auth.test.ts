/*
 * Signs users in and out through test apps and checks the tokens, the limits on failed sign-ins
 * and what reaches the log. Each block opens an app of its own, so tokens and failure counts do
 * not carry over from one block to another, but the tests inside a block share them and run in
 * order. Where time matters, the app reads its clock from a variable that the tests move forward,
 * so nothing has to wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addUser, demo, openTestApp, openTestDatabase, type TestApp } from './fixtures.js';

const day = 24 * 60 * 60 * 1000;

describe('sign-in, user and sign-out', () => {
  let t: TestApp;
  // The clock handed to the app reads this variable at each call, so adding to it moves the app's
  // time. It never goes back: later tests go on from where an earlier one left it.
  let now = Date.UTC(2025, 0, 1);
  before(async () => {
    t = await openTestApp({ clock: () => now });
  });
  after(() => t.close());

  it('signs the demo user in with a 32-byte token and the "massage" text', async () => {
    const { status, body } = await t.api('auth/login', { body: { username: demo.username, password: demo.password } });
    assert.equal(status, 200);
    assert.equal(body.status, 1);
    assert.equal(body.massage, 'Welcome back, demo!');
    assert.equal(typeof body.data.token, 'string');
    // Decoded first, because the limit is on bytes: 32 bytes are 43 characters in base64url.
    assert.equal(Buffer.from(body.data.token, 'base64url').length, 32);
  });

  it('accepts the user name in another case and with blanks around it', async () => {
    const { body } = await t.api('auth/login', { body: { username: '  DEMO ', password: demo.password } });
    assert.equal(body.status, 1);
  });

  // An unknown user and a wrong password get the same text, so the answer does not tell which
  // names exist. Blanks around a password count, unlike those around a user name. Two of the rows
  // are failures for the demo user, which stays below the five that would block the sign-ins of
  // the tests after them.
  const refusals: [string, unknown, string][] = [
    ['a wrong password', { username: demo.username, password: 'wrong' }, 'Invalid username or password.'],
    ['an unknown user', { username: 'nobody', password: demo.password }, 'Invalid username or password.'],
    [
      'a password with other blanks',
      { username: demo.username, password: ` ${demo.password}` },
      'Invalid username or password.',
    ],
    ['empty fields', { username: '', password: '' }, 'Please enter your username and password.'],
    ['texts of the wrong type', { username: 1, password: ['x'] }, 'Please enter your username and password.'],
    ['no object at all', [], 'Please enter your username and password.'],
  ];
  for (const [name, body, error] of refusals) {
    it(`refuses ${name} with status 0`, async () => {
      const answer = await t.api('auth/login', { body });
      // A refused sign-in is still HTTP 200; the refusal is in the body's `status` of 0. Only a
      // request that needs a token answers 401.
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { status: 0, error });
    });
  }

  it('answers auth/user for a valid token and 401 otherwise', async () => {
    const token = await t.login();
    const { status, body } = await t.api('auth/user', { token });
    assert.equal(status, 200);
    assert.equal(body.status, 1);
    const user = body.data.user;
    for (const key of ['username', 'lastname', 'email', 'phone_number', 'profile_pic']) {
      assert.equal(typeof user[key], 'string', key);
    }
    assert.equal(user.username, demo.username);
    assert.equal(user.is_creator, 0);
    // The record sent to the app must not carry the hash along.
    assert.equal(user.password_hash, undefined);

    // No header, an unknown token, a valid token under another scheme, an empty token, and a valid
    // token with one character too many.
    const invalid: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer nonsense' },
      { Authorization: `Basic ${token}` },
      { Authorization: 'Bearer ' },
      { Authorization: `Bearer ${token}x` },
    ];
    for (const headers of invalid) {
      const refused = await t.api('auth/user', { headers });
      assert.equal(refused.status, 401, JSON.stringify(headers));
      assert.equal(refused.body.status, 0);
      assert.equal(typeof refused.body.error, 'string');
    }
  });

  it('revokes the token on logout, and refuses a logout without one', async () => {
    const token = await t.login();
    // A second session of the same user, to show that a logout ends one token and not all of the
    // user's.
    const other = await t.login();
    assert.deepEqual((await t.api('auth/logout', { token, body: [] })).body.status, 1);
    assert.equal((await t.api('auth/user', { token })).status, 401);
    assert.equal((await t.api('auth/user', { token: other })).status, 200, 'other sessions stay signed in');
    assert.equal((await t.api('auth/logout', { token, body: [] })).body.status, 0);
    assert.equal((await t.api('auth/logout', { body: [] })).body.status, 0);
  });

  it('lets tokens expire after 30 days', async () => {
    const token = await t.login();
    // One second before the 30 days are over the token still works; at exactly 30 days it does
    // not. The request in between does not prolong it.
    now += 30 * day - 1000;
    assert.equal((await t.api('auth/user', { token })).status, 200);
    now += 1000;
    assert.equal((await t.api('auth/user', { token })).status, 401);
    // Another endpoint that needs a sign-in refuses the expired token too.
    assert.equal((await t.api('like/index?page=1&q=&slug=', { token })).status, 401);
  });
});

describe('failed sign-in limit', () => {
  let t: TestApp;
  let now = Date.UTC(2025, 0, 1);
  before(async () => {
    t = await openTestApp({ clock: () => now });
  });
  after(() => t.close());

  const attempt = (password: string, username: string = demo.username) =>
    t.api('auth/login', { body: { username, password } }).then(({ body }) => body);

  it('blocks a user name after five failures, even with the right password, until the window has passed', async () => {
    // The clock stands still here, so all failures fall into one window. The first five get the
    // ordinary refusal; from the sixth attempt on the answer is the limit's, whatever the
    // password.
    for (let i = 0; i < 5; i++) assert.equal((await attempt('wrong')).error, 'Invalid username or password.');
    assert.deepEqual(await attempt('wrong'), { status: 0, error: 'Too many failed attempts. Try again later.' });
    assert.deepEqual(await attempt(demo.password), { status: 0, error: 'Too many failed attempts. Try again later.' });
    // The name is counted without regard to case, so another spelling does not open a new count.
    assert.deepEqual(await attempt(demo.password, 'DEMO'), {
      status: 0,
      error: 'Too many failed attempts. Try again later.',
    });
    // The limit belongs to the name: the same client still gets the ordinary refusal for another
    // one.
    assert.equal((await attempt('wrong', 'someone-else')).error, 'Invalid username or password.');

    // Exactly 15 minutes are enough. The sign-in that follows also leaves the next test without
    // earlier failures.
    now += 15 * 60 * 1000;
    assert.equal((await attempt(demo.password)).status, 1);
  });

  it('forgets earlier failures after a successful sign-in', async () => {
    // Four failures are one below the limit. Without the reset the second four would make eight,
    // and the last sign-in would be refused.
    for (let i = 0; i < 4; i++) await attempt('wrong');
    assert.equal((await attempt(demo.password)).status, 1);
    for (let i = 0; i < 4; i++) await attempt('wrong');
    assert.equal((await attempt(demo.password)).status, 1);
  });
});

describe('failed sign-in limit by client behind a trusted proxy', () => {
  let t: TestApp;
  before(async () => {
    // Requests passed on by this address are counted under the client named in `X-Forwarded-For`,
    // which lets one test pose as many clients.
    t = await openTestApp({ trustProxy: ['127.0.0.1'] });
    // The tests below write the name as "åsa", so the folding of case has to work beyond ASCII.
    await addUser(t.dataDir, 'Åsa', 'second-pass');
  });
  after(() => t.close());

  const attempt = (from: string, username: string = demo.username, password = 'wrong') =>
    t
      .api('auth/login', { body: { username, password }, headers: { 'X-Forwarded-For': from } })
      .then(({ body }) => body.error ?? 'signed in');

  it('counts the addresses of one IPv6 /64 as one client', async () => {
    const answers = [];
    // Six addresses that differ only in their last digits: the sixth is refused although each was
    // used once.
    for (let i = 1; i <= 6; i++) answers.push(await attempt(`2001:db8:aa:bb::${i.toString(16)}`));
    assert.deepEqual(answers, [
      ...Array(5).fill('Invalid username or password.'),
      'Too many failed attempts. Try again later.',
    ]);
    // The far end of the same /64 is blocked even with the right password; "bb" against "bc" in
    // the fourth group makes the next network.
    assert.equal(
      await attempt('2001:db8:aa:bb:ffff:ffff:ffff:ffff', demo.username, demo.password),
      'Too many failed attempts. Try again later.',
    );
    assert.equal(
      await attempt('2001:db8:aa:bc::1', demo.username, demo.password),
      'signed in',
      'another /64 is another client',
    );
  });

  it("cannot be made to lock an account's owner out by guesses from many other clients", async () => {
    // Twenty clients guess five times each: the account has had its hundred attempts.
    for (let client = 1; client <= 20; client++) {
      // The five guesses are sent at once and are just what one client may have, so all of them
      // get the ordinary refusal.
      const answers = await Promise.all(
        Array.from({ length: 5 }, (_, guess) => attempt(`203.0.113.${client}`, 'åsa', `guess-${guess}`)),
      );
      assert.deepEqual(answers, Array(5).fill('Invalid username or password.'));
    }
    // This client has used up its own five, so even the right password is refused.
    assert.equal(await attempt('203.0.113.1', 'åsa', 'second-pass'), 'Too many failed attempts. Try again later.');
    // The account now stands at its hundred failures. A client without failures of its own still
    // gets one guess; its second is refused, long before its own five.
    assert.equal(await attempt('203.0.113.21', 'åsa', 'guess-6'), 'Invalid username or password.');
    assert.equal(
      await attempt('203.0.113.21', 'åsa', 'guess-7'),
      'Too many failed attempts. Try again later.',
      'a new client gets one guess past the account limit',
    );
    assert.equal(await attempt('198.51.100.7', 'åsa', 'second-pass'), 'signed in', 'the owner signs in from elsewhere');
  });

  it('refuses a user name longer than any account may have without counting it', async () => {
    const database = await openTestDatabase(t.dataDir);
    try {
      // The stored attempts are compared before and after, since the text of the answer alone
      // would not show whether a failure was counted.
      const before = await database.kysely.selectFrom('login_attempts').selectAll().execute();
      assert.equal(await attempt('192.0.2.50', 'x'.repeat(15 * 1024)), 'Invalid username or password.');
      assert.equal(await attempt('192.0.2.50', 'nul\u0000name'), 'Invalid username or password.');
      assert.deepEqual(await database.kysely.selectFrom('login_attempts').selectAll().execute(), before);
    } finally {
      await database.close();
    }
  });
});

describe('request log', () => {
  it('never shows passwords or tokens', async () => {
    const lines: string[] = [];
    const original = console.log;
    // Set before the app is opened, because the seeding that is looked for below is logged while
    // it opens.
    console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
    let t: TestApp | undefined;
    try {
      t = await openTestApp({ log: true });
      const token = await t.login();
      await t.api('auth/user', { token });
      await t.api('auth/logout', { token, body: [] });
      // Put back before the checks; the one in `finally` covers a failure in the steps above.
      console.log = original;
      // These two checks come first because an empty log would pass the ones for the password and
      // the token.
      assert.ok(
        lines.some((line) => line.startsWith('Seeded the catalogue')),
        'seeding is logged',
      );
      assert.ok(
        lines.some((line) => line.includes('/api/auth/login')),
        'requests are logged',
      );
      const log = lines.join('\n');
      assert.ok(!log.includes(demo.password));
      assert.ok(!log.includes(token));
    } finally {
      console.log = original;
      // `t` is still undefined when opening the app has failed.
      await t?.close();
    }
  });
});
