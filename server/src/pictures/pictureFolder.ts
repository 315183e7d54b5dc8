import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Names inside the folder that a picture address can never name (they start with a dot). */
const stampName = '.rendered';
const lockName = '.rendering';

/** A rendering whose lock is older than this has died; another instance takes over. */
const staleLockMs = 10 * 60 * 1000;
const pollMs = 250;

export interface PictureFolderOptions {
  /** Says what was rendered: the pictures are rendered anew when it changes. */
  fingerprint: string;
  /** Writes every picture into the folder it is given, which is empty. */
  render: (into: string) => Promise<void>;
  log: (line: string) => void;
}

function readStamp(folder: string): string | undefined {
  try {
    return fs.readFileSync(path.join(folder, stampName), 'utf8');
  } catch {
    return undefined;
  }
}

/** Takes the folder's rendering lock, or says who holds it. */
function tryLock(folder: string): boolean {
  const lock = path.join(folder, lockName);
  try {
    fs.writeFileSync(lock, `${os.hostname()} ${process.pid} ${new Date().toISOString()}\n`, { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  try {
    if (Date.now() - fs.statSync(lock).mtimeMs > staleLockMs) fs.rmSync(lock, { force: true });
  } catch {
    // Released meanwhile: the next try takes it.
  }
  return false;
}

/** Moves each top-level entry of `next` into `folder` in place of the old one, then forgets the old ones. */
function swapIn(folder: string, next: string): void {
  const old = path.join(folder, `.old-${randomBytes(6).toString('hex')}`);
  fs.mkdirSync(old);
  for (const entry of fs.readdirSync(next)) {
    const target = path.join(folder, entry);
    if (fs.existsSync(target)) fs.renameSync(target, path.join(old, entry));
    fs.renameSync(path.join(next, entry), target);
  }
  fs.rmSync(old, { recursive: true, force: true });
}

/**
 * Makes sure `folder` holds the pictures of `fingerprint`. The folder may be shared by several
 * instances (a network volume, also a mount point, so it is never renamed itself): the first to
 * start renders, behind a lock file, into a scratch folder beside the pictures and swaps them in
 * entry by entry; the others wait and then use what it rendered. A stamp in the folder says what
 * it holds.
 */
export async function ensurePictures(folder: string, options: PictureFolderOptions): Promise<void> {
  try {
    await renderOnce(folder, options);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === undefined || !['EACCES', 'EPERM', 'EROFS', 'ENOTDIR', 'EEXIST', 'ENOSPC'].includes(code)) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `The pictures folder ${folder} cannot be written (${reason}): make it a folder the server may write, with room to spare, or set PICTURES_DIR to another one.`,
    );
  }
}

async function renderOnce(folder: string, options: PictureFolderOptions): Promise<void> {
  fs.mkdirSync(folder, { recursive: true });
  let waited = false;
  while (readStamp(folder) !== options.fingerprint) {
    if (!tryLock(folder)) {
      if (!waited) options.log(`Waiting for another server to finish rendering the pictures in ${folder}...`);
      waited = true;
      await new Promise((resolve) => setTimeout(resolve, pollMs));
      continue;
    }
    const next = path.join(folder, `.next-${randomBytes(6).toString('hex')}`);
    try {
      if (readStamp(folder) === options.fingerprint) break;
      // What a rendering that died left behind.
      for (const entry of fs.readdirSync(folder)) {
        if (entry.startsWith('.next-') || entry.startsWith('.old-')) {
          fs.rmSync(path.join(folder, entry), { recursive: true, force: true });
        }
      }
      fs.mkdirSync(next);
      await options.render(next);
      fs.rmSync(path.join(folder, stampName), { force: true });
      swapIn(folder, next);
      const stamp = path.join(folder, `${stampName}.next`);
      fs.writeFileSync(stamp, options.fingerprint);
      fs.renameSync(stamp, path.join(folder, stampName));
    } finally {
      fs.rmSync(next, { recursive: true, force: true });
      fs.rmSync(path.join(folder, lockName), { force: true });
    }
  }
}
