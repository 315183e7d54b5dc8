import type { CopyMeta, StoredMeta } from '../lib/kept_copies';

export type { CopyMeta, StoredMeta } from '../lib/kept_copies';

/** One kept copy as the device stores it. */
export interface StoredCopy extends CopyMeta {
  /** The copy itself, as JSON text. */
  readonly body: string;
}

/** A stored copy as read back, its metadata and body as they were found. */
export type StoredEntry = StoredMeta & { readonly body?: unknown };

export interface CopyAddress {
  readonly account: string;
  readonly key: string;
}

/**
 * The device's storage of kept copies: one entry per copy, each read and written on its own. What
 * it reads back is handed over as found, for the store to check.
 */
export interface CopyStorage {
  /** Every copy's metadata, without the bodies. */
  list(): Promise<StoredMeta[]>;
  read(address: CopyAddress): Promise<StoredEntry | null>;
  /** Writes a copy, replacing the one at its address. */
  write(copy: StoredCopy): Promise<void>;
  touch(address: CopyAddress, lastUse: number): Promise<void>;
  remove(addresses: readonly CopyAddress[]): Promise<void>;
  /** A small named value of the store's own (the account the copies are kept for). */
  readValue(name: string): Promise<string | null>;
  writeValue(name: string, value: string): Promise<void>;
}

/** Pictures kept for good in the app's own storage, by account and species. */
export interface PictureStorage {
  /**
   * Downloads the picture at `url` for the species, unless it is kept already. False when the
   * download failed; throws when the picture could not be stored.
   */
  keep(account: string, speciesId: number, url: string): Promise<boolean>;
  /** The address the kept picture of `url` is shown from, or null when it is not kept. */
  address(account: string, url: string): Promise<string | null>;
  /** Drops the pictures of one species, or all of the account's when no species is named. */
  remove(account: string, speciesId?: number): Promise<void>;
  /** Drops the pictures of every account but `account` (of every account, for null). */
  keepOnly(account: string | null): Promise<void>;
}
