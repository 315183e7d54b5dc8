import type { PictureStorage } from './copy_storage_types';
import { database, done, result, STORES } from './indexed_db';

interface PictureEntry {
  account: string;
  url: string;
  speciesId: number;
  blob: Blob;
}

/**
 * Pictures as blobs in the browser's IndexedDB, which the browser keeps apart from its HTTP cache;
 * shown through object URLs, made once per picture while the page lives.
 */
export function createPictureStorage(): PictureStorage {
  const shown = new Map<string, string>();
  const shownKey = (account: string, url: string) => `${account}\n${url}`;

  const forget = (account: string, urls: readonly string[]) => {
    for (const url of urls) {
      const address = shown.get(shownKey(account, url));
      if (address !== undefined) URL.revokeObjectURL(address);
      shown.delete(shownKey(account, url));
    }
  };

  return {
    async keep(account, speciesId, url) {
      const db = await database();
      const kept = await result(db.transaction(STORES.pictures).objectStore(STORES.pictures).getKey([account, url]));
      if (kept !== undefined) return true;
      let blob: Blob;
      try {
        const response = await fetch(url);
        if (!response.ok) return false;
        blob = await response.blob();
      } catch {
        return false;
      }
      // A picture that came but cannot be stored (a full disk) is the storage's failure, told as such.
      const transaction = db.transaction(STORES.pictures, 'readwrite');
      transaction.objectStore(STORES.pictures).put({ account, url, speciesId, blob } satisfies PictureEntry);
      await done(transaction);
      return true;
    },
    async address(account, url) {
      const known = shown.get(shownKey(account, url));
      if (known !== undefined) return known;
      const db = await database();
      const entry = await result(
        db.transaction(STORES.pictures).objectStore(STORES.pictures).get([account, url]) as IDBRequest<
          PictureEntry | undefined
        >,
      );
      if (entry === undefined) return null;
      const address = URL.createObjectURL(entry.blob);
      shown.set(shownKey(account, url), address);
      return address;
    },
    async remove(account, speciesId) {
      const db = await database();
      const transaction = db.transaction(STORES.pictures, 'readwrite');
      const store = transaction.objectStore(STORES.pictures);
      const range = speciesId === undefined ? IDBKeyRange.only(account) : IDBKeyRange.only([account, speciesId]);
      const index = store.index(speciesId === undefined ? 'account' : 'species');
      const entries = await result(index.getAll(range) as IDBRequest<PictureEntry[]>);
      for (const entry of entries) store.delete([entry.account, entry.url]);
      await done(transaction);
      forget(
        account,
        entries.map((entry) => entry.url),
      );
    },
    async keepOnly(account) {
      const db = await database();
      const transaction = db.transaction(STORES.pictures, 'readwrite');
      const store = transaction.objectStore(STORES.pictures);
      const keys = await result(store.getAllKeys() as unknown as IDBRequest<[string, string][]>);
      const doomed = keys.filter(([owner]) => owner !== account);
      for (const key of doomed) store.delete(key);
      await done(transaction);
      for (const [owner, url] of doomed) forget(owner, [url]);
    },
  };
}
