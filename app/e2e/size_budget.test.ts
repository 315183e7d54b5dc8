import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { APP_DIST } from './harness';

// What the first screen costs, in bytes, against limits set just above what the app reaches: a
// limit that fails names what grew; raise it only for something worth its weight on a phone.
// Raised from 230 KiB by the 1.2 KiB that knowing whether the server answers, keeping the page
// loaded during the splash and room for the connection banner cost before the pages after it.
const MAIN_SCRIPT_GZIP_LIMIT = 232 * 1024;
const FONTS_LIMIT = 4 * 1024;

/** The scripts the page loads before anything else, as index.html names them. */
function mainScripts(): string[] {
  const html = readFileSync(path.join(APP_DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(APP_DIST, match[1]));
}

test('the main script, gzipped, stays under its limit', () => {
  const scripts = mainScripts();
  assert.ok(scripts.length > 0, 'index.html names its scripts');
  const size = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  assert.ok(size <= MAIN_SCRIPT_GZIP_LIMIT, `the main script is ${size} bytes gzipped, over ${MAIN_SCRIPT_GZIP_LIMIT}`);
});

test('the icon fonts together stay under their limit', () => {
  const fonts = readdirSync(path.join(APP_DIST, 'assets'), { recursive: true, encoding: 'utf8' }).filter((name) =>
    /\.(ttf|otf|woff2?)$/.test(name),
  );
  assert.ok(fonts.length > 0, 'the build has its icon fonts');
  const size = fonts.reduce((sum, name) => sum + statSync(path.join(APP_DIST, 'assets', name)).size, 0);
  assert.ok(size <= FONTS_LIMIT, `the fonts (${fonts.join(', ')}) are ${size} bytes, over ${FONTS_LIMIT}`);
});
