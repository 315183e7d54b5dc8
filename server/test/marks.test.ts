import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addUser, openTestApp, type TestApp } from './fixtures.js';

interface Record {
  id: number;
  user_id: number;
  slug: string;
  is_like: number;
  is_save: number;
  like_count: number;
}

describe('likes and saves', () => {
  let t: TestApp;
  let demoToken: string;
  let otherToken: string;
  let records: Record[];
  before(async () => {
    t = await openTestApp();
    await addUser(t.dataDir, 'Åsa', 'second-pass');
    demoToken = await t.login();
    otherToken = await t.login('åsa', 'second-pass');
    records = (await t.api('infos/index?page=1&q=&slug=')).body.data.data;
  });
  after(() => t.close());

  const mark = (endpoint: string, record: Record, token?: string) =>
    t.api(endpoint, {
      ...(token === undefined ? {} : { token }),
      body: { info_id: record.id, info_owner_id: record.user_id },
    });
  const show = async (record: Record, token?: string): Promise<Record> =>
    (await t.api(`infos/show?page=null&q=&slug=${record.slug}`, token === undefined ? {} : { token })).body.data.data;
  const listed = async (endpoint: string, token: string): Promise<string[]> => {
    const { body } = await t.api(`${endpoint}?page=1&q=&slug=`, { token });
    return body.is_data ? body.data.data.map((record: Record) => record.slug) : [];
  };

  it('starts the demo account with nothing liked or saved', async () => {
    assert.deepEqual(await listed('like/index', demoToken), []);
    assert.deepEqual(await listed('save/index', demoToken), []);
    for (const record of records) assert.deepEqual([record.is_like, record.is_save], [0, 0]);
  });

  for (const kind of ['like', 'save'] as const) {
    const flag = kind === 'like' ? 'is_like' : 'is_save';

    it(`${kind}/add and ${kind}/remove change only the requesting user's ${flag}`, async () => {
      const record = records[0] as Record;
      const before = await show(record);
      const added = await mark(`${kind}/add`, record, demoToken);
      assert.equal(added.body.status, 1);

      assert.equal((await show(record, demoToken))[flag], 1);
      assert.equal((await show(record, otherToken))[flag], 0);
      assert.equal((await show(record))[flag], 0, 'signed out');
      if (kind === 'like') assert.equal((await show(record)).like_count, before.like_count + 1);

      assert.equal((await mark(`${kind}/remove`, record, demoToken)).body.status, 1);
      const after = await show(record, demoToken);
      assert.equal(after[flag], 0);
      assert.equal(after.like_count, before.like_count);
    });

    it(`${kind}/index lists the user's species newest first and pages to the end`, async () => {
      const picked = records.slice(0, 3);
      for (const record of picked) assert.equal((await mark(`${kind}/add`, record, demoToken)).body.status, 1);
      assert.deepEqual(await listed(`${kind}/index`, demoToken), picked.map((record) => record.slug).reverse());
      assert.deepEqual(await listed(`${kind}/index`, otherToken), []);
      const { body } = await t.api(`${kind}/index?page=1&q=&slug=`, { token: demoToken });
      for (const record of body.data.data) assert.equal(record[flag], 1);
      assert.equal((await t.api(`${kind}/index?page=2&q=&slug=`, { token: demoToken })).body.is_data, false);

      const searched = await t.api(
        `${kind}/index?page=1&q=${encodeURIComponent(picked[1]?.slug.replaceAll('-', ' ') ?? '')}&slug=`,
        { token: demoToken },
      );
      assert.deepEqual(
        searched.body.data.data.map((record: Record) => record.slug),
        [picked[1]?.slug],
      );
      for (const record of picked) await mark(`${kind}/remove`, record, demoToken);
    });

    it(`${kind}/index answers 401 without a valid token`, async () => {
      for (const token of [undefined, 'not-a-token']) {
        const { status, body } = await t.api(`${kind}/index?page=1&q=&slug=`, token === undefined ? {} : { token });
        assert.equal(status, 401);
        assert.equal(body.status, 0);
      }
    });

    it(`${kind}/add and ${kind}/remove refuse with status 0 and a text`, async () => {
      const record = records[1] as Record;
      const refusal = async (answer: Promise<{ status: number; body: { status: number; error: unknown } }>) => {
        const { status, body } = await answer;
        assert.equal(status, 200);
        assert.equal(body.status, 0);
        assert.equal(typeof body.error, 'string');
        return body.error;
      };
      assert.equal(await refusal(mark(`${kind}/add`, record)), 'Please sign in to continue.');
      assert.equal(await refusal(mark(`${kind}/remove`, record)), 'Please sign in to continue.');
      await refusal(mark(`${kind}/remove`, record, demoToken));
      assert.equal((await mark(`${kind}/add`, record, demoToken)).body.status, 1);
      await refusal(mark(`${kind}/add`, record, demoToken));
      await refusal(mark(`${kind}/add`, { ...record, id: 9999 }, demoToken));
      await refusal(mark(`${kind}/add`, { ...record, id: 2 ** 31 - 1 }, demoToken));
      await refusal(mark(`${kind}/add`, { ...record, user_id: record.user_id + 1 }, demoToken));
      assert.equal((await mark(`${kind}/remove`, record, demoToken)).body.status, 1);
    });

    it(`${kind}/add refuses bodies without an integer info_id the id columns can hold`, async () => {
      for (const body of [
        { info_id: 2 ** 31 },
        { info_id: 1, info_owner_id: 2 ** 31 },
        {},
        { info_id: '1' },
        { info_id: 1.5 },
        { info_id: -1 },
        { info_id: 1, info_owner_id: 'x' },
        { info_id: 1, info_owner_id: null },
        { info_id: 2 ** 53 },
        [],
        'text',
      ]) {
        const answer = await t.api(`${kind}/add`, { token: demoToken, body });
        assert.equal(answer.status, 400, JSON.stringify(body));
        assert.equal(answer.body.status, 0);
      }
    });
  }

  it('counts likes of several users', async () => {
    const record = records[2] as Record;
    const start = (await show(record)).like_count;
    await mark('like/add', record, demoToken);
    const answer = await mark('like/add', record, otherToken);
    assert.equal(answer.body.data.like_count, start + 2);
    assert.equal((await show(record)).like_count, start + 2);
    await mark('like/remove', record, demoToken);
    assert.equal((await show(record, otherToken)).like_count, start + 1);
  });
});
