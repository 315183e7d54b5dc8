/*
 * Checks the species catalogue from its rules to the running server. Entries with one fault each
 * go through `findCatalogueProblems`, and picture plans are compared with the emoji an entry
 * lists. Real servers are then started on temporary data directories to see what survives a
 * restart, a reset or changed options. The last test does the same for the built-in catalogue and
 * runs only when its fact files exist. Each test that starts a server removes its directory in a
 * `finally` block.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { SpeciesEntry } from '../src/catalogue/types.js';
import { CatalogueError, findCatalogueProblems } from '../src/catalogue/validate.js';
import { EmojiLibrary } from '../src/pictures/emojiSources.js';
import { planSpeciesPictures } from '../src/pictures/plan.js';
import { startServer } from '../src/server.js';
import type { StartOptions } from '../src/config.js';
import { demo, getJson, smallCatalogue, startTestServer, tempDataDir, type TestServer } from './fixtures.js';
import { assertSpeciesRecord } from './recordShape.js';

const emoji = new EmojiLibrary();
/**
 * The faults below are spread copies of these two entries, so the shared originals stay intact.
 * The first entry must have the slug `red-fox`, because giving that slug to the dog is what
 * creates the duplicates.
 */
const fox = smallCatalogue[0] as SpeciesEntry;
const dog = smallCatalogue[1] as SpeciesEntry;

