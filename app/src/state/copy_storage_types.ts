/** One kept copy as the device stores it. */
export interface StoredCopy {
  /** The account the copy belongs to; "" for one fetched signed out, which is nobody's. */
  readonly account: string;
  /** The copy's key (see `copyKeyText`). */
  readonly key: string;
  /** The copy itself, as JSON text. */
  readonly body: string;
  /** The bytes it counts for against the store's cap. */
  readonly size: number;
  /** The format the body was written in; a copy of another format is dropped, not read. */
  readonly format: number;
  /** When the server's answer arrived (ms since the epoch). */
  readonly fetchedAt: number;
  /** When the copy was last written or read (ms since the epoch), for eviction. */
  readonly usedAt: number;
  /** Kept out of eviction. */
  readonly pinned: boolean;
}

/** A copy without its body: what the store keeps in memory of every copy. */
export type CopyMeta = Omit<StoredCopy, 'body'>;

export interface CopyAddress {
  readonly account: string;
  readonly key: string;
}

/** The device's storage of kept copies: one entry per copy, each read and written on its own. */
export interface CopyStorage {
  /** Every copy's metadata, without the bodies. */
  list(): Promise<CopyMeta[]>;
  read(address: CopyAddress): Promise<StoredCopy | null>;
  /** Writes a copy, replacing the one at its address. */
  write(copy: StoredCopy): Promise<void>;
  touch(address: CopyAddress, usedAt: number): Promise<void>;
  remove(addresses: readonly CopyAddress[]): Promise<void>;
  /** A small named value of the store's own (the account the copies are kept for). */
  readValue(name: string): Promise<string | null>;
  writeValue(name: string, value: string): Promise<void>;
}

/** Pictures kept for good in the app's own storage, by account and species. */
export interface PictureStorage {
  /** Downloads the picture at `url` for the species, unless it is kept already. False when it failed. */
  keep(account: string, speciesId: number, url: string): Promise<boolean>;
  /** The address the kept picture of `url` is shown from, or null when it is not kept. */
  address(account: string, url: string): Promise<string | null>;
  /** Drops the pictures of one species, or all of the account's when no species is named. */
  remove(account: string, speciesId?: number): Promise<void>;
  /** Drops the pictures of every account but `account` (of every account, for null). */
  keepOnly(account: string | null): Promise<void>;
}
