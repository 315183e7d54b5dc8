import fs from 'node:fs';
import path from 'node:path';
import type { FileVersion } from '../http/fileBodies.js';

const contentTypes: Record<string, string> = { '.webp': 'image/webp', '.png': 'image/png' };
// Every picture that seeding writes has a name of this form; anything else is refused before the file system is asked.
const segmentPattern = /^[a-z0-9][a-z0-9_-]*(?:\.[a-z0-9]+)?$/i;

export interface MediaFile extends FileVersion {
  file: string;
  contentType: string;
}

/**
 * The picture that a request path below /media/ names, or undefined. Refuses encoded or literal
 * "..", back-slashes, empty segments, unknown extensions and anything that resolves (also through
 * a symbolic link) outside `root`.
 */
export function resolveMediaFile(root: string, requestPath: string): MediaFile | undefined {
  let segments: string[];
  try {
    segments = requestPath.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  if (segments.length < 2 || !segments.every((segment) => segmentPattern.test(segment))) return undefined;
  const contentType = contentTypes[path.extname(segments.at(-1) ?? '').toLowerCase()];
  if (contentType === undefined) return undefined;

  try {
    const realRoot = fs.realpathSync.native(root);
    const file = fs.realpathSync.native(path.join(realRoot, ...segments));
    if (!file.startsWith(realRoot + path.sep)) return undefined;
    const stat = fs.statSync(file);
    return stat.isFile() ? { file, contentType, size: stat.size, mtimeMs: stat.mtimeMs, ino: stat.ino } : undefined;
  } catch {
    return undefined;
  }
}
