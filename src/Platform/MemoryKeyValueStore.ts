/*
 * Holds key-value pairs in a map: reads answer at once, while writes take effect before their
 * resolved promise is returned.
 */
import type { KeyValueStore, StoredValue } from './KeyValueStore';

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  read(key: string): StoredValue | null {
    // A falsy stored value comes back as itself; only a missing key gives null.
    return this.values.get(key) ?? null;
  }

  present(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  /** Everything held, for tests. */
  snapshot(): Record<string, StoredValue> {
    // A new object, so adding or removing its keys leaves the store alone.
    return Object.fromEntries(this.values);
  }
}
