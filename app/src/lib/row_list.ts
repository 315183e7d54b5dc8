/**
 * An append-only list of rows that grows without copying: every view made by `appendRows` reads
 * the same store by index and sees only its own first `length` rows, so adding a page to a feed of
 * thousands of records costs that page, not the whole list. Views are plain read-only arrays to
 * their readers (a list component reads `length` and rows by index).
 */
const stores = new WeakMap<readonly unknown[], unknown[]>();

const isIndex = (key: string | symbol): key is string => typeof key === 'string' && /^\d+$/.test(key);

function viewOf<T>(store: T[], length: number): readonly T[] {
  const view = new Proxy(store, {
    get: (target, key, receiver) => {
      if (key === 'length') return length;
      if (isIndex(key) && Number(key) >= length) return undefined;
      return Reflect.get(target, key, receiver);
    },
    has: (target, key) => (isIndex(key) ? Number(key) < length : key in target),
    set: () => false,
    deleteProperty: () => false,
    defineProperty: () => false,
  });
  stores.set(view, store);
  return view;
}

/** `list` followed by `rows`; when `list` is the newest view of its store, the rows join that store. */
export function appendRows<T>(list: readonly T[], rows: readonly T[]): readonly T[] {
  const store = stores.get(list) as T[] | undefined;
  if (store !== undefined && store.length === list.length) {
    for (const row of rows) store.push(row);
    return viewOf(store, store.length);
  }
  // A view that others have grown past, or a plain array: start a store of its own.
  const copy = [...list, ...rows];
  return viewOf(copy, copy.length);
}
