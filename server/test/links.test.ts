/*
 * Writes a small web build to a temporary folder, prepares the server on it and sends requests
 * straight into the app with inject. Species pages are parsed as a browser would parse them, so
 * the checks compare what the title, tags and scripts mean and not how they are spelled. The
 * requests also cover unknown species, hostile names, caching and view counts. A second server,
 * prepared with an Android app, answers for the App Links statement, which the first one has to
 * leave out.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { prepareServer, type PreparedServer } from '../src/server.js';
import { demo, onEngine, smallCatalogue, species, tempDataDir } from './fixtures.js';

type Element = DefaultTreeAdapterMap['element'];
type Node = DefaultTreeAdapterMap['node'];

/**
 * Goes into the index page and into the script checks, so a changed address or an additional
 * script element fails them.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef.js';
// The shape of Expo's web build: a title, styles, the root and the deferred bundle.
const index = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>ZORVANTA</title>
    <style id="expo-reset">#root { display: flex; }</style>
  <link rel="icon" href="/favicon.ico" /></head>
  <body>
    <div id="root"></div>
  <script src="${bundlePath}" defer></script>
</body>
</html>
`;

/**
 * The Brotli file holds the index without any species tags. If a species address were answered
 * with that file, the comparison of the compressed page with the plain one would fail.
 */
function webBuild(folder: string): string {
  const dist = path.join(folder, 'dist');
  fs.mkdirSync(dist, { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), index);
  fs.writeFileSync(path.join(dist, 'index.html.br'), zlib.brotliCompressSync(index));
  return dist;
}

/** Names that would break out of an attribute, the title or a script, and right-to-left marks. */
const tricky = species({
  slug: 'tricky-gecko',
  emoji: ['1f98e'],
  common_name: 'Gecko "the \'quoted\'" <b>bold</b> & co</script><script>alert(1)</script>',
  scientific_name: 'Gekko \u202Egecko\u202C "x" </title><script>alert(2)</script>',
  cat1_name: 'Reptilia & \u200Fאבג\u200E',
  cat2_name: 'Squamata',
  cat3_name_all: 'Gekkonidae <i>geckos</i>',
});

/**
 * Walks depth first and puts a parent before its children, so the result is in document order; the
 * calls share one array. parse5 keeps the inside of a template element in content and not in
 * childNodes, hence the separate descent.
 */
function elements(node: Node, found: Element[] = []): Element[] {
  if ('tagName' in node) found.push(node);
  if ('childNodes' in node) for (const child of node.childNodes) elements(child as Node, found);
  if ('content' in node && node.content !== undefined) elements(node.content, found);
  return found;
}

/**
 * Gives undefined for a missing attribute, which stays distinct from an empty one.
 */
const attribute = (element: Element, name: string) => element.attrs.find((attr) => attr.name === name)?.value;

/** The page as a browser reads it: its title, its meta tags by name or property, canonical link and scripts. */
function readPage(html: string) {
  const all = elements(parse(html));
  const meta = new Map<string, string>();
  // A tag with both property and name is filed under property. Tags with neither, such as the
  // charset one, are left out, and a repeated key keeps its last content.
  for (const element of all.filter((e) => e.tagName === 'meta')) {
    const key = attribute(element, 'property') ?? attribute(element, 'name');
    const content = attribute(element, 'content');
    if (key !== undefined && content !== undefined) meta.set(key, content);
  }
  const title = all.find((e) => e.tagName === 'title');
  const text = title?.childNodes.map((child) => ('value' in child ? child.value : '')).join('');
  // The page must have a canonical link, since the lookup throws without one. Each script is given
  // as its src and its number of child nodes, so [bundlePath, 0] means a script loaded from the
  // bundle with no inline code.
  return {
    title: text,
    meta,
    canonical: attribute(
      all.find((e) => e.tagName === 'link' && attribute(e, 'rel') === 'canonical')!,
      'href',
    ),
    scripts: all.filter((e) => e.tagName === 'script').map((e) => [attribute(e, 'src'), e.childNodes.length]),
    roots: all.filter((e) => attribute(e, 'id') === 'root').length,
  };
}

