import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { buildBlankApp } from './blank_app';
import { APP_DIST, tmp } from './harness';

// What the first screen costs, in bytes, against limits set just above what the app reaches: a
// limit that fails names what grew; raise it only for something worth its weight on a phone.
// The first script holds only the start-up and the splash (141.7 KiB; a blank app's is 94 KiB), with
// the translator (i18next, about 17 KiB with react-i18next) and the English texts, since the splash
// and the start-up's failure speak the device's language; the other languages' texts come later;
// and the colours of both themes with the user's choice (3.0 KiB), since the splash and the
// start-up's failure are drawn in the theme in force. The lists' filters add 1.9 KiB to it: their
// English texts, the parameters the first page's request is built with, and the chips' and badges'
// colours in both themes.
const MAIN_SCRIPT_GZIP_LIMIT = 142 * 1024;
// The script after the splash (the page stack, the shell, the feeds, the species page), brotli as
// the catalogue server sends it: 185.3 KiB, of which the dark theme, the picture credits and the
// licences page 3.4 KiB, and the feeds' filters, sorts and facets (chips, sheets, the addresses,
// filtering kept copies) 5.7 KiB. The zoom toolkit with gesture handling and Reanimated (96 KiB) is
// a script of its own, fetched once Home shows.
const AFTER_SPLASH_BROTLI_LIMIT = 186 * 1024;
// The icon fonts: 4.1 KiB with the species page's share and copy-link glyphs.
const FONTS_LIMIT = 4.5 * 1024;
/**
 * The Android (Hermes) bundle against a blank app's, built from the same packages: 2.43× today
 * (2.39× before the feeds' filters, sorts, facets and classification links, which add 58 KB).
 * Most of what a blank app lacks is Reanimated's core (with the sources of its worklets, which the
 * UI runtime reads from the bundle), then the app itself, react-native-paper, the zoom gallery,
 * FlashList and React Navigation; the translator (i18next), the texts of four languages and the
 * plural rules Hermes lacks add 0.16× (240 KB of bytecode); reading through outages (a saved
 * species kept at once, lists read from their copies, the store's checks and notices) 0.02× (32 KB);
 * the dark theme, the pictures' credits and the open-source licences (their texts 14 KB, each
 * paragraph once) 0.04× (64 KB).
 */
const ANDROID_BUNDLE_RATIO_LIMIT = 2.43;

const ANDROID_DIST = path.resolve(process.env.E2E_ANDROID_DIST ?? path.join(__dirname, '..', 'dist-android'));

/** The size of the Hermes bundle an Android export wrote into `dist`. */
function androidBundleSize(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  assert.equal(bundles.length, 1, `one Hermes bundle in ${folder}`);
  return statSync(path.join(folder, bundles[0])).size;
}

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

test('the script after the splash, brotli, stays under its limit, with the zoom toolkit in a script of its own', () => {
  const folder = path.join(APP_DIST, '_expo', 'static', 'js', 'web');
  const named = (prefix: string) =>
    readdirSync(folder).filter((name) => name.startsWith(prefix) && name.endsWith('.js'));
  const [afterSplash] = named('after_splash-');
  assert.ok(afterSplash !== undefined, `the build has the script after the splash (${folder})`);
  const body = readFileSync(path.join(folder, afterSplash));
  const size = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  assert.ok(
    size <= AFTER_SPLASH_BROTLI_LIMIT,
    `${afterSplash} is ${size} bytes brotli, over ${AFTER_SPLASH_BROTLI_LIMIT}`,
  );
  assert.equal(named('zoom_parts-').length, 1, 'the zoom toolkit is a script of its own');
});

test('the icon fonts together stay under their limit', () => {
  const fonts = readdirSync(path.join(APP_DIST, 'assets'), { recursive: true, encoding: 'utf8' }).filter((name) =>
    /\.(ttf|otf|woff2?)$/.test(name),
  );
  assert.ok(fonts.length > 0, 'the build has its icon fonts');
  const size = fonts.reduce((sum, name) => sum + statSync(path.join(APP_DIST, 'assets', name)).size, 0);
  assert.ok(size <= FONTS_LIMIT, `the fonts (${fonts.join(', ')}) are ${size} bytes, over ${FONTS_LIMIT}`);
});

test('the Android bundle stays within its size against a blank app', () => {
  assert.ok(
    existsSync(ANDROID_DIST),
    `No Android export in ${ANDROID_DIST}: run "npm run export:android" (or set E2E_ANDROID_DIST)`,
  );
  const size = androidBundleSize(ANDROID_DIST);
  const blankDist = mkdtempSync(path.join(tmp, 'zorvanta-blank-android-'));
  try {
    buildBlankApp('android', blankDist);
    const blank = androidBundleSize(blankDist);
    const ratio = size / blank;
    assert.ok(
      ratio <= ANDROID_BUNDLE_RATIO_LIMIT,
      `the Android bundle is ${size} bytes, ${ratio.toFixed(2)}× the blank app's ${blank}, over ${ANDROID_BUNDLE_RATIO_LIMIT}×`,
    );
  } finally {
    rmSync(blankDist, { recursive: true, force: true });
  }
});
