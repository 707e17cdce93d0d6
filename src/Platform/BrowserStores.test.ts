/// <reference types="node" />
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { BrowserCredentialStore } from './BrowserCredentialStore';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

describe('key-value stores', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  // Each call gives a new store with an empty map over the same localStorage, so a second one acts
  // as the app after a restart.
  const browser = () => new BrowserKeyValueStore('velmora.session.', localStorage, () => undefined);

  test.each([
    ['browser', browser],
    ['memory', () => new MemoryKeyValueStore()],
  ])('%s: reads see writes at once, types survive, an empty text is kept', async (_, make) => {
    const store = make();
    await store.init();
    // Not awaited on purpose: the value must be readable in memory as soon as write returns.
    void store.write('customer_id', 42);
    void store.write('isApplicationLaunched', true);
    void store.write('email', '');
    expect(store.read('customer_id')).toBe(42);
    expect(store.read('isApplicationLaunched')).toBe(true);
    // An empty string is a stored value, so presence must not be judged by truthiness.
    expect(store.present('email')).toBe(true);
    expect(store.read('missing')).toBeNull();
    void store.remove('customer_id');
    expect(store.present('customer_id')).toBe(false);
  });

  test('values survive a restart, and each namespace sees only its own keys', async () => {
    const first = browser();
    await first.init();
    await first.write('customer_token', 'abc');
    const preferences = new BrowserKeyValueStore('velmora.preferences.', localStorage, () => undefined);
    await preferences.init();
    await preferences.write('search_keywords', '["a"]');

    // Its map starts empty, so customer_token can only come from init reading localStorage. The
    // search_keywords entry lies under the other prefix and is skipped.
    const restarted = browser();
    await restarted.init();
    expect(restarted.read('customer_token')).toBe('abc');
    expect(restarted.present('search_keywords')).toBe(false);
  });

  test('a write the device refuses still holds in memory for the run', async () => {
    const failures: unknown[] = [];
    // Only setItem is replaced. The store catches the error and passes it to the callback, so the
    // awaited write below resolves instead of rejecting.
    const full: Storage = Object.assign(Object.create(localStorage) as Storage, {
      setItem: () => {
        throw new Error('quota');
      },
    });
    const store = new BrowserKeyValueStore('velmora.session.', full, (error) => failures.push(error));
    await store.write('cart_id', 'x');
    expect(store.read('cart_id')).toBe('x');
    expect(failures).toHaveLength(1);
  });
});

describe('BrowserCredentialStore', () => {
  // Stores made with the same factory share one database; without an argument each gets its own.
  const make = (indexedDb = new IDBFactory()) =>
    new BrowserCredentialStore(indexedDb, webcrypto.subtle as SubtleCrypto, (bytes) =>
      webcrypto.getRandomValues(bytes),
    );

  test('writes, reads back and deletes a secret, keeping only ciphertext at rest', async () => {
    const indexedDb = new IDBFactory();
    const store = make(indexedDb);
    await store.write('customer_password', 'hunter2');
    // A second instance does the reading, so the encryption key must be found in the database and
    // not just in the first store's memory.
    expect(await make(indexedDb).read('customer_password')).toBe('hunter2');
    // Counts every key in localStorage, so a key left behind by an earlier test would fail this
    // too.
    expect(localStorage.length).toBe(0);

    // Reads the record past the store, so the database name, version and object store names here
    // must match those the store uses.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDb.open('velmora-credentials', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('secrets').objectStore('secrets').get('customer_password');
        get.onsuccess = () => {
          resolve(get.result);
        };
      };
    });
    // JSON turns an ArrayBuffer into {}, so this covers only the record's other fields; the
    // encrypted bytes are checked below.
    expect(JSON.stringify(raw)).not.toContain('hunter2');
    const sealed: unknown = raw && typeof raw === 'object' && 'data' in raw ? raw.data : null;
    // Must come before the byte check: for anything but a buffer, bytes would be empty and the
    // last expectation would pass without testing a thing.
    expect(Object.prototype.toString.call(sealed)).toBe('[object ArrayBuffer]');
    const bytes = isBuffer(sealed) ? new Uint8Array(sealed) : new Uint8Array();
    expect(new TextDecoder().decode(bytes)).not.toContain('hunter2');

    await store.delete('customer_password');
    expect(await store.read('customer_password')).toBeNull();
  });

  test('the key cannot be exported', async () => {
    const indexedDb = new IDBFactory();
    await make(indexedDb).write('customer_password', 'x');
    const key = await new Promise<CryptoKey>((resolve) => {
      const open = indexedDb.open('velmora-credentials', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm');
        get.onsuccess = () => {
          resolve(get.result as CryptoKey);
        };
      };
    });
    // The key object itself is kept in IndexedDB. With extractable false, Web Crypto refuses to
    // export its raw bytes, though script can still use it.
    expect(key.extractable).toBe(false);
  });
});

// IndexedDB clones values into its own realm, so `instanceof ArrayBuffer` cannot tell.
function isBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}
