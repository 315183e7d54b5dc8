import { Directory, File, Paths } from 'expo-file-system';

import { textHash } from '../lib/kept_copies';
import type { PictureStorage } from './copy_storage_types';

const EXTENSION = /\.(jpe?g|png|webp|gif|avif)$/i;

/** The file name of a species' picture: the species, then a hash of the address, then its type. */
function fileName(speciesId: number, url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = EXTENSION.exec(path)?.[0].toLowerCase() ?? '';
  return `${speciesId}-${textHash(url)}${extension}`;
}

/** The part of a file name that names the address. */
function urlPart(name: string): string {
  return name.replace(/^\d+-/, '').replace(EXTENSION, '');
}

/**
 * Pictures in the app's documents folder, which the system never clears (the image cache it may):
 * one folder per account under saved-pictures/, one file per picture, downloaded with
 * `File.downloadFileAsync` into a partial file that takes its name once it is whole.
 */
export function createPictureStorage(root: () => Directory = () => new Directory(Paths.document, 'saved-pictures')) {
  const folderOf = (account: string) => new Directory(root(), textHash(account));

  const removeFolder = (folder: Directory) => {
    if (folder.exists) folder.delete();
  };

  const find = (account: string, url: string): File | null => {
    const folder = folderOf(account);
    if (!folder.exists) return null;
    const wanted = textHash(url);
    const found = folder.list().find((entry) => entry instanceof File && urlPart(entry.name) === wanted);
    return (found as File | undefined) ?? null;
  };

  const storage: PictureStorage = {
    async keep(account, speciesId, url) {
      if (find(account, url) !== null) return true;
      const folder = folderOf(account);
      folder.create({ intermediates: true, idempotent: true });
      const name = fileName(speciesId, url);
      const partial = new File(folder, `${name}.part`);
      try {
        const downloaded = await File.downloadFileAsync(url, partial, { idempotent: true });
        await downloaded.move(new File(folder, name));
        return true;
      } catch {
        if (partial.exists) partial.delete();
        return false;
      }
    },
    async address(account, url) {
      return find(account, url)?.uri ?? null;
    },
    async remove(account, speciesId) {
      const folder = folderOf(account);
      if (!folder.exists) return;
      if (speciesId === undefined) {
        removeFolder(folder);
        return;
      }
      for (const entry of folder.list()) {
        if (entry instanceof File && entry.name.startsWith(`${speciesId}-`)) entry.delete();
      }
    },
    async keepOnly(account) {
      const folder = root();
      if (!folder.exists) return;
      const kept = account === null ? null : textHash(account);
      for (const entry of folder.list()) {
        if (entry instanceof Directory && entry.name !== kept) removeFolder(entry);
      }
    },
  };
  return storage;
}
