/*
 * Keeps the inlined logo equal to its SVG asset, so changing one without the other fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_LOGO_SVG, splashLogoSource } from './splash_logo_source.web';

test("the browser's splash logo is the logo's own drawing, inline", () => {
  // Trimmed because the joined lines end without a newline.
  const drawing = readFileSync(path.join(__dirname, '../../assets/source/icon1.svg'), 'utf8').trim();
  expect(SPLASH_LOGO_SVG).toBe(drawing);
  expect(splashLogoSource).toEqual({ uri: `data:image/svg+xml,${encodeURIComponent(drawing)}` });
});
