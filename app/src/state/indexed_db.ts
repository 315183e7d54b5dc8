/** The app's IndexedDB database of kept copies and pictures, and promises over its requests. */

const DATABASE = 'zorvanta-offline';
const VERSION = 1;

export const STORES = { meta: 'copy_meta', bodies: 'copy_bodies', values: 'values', pictures: 'pictures' } as const;

let opened: Promise<IDBDatabase> | undefined;

export function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      // A layout this version does not know: the copies are only copies, so start afresh.
      for (const name of Array.from(db.objectStoreNames)) db.deleteObjectStore(name);
      // Copies are split in two, so that the list of every copy reads no bodies.
      db.createObjectStore(STORES.meta, { keyPath: ['account', 'key'] });
      db.createObjectStore(STORES.bodies, { keyPath: ['account', 'key'] });
      db.createObjectStore(STORES.values, { keyPath: 'name' });
      const pictures = db.createObjectStore(STORES.pictures, { keyPath: ['account', 'url'] });
      pictures.createIndex('account', 'account');
      pictures.createIndex('species', ['account', 'speciesId']);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
  return opened;
}

export function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
