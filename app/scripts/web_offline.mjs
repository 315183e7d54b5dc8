// The web build's offline side, after `expo export`: a web app manifest with the app's icons, and a
// service worker (Workbox's generateSW) that precaches the app's own files, so that the app opens
// without a network (into its start-up failure, which offers the kept copies). The catalogue's API
// and pictures are never cached by it: the app keeps those itself.
//
//   node scripts/web_offline.mjs dist
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const dist = path.resolve(process.argv[2] ?? 'dist');
const appRoot = path.resolve(import.meta.dirname, '..');
const index = path.join(dist, 'index.html');
if (!fs.existsSync(index)) throw new Error(`No web build in ${dist}: run expo export first`);

// The palette's primary green and white (src/theme/palette.ts).
const THEME_COLOR = '#198754';
const BACKGROUND_COLOR = '#FFFFFF';

const source = path.join(appRoot, 'assets', 'icon1.png');
fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
const icons = [];
for (const size of [192, 512]) {
  const file = `icons/icon-${size}.png`;
  await sharp(source).resize(size, size).png().toFile(path.join(dist, file));
  icons.push({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
}
// A maskable icon keeps its picture inside the middle 80 %, which launchers may crop to a circle.
const maskable = 'icons/icon-maskable-512.png';
await sharp(source)
  .resize(410, 410)
  .extend({ top: 51, bottom: 51, left: 51, right: 51, background: BACKGROUND_COLOR })
  .flatten({ background: BACKGROUND_COLOR })
  .png()
  .toFile(path.join(dist, maskable));
icons.push({ src: `/${maskable}`, sizes: '512x512', type: 'image/png', purpose: 'maskable' });

const manifest = {
  name: 'ZORVANTA',
  short_name: 'ZORVANTA',
  description: 'A catalogue of animal species.',
  lang: 'en-US',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: BACKGROUND_COLOR,
  theme_color: THEME_COLOR,
  icons,
};
fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

const html = fs.readFileSync(index, 'utf8');
const head = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
].join('');
if (!html.includes('rel="manifest"')) fs.writeFileSync(index, html.replace('</head>', `${head}</head>`));

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,ttf,png,webp,svg,ico,webmanifest}'],
  globIgnores: ['sw.js', '**/*.{gz,br}'],
  swDest: path.join(dist, 'sw.js'),
  mode: 'production',
  inlineWorkboxRuntime: true,
  sourcemap: false,
  // Every address of the single-page app opens its page, from the precache; the API and the
  // pictures are the server's (and the app's own store's), never the service worker's.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/media(\/|$)/],
  // Expo's bundles and assets carry a hash of their content in their names.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  cleanupOutdatedCaches: true,
  // A new version waits until the user chooses to reload (the app offers it), never mid-session.
  skipWaiting: false,
  clientsClaim: false,
});
for (const warning of warnings) console.warn(`Service worker: ${warning}`);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB), manifest and icons written`);
