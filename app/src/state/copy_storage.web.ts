import type { CopyAddress, CopyMeta, CopyStorage, StoredCopy } from './copy_storage_types';
import { database, done, result, STORES } from './indexed_db';

const addressOf = ({ account, key }: CopyAddress) => [account, key];

/** The kept copies in the browser's IndexedDB: metadata and bodies in two stores, one entry each. */
export function createCopyStorage(): CopyStorage {
  return {
    async list() {
      const db = await database();
      return result(db.transaction(STORES.meta).objectStore(STORES.meta).getAll() as IDBRequest<CopyMeta[]>);
    },
    async read(address) {
      const db = await database();
      const transaction = db.transaction([STORES.meta, STORES.bodies]);
      const [meta, body] = await Promise.all([
        result(transaction.objectStore(STORES.meta).get(addressOf(address)) as IDBRequest<CopyMeta | undefined>),
        result(
          transaction.objectStore(STORES.bodies).get(addressOf(address)) as IDBRequest<{ body: string } | undefined>,
        ),
      ]);
      return meta === undefined || body === undefined ? null : { ...meta, body: body.body };
    },
    async write(copy: StoredCopy) {
      const db = await database();
      const transaction = db.transaction([STORES.meta, STORES.bodies], 'readwrite');
      const { body, ...meta } = copy;
      transaction.objectStore(STORES.meta).put(meta);
      transaction.objectStore(STORES.bodies).put({ account: copy.account, key: copy.key, body });
      await done(transaction);
    },
    async touch(address, usedAt) {
      const db = await database();
      const transaction = db.transaction(STORES.meta, 'readwrite');
      const store = transaction.objectStore(STORES.meta);
      const meta = await result(store.get(addressOf(address)) as IDBRequest<CopyMeta | undefined>);
      if (meta !== undefined) store.put({ ...meta, usedAt });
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