describe('catalogue validation', () => {
  it('accepts the test catalogue, including emoji whose files carry "fe0f"', () => {
    assert.deepEqual(findCatalogueProblems(smallCatalogue, emoji), []);
  });

  // Each row holds a name, the entries and the message expected. An entry may break one rule only,
  // since the test insists on exactly one problem.
  const faults: [string, SpeciesEntry[], RegExp][] = [
    ['a slug used twice', [fox, { ...dog, slug: 'red-fox' }], /"red-fox": slug is used twice/],
    ['a slug with capitals', [{ ...fox, slug: 'Red-Fox' }], /slug must be lower-case/],
    ['an emoji missing from the 3D set', [{ ...fox, emoji: ['1f98a', '1faff'] }], /emoji 1faff has no 3D picture/],
    ['no emoji', [{ ...fox, emoji: [] }], /at least one picture/],
    ['the same main emoji twice', [fox, { ...dog, emoji: ['1f98a'] }], /already the main picture of "red-fox"/],
    ['a venomous species without its venom', [{ ...fox, venom_id: 3 }], /venom_name is needed/],
    ['a venom category out of range', [{ ...fox, venom_id: 4 as 1 }], /venom_id must be 1, 2 or 3/],
    ['one field fact only', [{ ...fox, field_data: [{ key: 'Lifespan', value: '3 years' }] }], /two to four facts/],
    [
      'a field fact without a value',
      [
        {
          ...fox,
          field_data: [
            { key: 'Lifespan', value: '' },
            { key: 'Weight', value: '5 kg' },
          ],
        },
      ],
      /non-empty key and value/,
    ],
    ['an empty common name', [{ ...fox, common_name: ' ' }], /common_name is missing/],
    ['an empty optional fact', [{ ...fox, diet: '' }], /diet must be a non-empty text or left out/],
  ];
  for (const [name, entries, problem] of faults) {
    it(`reports ${name}`, () => {
      const problems = findCatalogueProblems(entries, emoji);
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0] ?? '', problem);
    });
  }

  it('refuses to start on a faulty catalogue', async () => {
    const dataDir = tempDataDir();
    try {
      // Port 0 lets the system pick a free port. The start is expected to fail, so there is no
      // server to close, only the directory to remove.
      await assert.rejects(
        startServer({ port: 0, dataDir, catalogue: [fox, { ...dog, slug: 'red-fox' }] }),
        CatalogueError,
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('plans colour pictures only: the flat drawing, the 3D picture and a second emoji in 3D', () => {
    // Reduces each planned picture to key, path, kind of artwork and background, which keeps the
    // expected values short.
    const kinds = (entry: SpeciesEntry) =>
      planSpeciesPictures(entry, emoji).map(({ key, path, design }) => [
        key,
        path,
        design.artwork.kind,
        design.background,
      ]);
    assert.deepEqual(kinds(fox), [
      ['1', 'red-fox/1.webp', 'vector', '#f3ebe0'],
      ['2', 'red-fox/2.webp', 'raster', '#f3ebe0'],
    ]);
    // The dog lists a second emoji, which adds a third picture, again a raster one; the fox has
    // just the two.
    assert.deepEqual(
      kinds(dog).map(([, , kind]) => kind),
      ['vector', 'raster', 'raster'],
    );
  });
});

describe('seeding across restarts', () => {
  it('keeps data over a restart, re-seeds on reset, adds synthetic species and follows the demo password', async () => {
    const dataDir = tempDataDir();
    let t: TestServer | undefined;
    // Closes the running server before another opens the same data directory. `t` is cleared in
    // between, so that if the new start fails, the `finally` block doesn't close the old server a
    // second time.
    const restart = async (options: StartOptions = {}) => {
      await t?.server.close();
      t = undefined;
      t = await startTestServer({ dataDir, ...options });
      return t;
    };
    try {
      let s = await restart();
      let token = await s.login();
      // The served record, unlike the catalogue entry of the same name outside, has the id and
      // owner id that a like needs.
      const fox = (await s.api('infos/show?slug=red-fox')).body.data.data;
      await s.api('like/add', { token, body: { info_id: fox.id, info_owner_id: fox.user_id } });

      s = await restart();
      assert.equal((await s.api('auth/user', { token })).status, 200, 'tokens survive a restart');
      assert.equal((await s.api('like/index?page=1&q=&slug=', { token })).body.data.total, 1);

      s = await restart({ reset: true });
      assert.equal((await s.api('auth/user', { token })).status, 401, 'a reset signs everybody out');
      // The reset has ended the old token, so a new sign-in is needed before the list can be seen
      // to be empty.
      token = await s.login();
      assert.equal((await s.api('like/index?page=1&q=&slug=', { token })).body.is_data, false);

      // Started without a reset, so the synthetic species have to join a database that is already
      // seeded. The search must find exactly those 30, and the full feed must hold them on top of
      // the small catalogue.
      s = await restart({ synthetic: 30 });
      const { body } = await s.api('infos/index?page=1&q=sample&slug=');
      assert.equal(body.data.total, 30);
      const settings = (await s.api('apps/environment')).body.data.data;
      for (const record of body.data.data) {
        assertSpeciesRecord(record);
        // `media` is JSON text whose values are paths, to be appended to the base address from the
        // settings.
        for (const picture of Object.values(JSON.parse(record.media))) {
          assert.equal((await fetch(`${settings.infos.media_url}${picture}`)).status, 200);
        }
      }
      assert.equal((await s.api('infos/index?page=1&q=&slug=')).body.data.total, smallCatalogue.length + 30);

      // Name and password both change. The new name with the old password must fail, the new pair
      // must work, and the old pair must fail as well.
      s = await restart({ synthetic: 30, demoUsername: 'visitor', demoPassword: 'new-secret' });
      assert.equal(
        (await s.api('auth/login', { body: { username: 'visitor', password: demo.password } })).body.status,
        0,
      );
      assert.ok((await s.login('visitor', 'new-secret')).length > 0);
      assert.equal((await s.api('auth/login', { body: demo })).body.status, 0, 'the old name is gone');
    } finally {
      await t?.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

const factFiles = ['mammals', 'birds', 'reptiles', 'amphibians', 'fishes', 'invertebrates'];
/**
 * One absent file is enough to skip the built-in catalogue test.
 */
const factFilesPresent = factFiles.every((name) =>
  fs.existsSync(path.join(import.meta.dirname, '..', 'src', 'catalogue', `${name}.ts`)),
);

describe(
  'the built-in catalogue',
  { skip: factFilesPresent ? false : 'the species fact files are not all there yet' },
  () => {
    it('validates, seeds in under a minute and serves ten records whose pictures load', async () => {
      // Imported inside the test and not at the top, so that an absent fact file leads to a skip
      // instead of stopping the whole module from loading.
      const { catalogue } = await import('../src/catalogue/index.js');
      assert.deepEqual(findCatalogueProblems(catalogue, emoji), []);
      assert.ok(catalogue.length >= 90, `about 100 species, got ${catalogue.length}`);

      const dataDir = tempDataDir();
      const started = Date.now();
      // No catalogue is passed; the total compared below shows that the built-in one was seeded.
      // The time measured covers the entire start.
      const server = await startServer({ port: 0, dataDir });
      try {
        assert.ok(Date.now() - started < 60_000, `seeded in ${Date.now() - started} ms`);
        const settings = (await getJson(`${server.url}/api/apps/environment?page=null&q=&slug=`)).data.data;
        const page = await getJson(`${server.url}/api/infos/index?page=1&q=&slug=`);
        assert.equal(page.data.data.length, 10);
        assert.equal(page.data.total, catalogue.length);
        for (const record of page.data.data) {
          assertSpeciesRecord(record);
          for (const picture of Object.values(JSON.parse(record.media))) {
            // Each picture must load from both base addresses, the usual one and the one for
            // originals.
            for (const base of [settings.infos.media_url, settings.infos.media_original_url]) {
              const response = await fetch(`${base}${picture}`);
              assert.equal(response.status, 200);
              // Reads the body to its end so that the connection is released before the next
              // request.
              await response.arrayBuffer();
            }
          }
        }
        const slug = page.data.data[0].slug;
        const shown = await getJson(`${server.url}/api/infos/show?page=null&q=&slug=${slug}`);
        assertSpeciesRecord(shown.data.data, true);
        // The same limits that validation sets: two to four facts.
        const facts = shown.data.data.field_data.length;
        assert.ok(facts >= 2 && facts <= 4);
      } finally {
        await server.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  },
);
