import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

function loadIconSet(pkg: string): { icons: IconSet; chars: Record<string, string> } {
  return {
    icons: require(`${pkg}/icons.json`) as IconSet,
    chars: require(`${pkg}/chars.json`) as Record<string, string>,
  };
}

/** The codepoint form used throughout the catalogue: lower case, "-" separated, without "fe0f". */
export function normaliseCodepoints(codepoints: string): string {
  return codepoints
    .toLowerCase()
    .split('-')
    .filter((part) => part !== 'fe0f')
    .join('-');
}

/**
 * Where the Fluent Emoji pictures of one emoji are: the 3D raster picture and the flat vector
 * drawing (as a complete SVG document), each when the packages have it.
 */
export interface EmojiSources {
  codepoints: string;
  name: string | undefined;
  threeD: string | undefined;
  flatSvg: string | undefined;
}

export class EmojiLibrary {
  private readonly threeDFiles = new Map<string, string>();
  private readonly flat = loadIconSet('@iconify-json/fluent-emoji-flat');

  constructor() {
    const assets = path.join(path.dirname(require.resolve('@lobehub/fluent-emoji-3d/package.json')), 'assets');
    for (const file of fs.readdirSync(assets)) {
      // Some file names carry the "fe0f" variation selector ("1f577-fe0f.webp" for the spider).
      if (file.endsWith('.webp')) this.threeDFiles.set(normaliseCodepoints(file.slice(0, -5)), path.join(assets, file));
    }
  }

  lookup(codepoints: string): EmojiSources {
    const key = normaliseCodepoints(codepoints);
    const flatName = this.flat.chars[key];
    return {
      codepoints: key,
      name: flatName,
      threeD: this.threeDFiles.get(key),
      flatSvg: flatName === undefined ? undefined : svgDocument(this.flat.icons, flatName),
    };
  }
}

function svgDocument(set: IconSet, name: string): string | undefined {
  const icon = set.icons[name];
  if (icon === undefined) return undefined;
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}
