import type { KeyValueStore, StoredValue } from './KeyValueStore';

/**
 * A key-value store over `localStorage`, under its own key prefix so the session and the
 * preferences never see each other's keys. Values are kept as JSON so their types survive.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage,
    private readonly reportSaveFailure: (error: unknown) => void,
  ) {}

  init(): Promise<void> {
    this.values.clear();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = decode(this.storage.getItem(name));
      if (value !== null) this.values.set(name.slice(this.prefix.length), value);
    }
    return Promise.resolve();
  }

  read(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  present(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.save(() => {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
    });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.save(() => {
      this.storage.removeItem(this.prefix + key);
    });
  }

  // A value that cannot be saved (storage full or blocked) still holds in memory for this run.
  private save(step: () => void): Promise<void> {
    try {
      step();
    } catch (error) {
      this.reportSaveFailure(error);
    }
    return Promise.resolve();
  }
}

function decode(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  } catch {
    // A value written by something else under our prefix is not ours to read.
    return null;
  }
}
