/**
 * A plain key-value store for a member's settings (their playback speed): kept across
 * restarts, readable without the session's secrets. Nothing secret goes here; the session
 * lives in the secure store alone.
 */
export interface PreferenceStore {
  /** The text stored under `key`, or undefined when there is none or the store failed. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`; a store that cannot write keeps the value for this run. */
  write(key: string, value: string): Promise<void>;
}
