// The Node versions the project states it supports are ones every installed package supports too,
// so that no install warns about an engine; and the Node running the tests is one of them.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const semver = require('semver');

const root = path.join(import.meta.dirname, '..');
const supported = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));

test('this Node is a supported one', () => {
  assert.ok(semver.satisfies(process.version, supported), `${process.version} is outside ${supported}`);
});

/** Whether npm installs this package here: platform packages for other systems are skipped. */
const installedHere = (entry) =>
  (entry.os?.includes(process.platform) ?? true) && (entry.cpu?.includes(process.arch) ?? true);

test('every package installed here supports the oldest release of each supported Node line', () => {
  const oldest = new semver.Range(supported).set.map((comparators) => semver.minVersion(comparators.join(' ')).version);
  const refusing = Object.entries(lock.packages)
    .filter(([name, entry]) => name !== '' && typeof entry.engines?.node === 'string' && installedHere(entry))
    .flatMap(([name, entry]) =>
      oldest
        .filter((version) => !semver.satisfies(version, entry.engines.node))
        .map((version) => `${name}@${entry.version} wants Node ${entry.engines.node}, not ${version}`),
    );
  assert.deepEqual(refusing, []);
});
