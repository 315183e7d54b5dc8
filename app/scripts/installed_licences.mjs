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
// The root's reading sees only the packages hoisted to its node_modules: npm keeps some in a
// workspace's own node_modules (app/node_modules), which only that workspace's reading sees.
const manifests = [path.join(projectRoot, 'package.json'), path.join(appRoot, 'package.json')];
const found = [];
try {
  for (const manifest of manifests) found.push(...(await getProjectLicenses(manifest)));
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
