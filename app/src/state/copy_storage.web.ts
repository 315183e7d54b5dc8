import type { CopyAddress, CopyMeta, CopyStorage, StoredCopy, StoredMeta } from './copy_storage_types';
import { database, done, result, STORES } from './indexed_db';

const addressOf = ({ account, key }: CopyAddress) => [account, key];

/**
 * A copy's metadata as the database holds it: `usedAt` is the store's use count at the copy's last
 * write or read (a sequence, not a time; named so since the first layout).
 */
type MetaEntry = Omit<CopyMeta, 'lastUse'> & { usedAt: number };
type FoundMeta = { readonly [K in keyof MetaEntry]?: unknown };

const entryOf = ({ lastUse, ...meta }: CopyMeta): MetaEntry => ({ ...meta, usedAt: lastUse });
const metaOf = ({ usedAt, ...found }: FoundMeta): StoredMeta => ({ ...found, lastUse: usedAt });

/** The kept copies in the browser's IndexedDB: metadata and bodies in two stores, one entry each. */
export function createCopyStorage(): CopyStorage {
  return {
    async list() {
      const db = await database();
      const found = await result(
        db.transaction(STORES.meta).objectStore(STORES.meta).getAll() as IDBRequest<unknown[]>,
      );
      return found.map((entry) => metaOf(typeof entry === 'object' && entry !== null ? entry : {}));
    },
    async read(address) {
      const db = await database();
      const transaction = db.transaction([STORES.meta, STORES.bodies]);
      const [meta, body] = await Promise.all([
        result(transaction.objectStore(STORES.meta).get(addressOf(address)) as IDBRequest<FoundMeta | undefined>),
        result(
          transaction.objectStore(STORES.bodies).get(addressOf(address)) as IDBRequest<{ body?: unknown } | undefined>,
        ),
      ]);
      return meta === undefined || body === undefined ? null : { ...metaOf(meta), body: body.body };
    },
    async write(copy: StoredCopy) {
      const db = await database();
      const transaction = db.transaction([STORES.meta, STORES.bodies], 'readwrite');
      const { body, ...meta } = copy;
      transaction.objectStore(STORES.meta).put(entryOf(meta));
      transaction.objectStore(STORES.bodies).put({ account: copy.account, key: copy.key, body });
      await done(transaction);
    },
    async touch(address, lastUse) {
      const db = await database();
      const transaction = db.transaction(STORES.meta, 'readwrite');
      const store = transaction.objectStore(STORES.meta);
      const meta = await result(store.get(addressOf(address)) as IDBRequest<MetaEntry | undefined>);
      if (meta !== undefined) store.put({ ...meta, usedAt: lastUse });
      await done(transaction);
    },
    async remove(addresses) {
      if (addresses.length === 0) return;
      const db = await database();
      const transaction = db.transaction([STORES.meta, STORES.bodies], 'readwrite');
      for (const address of addresses) {
        transaction.objectStore(STORES.meta).delete(addressOf(address));
        transaction.objectStore(STORES.bodies).delete(addressOf(address));
      }
      await done(transaction);
    },
    async readValue(name) {
      const db = await database();
      const entry = await result(
        db.transaction(STORES.values).objectStore(STORES.values).get(name) as IDBRequest<{ value: string } | undefined>,
      );
      return entry?.value ?? null;
    },
    async writeValue(name, value) {
      const db = await database();
      const transaction = db.transaction(STORES.values, 'readwrite');
      transaction.objectStore(STORES.values).put({ name, value });
      await done(transaction);
    },
  };
}
