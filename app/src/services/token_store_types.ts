/** The key under which the auth token is kept. */
export const AUTH_TOKEN_KEY = 'auth_token';

/** Keeps the one auth token of the app; every call goes to the storage, nothing is cached. */
export interface TokenStore {
  read(): Promise<string | null>;
  /**
   * The token at once, where the storage answers synchronously (the browser's): a request can
   * then go out in the same turn of the event loop, before the rest of a starting script runs.
   */
  readNow?(): string | null;
  /** Writes the token, or removes the entry when there is none. */
  write(token: string | null | undefined): Promise<void>;
  remove(): Promise<void>;
  /**
   * Where other windows of the app share the storage (browser tabs): calls `listener` with the
   * token another window stored, or null when it removed it. Returns the way to stop listening.
   */
  watchElsewhere?(listener: (token: string | null) => void): () => void;
}
