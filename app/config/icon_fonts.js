// Keeps generated/icons/ (the icon fonts cut down to the glyphs the app draws) in step with the
// glyph list; Metro and Jest call it as they load their configuration, before anything resolves.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const appRoot = path.dirname(require.resolve('../package.json'));
const outDir = path.join(appRoot, 'generated', 'icons');
const inputs = [
  path.join(appRoot, 'src', 'theme', 'icons', 'icon_glyphs.ts'),
  path.join(appRoot, 'scripts', 'icon_fonts.ts'),
  require.resolve('@expo/vector-icons/package.json'),
];

function ensureIconFonts() {
  const hash = createHash('sha256');
  for (const input of inputs) hash.update(readFileSync(input));
  const stamp = hash.digest('hex');
  const stampFile = path.join(outDir, 'stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  execFileSync(process.execPath, ['--import', 'tsx', path.join('scripts', 'icon_fonts.ts'), stamp], {
    cwd: appRoot,
    stdio: 'inherit',
  });
}

module.exports = { ensureIconFonts, iconFontsDir: outDir };
