/** A value the device stores under a key: the session store keeps texts, integers and Booleans. */
export type StoredValue = string | number | boolean;

/**
 * A persistent key-value store read synchronously once initialised. Writes and removals take
 * effect in memory at once; the returned promise settles when the device has saved them.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  read(key: string): StoredValue | null;
  present(key: string): boolean;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Reads a text value; a value of another type reads as absent. */
export function readText(store: KeyValueStore, key: string): string | null {
  const value = store.read(key);
  return typeof value === 'string' ? value : null;
}
