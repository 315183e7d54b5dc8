import fs from 'node:fs';
import path from 'node:path';
import { chooseCoding, type Coding } from '../http/acceptEncoding.js';
import type { FileVersion } from '../http/fileBodies.js';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface WebFile extends FileVersion {
  file: string;
  contentType: string;
  /** Set when a precompressed copy is served in place of the file. */
  encoding: Coding | undefined;
  /** Its name carries a hash of its content, so it can be kept for good. */
  immutable: boolean;
}

/**
 * Expo's bundles and assets carry a hash of their content in the name ("entry-1b2c….js",
 * "font.9f3e….ttf"), pictures for denser screens after it ("logo.47c8….@2x.webp").
 */
const hashedName = /(^|[.-])[0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

export function isHashed(relative: string): boolean {
  return relative.startsWith('_expo/static/') || hashedName.test(path.basename(relative));
}

/**
 * The file of the web build that a request path names, or undefined. Only files below `root`
 * (after resolving links) with a known type are served; the path is decoded segment by segment and
 * "..", back-slashes, NUL and empty segments are refused.
 */
export function resolveWebFile(
  root: string,
  rawPath: string,
  acceptEncoding: string | string[] | undefined,
): WebFile | undefined {
  let segments: string[];
  try {
    segments = rawPath.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment))) {
    return undefined;
  }
  const relative = segments.join('/');
  const contentType = contentTypes[path.extname(relative).toLowerCase()];
  if (contentType === undefined) return undefined;
  const file = insideRoot(root, relative);
  if (file === undefined) return undefined;
  const immutable = isHashed(relative);
  const copies = new Map<Coding, Found>();
  for (const [coding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    const copy = acceptEncoding === undefined ? undefined : insideRoot(root, relative + suffix);
    if (copy !== undefined) copies.set(coding, copy);
  }
  const encoding = chooseCoding(acceptEncoding, [...copies.keys()]);
  const chosen = encoding === undefined ? file : copies.get(encoding);
  return { ...(chosen ?? file), contentType, encoding, immutable };
}

type Found = FileVersion & { file: string };

function insideRoot(root: string, relative: string): Found | undefined {
  try {
    const file = fs.realpathSync.native(path.join(root, ...relative.split('/')));
    if (!file.startsWith(root + path.sep)) return undefined;
    const stat = fs.statSync(file);
    return stat.isFile() ? { file, size: stat.size, mtimeMs: stat.mtimeMs, ino: stat.ino } : undefined;
  } catch {
    return undefined;
  }
}

/** A path that names no file ("/catalogue", "/species/red-fox") is a page of the single-page app. */
export function isPagePath(rawPath: string): boolean {
  return path.extname(rawPath.split('/').at(-1) ?? '') === '';
}