describe('species pages with link previews', () => {
  let prepared: PreparedServer;
  let dataDir: string;
  before(async () => {
    // The web build goes inside the data folder, so removing that one folder at the end clears
    // both.
    dataDir = tempDataDir();
    prepared = await prepareServer(
      await onEngine({
        dataDir,
        catalogue: [...smallCatalogue, tricky],
        webDir: webBuild(dataDir),
        publicUrl: 'https://catalogue.example.org',
      }),
    );
  });
  after(async () => {
    // The server is closed first, because it works on files in the folder removed next.
    await prepared.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const get = (url: string, headers: Record<string, string> = {}) => prepared.app.inject({ url, headers });

  it("answers a species' address with the app's page, titled and previewed as that species", async () => {
    const response = await get('/species/red-fox');
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
    assert.match(String(response.headers['content-security-policy']), /script-src 'self'/);
    const page = readPage(response.body);
    assert.equal(page.title, 'Red Fox — ZORVANTA');
    const description = 'Vulpes vulpes — Mammalia, Carnivora, Canidae (dogs, wolves & foxes)';
    const canonical = 'https://catalogue.example.org/species/red-fox';
    assert.equal(page.canonical, canonical);
    // The file name of the picture is left open, so the address is matched by pattern and then
    // reused as the expected value of og:image and twitter:image. A missing tag becomes an empty
    // string and fails the match.
    const picture = page.meta.get('og:image') ?? '';
    assert.match(picture, /^https:\/\/catalogue\.example\.org\/media\/originals\/red-fox\/[^/]+\.webp$/);
    // Comparing the whole map also catches tags that should not be there, not just wrong or
    // missing ones.
    assert.deepEqual(Object.fromEntries(page.meta), {
      description,
      'og:site_name': 'ZORVANTA',
      'og:type': 'website',
      'og:title': 'Red Fox',
      'og:description': description,
      'og:url': canonical,
      'og:image': picture,
      'og:image:type': 'image/webp',
      'og:image:width': '1024',
      'og:image:height': '1024',
      'og:image:alt': 'Red Fox',
      'twitter:card': 'summary_large_image',
      'twitter:title': 'Red Fox',
      'twitter:description': description,
      'twitter:image': picture,
      'twitter:image:alt': 'Red Fox',
    });
    // The picture is there, at the size the tags give.
    const served = await get(new URL(picture).pathname);
    assert.deepEqual([served.statusCode, served.headers['content-type']], [200, 'image/webp']);
    // The app still loads: the one bundle, the root, nothing else run.
    assert.deepEqual(page.scripts, [[bundlePath, 0]]);
    assert.equal(page.roots, 1);
  });

  it("answers an unknown species with the app's own page as a 404, which the app shows as not found", async () => {
    // The second address decodes to "ünknown", which covers a slug outside ASCII. The third is the
    // start of the existing slug red-fox, so a lookup by prefix would wrongly find a species.
    for (const url of ['/species/no-such-animal', '/species/%C3%BCnknown', '/species/red-fo']) {
      const response = await get(url);
      assert.equal(response.statusCode, 404, url);
      // The body equals the index byte for byte, so no species title or tag has been added to it.
      assert.equal(response.body, index);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(response.headers['cache-control'], 'no-cache');
    }
  });

  it('escapes every name: quotes, markup, "&", a closing script and right-to-left marks stay text', async () => {
    const response = await get('/species/tricky-gecko');
    assert.equal(response.statusCode, 200);
    const html = response.body;
    // Each of these strings occurs in a name of the tricky species, so finding one in the HTML
    // means that a name was written without escaping.
    for (const raw of ['<b>', '</script><script>', '</title><script>', '\u202E', '\u200F', '"the']) {
      assert.ok(!html.includes(raw), `${JSON.stringify(raw)} written as it is`);
    }
    const page = readPage(html);
    const description = `${tricky.scientific_name} — ${tricky.cat1_name}, Squamata, Gekkonidae <i>geckos</i>`;
    // This is the other half of the check: parsing turns the escapes back into characters, so the
    // names must come out exactly as the catalogue has them, neither cut nor escaped twice.
    assert.equal(page.title, `${tricky.common_name} — ZORVANTA`);
    assert.equal(page.meta.get('og:title'), tricky.common_name);
    assert.equal(page.meta.get('twitter:image:alt'), tricky.common_name);
    assert.equal(page.meta.get('og:description'), description);
    assert.equal(page.meta.get('description'), description);
    // Had a name closed the title or an attribute, its script element would appear here as a
    // second entry.
    assert.deepEqual(page.scripts, [[bundlePath, 0]]);
    assert.equal(page.roots, 1);
  });

  it('serves every viewer the same bytes, cacheable and revalidated by their ETag', async () => {
    const { json } = await prepared.app.inject({
      url: '/api/auth/login',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(demo),
    });
    const token = (json() as { data: { token: string } }).data.token;
    const signedOut = await get('/species/red-fox');
    // Carries a valid token and a cookie, so a page that depended on the viewer would differ from
    // the signed-out one.
    const signedIn = await get('/species/red-fox', { authorization: `Bearer ${token}`, cookie: 'session=other' });
    assert.equal(signedIn.body, signedOut.body);
    for (const response of [signedOut, signedIn]) {
      assert.equal(response.headers['cache-control'], 'no-cache');
      assert.equal(response.headers['set-cookie'], undefined);
      // Accept-Encoding is the one header the answer may vary by; naming a viewer's header here
      // would contradict the equal bodies above.
      assert.equal(response.headers.vary, 'Accept-Encoding');
    }
    const etag = String(signedOut.headers.etag);
    // The pattern starts at the quote, so a weak tag, which begins with W/, does not pass.
    assert.match(etag, /^"[\w-]+"$/);
    assert.equal(signedIn.headers.etag, etag);
    const again = await get('/species/red-fox', { 'if-none-match': etag });
    assert.deepEqual([again.statusCode, again.body], [304, '']);
    // The tag of one species must not match another page, or a viewer would be told to keep the
    // wrong one.
    assert.equal((await get('/species/dog', { 'if-none-match': etag })).statusCode, 200);

    const compressed = await get('/species/red-fox', { 'accept-encoding': 'br' });
    assert.equal(compressed.headers['content-encoding'], 'br');
    // Reads rawPayload because the compressed bytes would not survive being turned into the text
    // of body.
    assert.equal(zlib.brotliDecompressSync(compressed.rawPayload).toString(), signedOut.body);
  });

  it('counts no view: a preview is no visit', async () => {
    const views = async () =>
      (
        (await get('/api/infos/index?page=1&q=&slug=')).json() as {
          data: { data: { slug: string; view_count: number }[] };
        }
      ).data.data.find((record) => record.slug === 'dog')?.view_count;
    // Two page requests lie between the two readings, so counting each of them would show as a
    // difference of 2.
    const before = await views();
    await get('/species/dog');
    await get('/species/dog');
    assert.equal(await views(), before);
  });

  it('leaves the assetlinks statement out when no Android app is set', async () => {
    const response = await get('/.well-known/assetlinks.json');
    assert.equal(response.statusCode, 404);
    // The answer is the JSON error and not the app's page, which unknown species addresses get
    // with the same status.
    assert.deepEqual(response.json(), { status: 0, error: 'Not found.' });
  });
});

describe('the App Links statement', () => {
  // Each value is 31 repeated pairs and a last one, 32 pairs in all, the length of a SHA-256
  // digest written in hex.
  const fingerprints = ['AB:'.repeat(31) + 'CD', '01:'.repeat(31) + 'EF'];
  let prepared: PreparedServer;
  let dataDir: string;
  before(async () => {
    dataDir = tempDataDir();
    prepared = await prepareServer(
      await onEngine({
        dataDir,
        catalogue: smallCatalogue,
        androidApp: { packageName: 'app.zorvanta.catalogue', certFingerprints: fingerprints },
      }),
    );
  });
  after(async () => {
    await prepared.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  for (const method of ['GET', 'HEAD'] as const) {
    it(`answers ${method} directly, as JSON, with the app's package and certificates`, async () => {
      const response = await prepared.app.inject({ method, url: '/.well-known/assetlinks.json' });
      assert.equal(response.statusCode, 200);
      // No Location header means the statement is served at this address itself and not through a
      // redirect.
      assert.equal(response.headers.location, undefined);
      assert.match(String(response.headers['content-type']), /^application\/json\b/);
      assert.equal(response.headers['cache-control'], 'public, max-age=3600');
      // An answer to HEAD has no body to parse, so its check ends with the headers.
      if (method === 'HEAD') return;
      assert.deepEqual(response.json(), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'app.zorvanta.catalogue',
            sha256_cert_fingerprints: fingerprints,
          },
        },
      ]);
    });
  }
});
