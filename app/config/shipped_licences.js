// The open-source licences of what a bundle ships. The installed production packages' licences are
// read once (scripts/installed_licences.mjs, whenever the installed packages change); each bundle,
// web or Android, then takes those of the packages its modules come from, as Metro has bundled them,
// into src/lib/shipped_licences.json, whose placeholder it fills. A shipped package without a
// licence stops the build.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const appRoot = path.dirname(require.resolve('../package.json'));
const projectRoot = path.resolve(appRoot, '..');
const installedFile = path.join(appRoot, 'generated', 'licences', 'installed.json');
const scanScript = path.join(appRoot, 'scripts', 'installed_licences.mjs');

/** The module the app reads the licences from, and what it holds until a bundle fills it. */
const LICENCES_MODULE = path.join(appRoot, 'src', 'lib', 'shipped_licences.json');
const PLACEHOLDER = '"__SHIPPED_LICENCES__"';

/** Reads the installed packages' licences again when the lock file or the scan has changed. */
function ensureInstalledLicences() {
  const hash = createHash('sha256');
  for (const input of [path.join(projectRoot, 'package-lock.json'), scanScript]) hash.update(readFileSync(input));
  const stamp = hash.digest('hex');
  if (existsSync(installedFile) && JSON.parse(readFileSync(installedFile, 'utf8')).stamp === stamp) return;
  execFileSync(process.execPath, [scanScript, stamp], { cwd: appRoot, stdio: 'inherit' });
}

/**
 * The package a module file belongs to: the folder below its last node_modules, with the name and
 * version of its package.json; null for the app's own files.
 *
 * @param {string} modulePath
 * @param {(file: string) => { name?: string, version?: string, license?: unknown, licenses?: unknown } | null} readManifest
 */
function packageOf(modulePath, readManifest) {
  const parts = modulePath.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const length = parts[at + 1]?.startsWith('@') ? 2 : 1;
  const dir = parts.slice(0, at + 1 + length).join(path.sep);
  const manifest = readManifest(path.join(dir, 'package.json'));
  if (manifest === null || typeof manifest.name !== 'string' || typeof manifest.version !== 'string') return null;
  return { name: manifest.name, version: manifest.version, license: declaredLicence(manifest) };
}

/** The licence a package.json names: an SPDX expression, or the types of an old-style list. */
function declaredLicence(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license !== '') return license;
  if (license !== null && typeof license === 'object' && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses) && licenses.length > 0) {
    return licenses.map((entry) => (typeof entry === 'string' ? entry : entry?.type)).join(' OR ');
  }
  return null;
}

/**
 * The licences of the packages that the modules of a bundle come from, sorted by name, each text
 * once; and the packages whose licence is unknown.
 *
 * @param {Iterable<string>} modulePaths
 * @param {Record<string, { text: string, notices: string[] }>} installed by "name@version"
 * @param {(file: string) => object | null} readManifest
 */
function shippedLicences(modulePaths, installed, readManifest) {
  const shipped = new Map();
  for (const modulePath of modulePaths) {
    const found = packageOf(modulePath, readManifest);
    if (found !== null) shipped.set(`${found.name}@${found.version}`, found);
  }
  const texts = [];
  const textIndex = new Map();
  const packages = [];
  const missing = [];
  const byName = ([, a], [, b]) => compare(a.name, b.name) || compare(a.version, b.version);
  for (const [id, { name, version, license }] of [...shipped].sort(byName)) {
    const entry = installed[id];
    if (entry === undefined || (license === null && entry.text.trim() === '') || license === 'UNLICENSED') {
      missing.push(id);
      continue;
    }
    const text = [entry.text, ...entry.notices].join('\n\n');
    if (!textIndex.has(text)) {
      textIndex.set(text, texts.length);
      texts.push(text);
    }
    packages.push({ name, version, license, text: textIndex.get(text) });
  }
  return { packages, texts, missing };
}

/** Texts in the order of their code units, as on every machine. */
const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** Reads package.json files once each. */
function manifestReader() {
  const read = new Map();
  return (file) => {
    if (!read.has(file)) {
      try {
        read.set(file, JSON.parse(readFileSync(file, 'utf8')));
      } catch {
        read.set(file, null);
      }
    }
    return read.get(file);
  };
}

/**
 * The licence texts as lists of paragraphs (and the blank lines between them, so that each text is
 * its pieces joined), every paragraph once: most texts are the same few licences with another
 * copyright line, and a bundle carries each of their paragraphs one time.
 */
function byParagraph(texts) {
  const paragraphs = [];
  const index = new Map();
  const pieces = texts.map((text) =>
    text.split(/(\n[ \t]*\n)/).map((piece) => {
      if (!index.has(piece)) {
        index.set(piece, paragraphs.length);
        paragraphs.push(piece);
      }
      return index.get(piece);
    }),
  );
  return { texts: pieces, paragraphs };
}

/**
 * Fills the licences module of a bundle's graph with the licences of the packages it ships. Its
 * output is replaced, not changed, so that a development server's next bundle starts again from
 * the placeholder.
 */
function fillLicences(graph, installed, readManifest) {
  const module = graph.dependencies.get(LICENCES_MODULE);
  if (module === undefined) return;
  const { packages, texts, missing } = shippedLicences(graph.dependencies.keys(), installed, readManifest);
  if (missing.length > 0) {
    throw new Error(`These shipped packages have no licence: ${missing.join(', ')}`);
  }
  const data = JSON.stringify({ packages, ...byParagraph(texts) });
  const original = filled.has(module.output) ? originals.get(module) : module.output;
  module.output = original.map((output) => {
    const code = output.data?.code;
    if (typeof code !== 'string' || !code.includes(PLACEHOLDER)) {
      throw new Error(`The bundled ${path.relative(appRoot, LICENCES_MODULE)} no longer holds its placeholder`);
    }
    return { ...output, data: { ...output.data, code: code.replace(PLACEHOLDER, () => data) } };
  });
  filled.add(module.output);
  originals.set(module, original);
}

/** Each licences module's output as Metro made it, and the outputs made from it here. */
const originals = new WeakMap();
const filled = new WeakSet();

/** Makes the bundles of a Metro configuration carry the licences of what they ship. */
function withShippedLicences(config) {
  ensureInstalledLicences();
  const serialize = config.serializer.customSerializer;
  let installed;
  config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
    installed ??= JSON.parse(readFileSync(installedFile, 'utf8')).packages;
    fillLicences(graph, installed, manifestReader());
    return serialize(entryPoint, preModules, graph, options);
  };
  return config;
}

module.exports = { withShippedLicences, shippedLicences, fillLicences, LICENCES_MODULE, PLACEHOLDER };
