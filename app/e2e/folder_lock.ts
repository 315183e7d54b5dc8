/**
 * A lock between the processes of a test run (each test file runs in its own), held as a folder
 * that names its owner: making a folder either succeeds or finds it there, in one step.
 */
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const POLL_MS = 50;
/** A lock whose owner has not written its name after this long was left by a process that died. */
const UNNAMED_STALE_MS = 10000;

function ownerAlive(lock: string): boolean {
  let owner: number;
  try {
    owner = Number(readFileSync(path.join(lock, 'owner'), 'utf8'));
  } catch {
    // Just made, or left by a process that died before naming itself.
    try {
      return Date.now() - statSync(lock).mtimeMs < UNNAMED_STALE_MS;
    } catch {
      return false;
    }
  }
  try {
    process.kill(owner, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Runs `work` holding the lock `lock` (a folder path), waiting for another holder to let go. */
export async function withFolderLock<T>(lock: string, work: () => Promise<T>): Promise<T> {
  mkdirSync(path.dirname(lock), { recursive: true });
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (!ownerAlive(lock)) rmSync(lock, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }
  try {
    writeFileSync(path.join(lock, 'owner'), String(process.pid));
    return await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}
