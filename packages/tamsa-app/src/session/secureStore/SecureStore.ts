/**
 * The session's key-value store. Every key and value is text; implementations keep entries
 * across restarts (except the in-memory one) and keep them out of reach of other apps and
 * pages: the platform keychain/keystore on devices, encrypted IndexedDB on the web.
 */
export interface SecureStore {
  write(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key has none. */
  read(key: string): Promise<string | null>;
  containsKey(key: string): Promise<boolean>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app wrote. */
  deleteAll(): Promise<void>;
  /**
   * Optional: opens the store ahead of its first use, so that a slow open overlaps other
   * start-up work. A failure here is met again, and reported, at the first real call.
   */
  open?(): Promise<void>;
}
