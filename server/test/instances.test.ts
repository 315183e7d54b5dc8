import assert from 'node:assert/strict';
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { addUser, databaseUrlFor, demo, onlyOn, tempDataDir } from './fixtures.js';

interface Instance {
  child: ChildProcess;
  url: string;
}

function startInstance(dataDir: string, databaseUrl: string): Promise<Instance> {
  const child = fork(path.join(import.meta.dirname, 'instance.ts'), [dataDir, databaseUrl], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({ child, url: (message as { url: string }).url }));
    child.once('exit', (code) => reject(new Error(`a server stopped with ${code} before it listened`)));
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers' shapes are what the assertions check
async function call(instance: Instance, endpoint: string, init: { token?: string; body?: unknown } = {}): Promise<any> {
  const response = await fetch(`${instance.url}/api/${endpoint}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token === undefined ? {} : { Authorization: `Bearer ${init.token}` }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { httpStatus: response.status, ...((await response.json()) as object) };
}

describe('three servers on one PostgreSQL database', { skip: onlyOn('postgres') }, () => {
  let dataDir: string;
  let servers: Instance[] = [];
  before(async () => {
    dataDir = tempDataDir();
    const databaseUrl = (await databaseUrlFor(dataDir)) as string;
    // All three start at once on an empty database: one seeds it, the others wait and find it done.
    servers = await Promise.all([0, 1, 2].map(() => startInstance(dataDir, databaseUrl)));
  });
  after(async () => {
    for (const { child } of servers) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await Promise.all(
      servers.map(({ child }) =>
        child.exitCode === null && child.signalCode === null
          ? new Promise((resolve) => child.once('exit', resolve))
          : undefined,
      ),
    );
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const on = (index: number) => servers[index % servers.length] as Instance;
  const login = async (index: number, username: string = demo.username, password: string = demo.password) => {
    const answer = await call(on(index), 'auth/login', { body: { username, password } });
    assert.equal(answer.status, 1, answer.error);
    return answer.data.token as string;
  };

  it('check at most five of 100 parallel guesses spread over the three', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, index) =>
        call(on(index), 'auth/login', { body: { username: 'guessed', password: `guess-${index}` } }),
      ),
    );
    const checked = answers.filter((answer) => answer.error !== 'Too many failed attempts. Try again later.');
    assert.ok(checked.length <= 5, `${checked.length} guesses were checked`);
    assert.ok(checked.length >= 1);
  });

  it('share sign-ins, likes, saves and sign-outs', async () => {
    const token = await login(0);
    for (const index of [1, 2]) assert.equal((await call(on(index), 'auth/user', { token })).httpStatus, 200);
    const fox = (await call(on(0), 'infos/show?slug=red-fox')).data.data;
    // The feed page holding the fox, as each server answers it, signed out and signed in.
    let page = 1;
    while (
      !(await call(on(0), `infos/index?page=${page}&q=&slug=`)).data.data.some((r: { id: number }) => r.id === fox.id)
    ) {
      page++;
    }
    const foxOnPage = async (index: number, init: { token?: string } = {}) =>
      (await call(on(index), `infos/index?page=${page}&q=&slug=`, init)).data.data.find(
        (record: { id: number }) => record.id === fox.id,
      );
    const before = await Promise.all([0, 2].map((index) => foxOnPage(index)));
    assert.equal((await call(on(1), 'like/add', { token, body: { info_id: fox.id } })).status, 1);
    for (const [at, index] of [0, 2].entries()) {
      const seen = await foxOnPage(index, { token });
      assert.deepEqual([seen.like_count, seen.is_like], [before[at].like_count + 1, 1], `on server ${index}`);
    }
    assert.equal((await call(on(2), 'save/add', { token, body: { info_id: fox.id } })).status, 1);
    const seen = await call(on(0), 'infos/show?slug=red-fox', { token });
    assert.deepEqual([seen.data.data.is_like, seen.data.data.is_save], [1, 1]);
    assert.equal((await call(on(2), 'like/index?page=1&q=&slug=', { token })).data.data[0].slug, 'red-fox');
    assert.equal((await call(on(0), 'like/add', { token, body: { info_id: fox.id } })).status, 0, 'already liked');
    assert.equal((await call(on(2), 'auth/logout', { token, body: [] })).status, 1);
    for (const index of [0, 1]) assert.equal((await call(on(index), 'auth/user', { token })).httpStatus, 401);
  });

  it('lose no acknowledged like when one is killed during a burst of likes', async () => {
    await addUser(dataDir, 'burst', 'burst-pass');
    const token = await login(1, 'burst', 'burst-pass');
    const ids: number[] = [];
    for (let page = 1; ids.length < 200; page++) {
      ids.push(...(await call(on(1), `infos/index?page=${page}&q=&slug=`)).data.data.map((r: { id: number }) => r.id));
    }
    const acknowledged: number[] = [];
    let answered = 0;
    const victim = on(0);
    const likes = ids.map(async (id, index) => {
      try {
        const answer = await call(on(index), 'like/add', { token, body: { info_id: id } });
        if (answer.status === 1) acknowledged.push(id);
      } catch {
        // The killed server's connections break: those likes were never acknowledged.
      }
      if (++answered === 40) victim.child.kill('SIGKILL');
    });
    await Promise.all(likes);
    assert.equal(
      victim.child.signalCode ?? (await new Promise((resolve) => victim.child.once('exit', (_, s) => resolve(s)))),
      'SIGKILL',
    );
    assert.ok(acknowledged.length >= 40, `${acknowledged.length} acknowledged`);
    const liked = new Set<number>();
    for (let page = 1; ; page++) {
      const answer = await call(on(2), `like/index?page=${page}&q=&slug=`, { token });
      if (!answer.is_data) break;
      for (const record of answer.data.data) liked.add(record.id);
    }
    assert.deepEqual(
      acknowledged.filter((id) => !liked.has(id)),
      [],
      'every acknowledged like is kept',
    );
  });
});
