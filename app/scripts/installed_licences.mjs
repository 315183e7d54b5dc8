/**
 * Reads the licence of every installed production package with generate-license-file, and writes
 * them to generated/licences/installed.json by name and version: its text (the package's licence
 * file, or what package.json says when there is none) and any notice the package ships. The Metro configuration runs it when the installed packages have
 * changed (config/shipped_licences.js); the bundles then take the licences of what they ship.
 *
 * Usage: node scripts/installed_licences.mjs STAMP
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { getProjectLicenses } = require('generate-license-file');

const appRoot = path.resolve(import.meta.dirname, '..');
const projectRoot = path.resolve(appRoot, '..');
const outDir = path.join(appRoot, 'generated', 'licences');

const stamp = process.argv[2] ?? '';
// The tool explains every package it had to guess about on the console; the bundles check what
// they ship themselves, and name what lacks a licence.
const warn = console.warn;
console.warn = () => {};
// The project's tree, then the app's own node_modules, which npm fills too (i18next and
// react-i18next are installed there) and the tool does not reach through the workspace's link.
let found = [];
try {
  for (const project of [projectRoot, appRoot]) {
    found = found.concat(await getProjectLicenses(path.join(project, 'package.json')));
  }
} finally {
  console.warn = warn;
}

const packages = {};
for (const { content, notices, dependencies } of found) {
  // Each as "name@version".
  for (const dependency of dependencies) packages[dependency] = { text: content, notices };
}

mkdirSync(outDir, { recursive: true });
writeFileSync(path.join(outDir, 'installed.json'), JSON.stringify({ stamp, packages }));
console.log(`Read the licences of ${Object.keys(packages).length} installed packages.`);
