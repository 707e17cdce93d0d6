import type { CredentialStore } from './CredentialStore';

const DATABASE = 'velmora-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'aes-gcm';
const IV_BYTES = 12;

type SealedSecret = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/**
 * Secrets sealed with AES-GCM under a key that WebCrypto created as non-extractable: the key
 * object lives in IndexedDB, and script can use it but never read its bytes. Nothing goes to
 * `localStorage`, and secrets are never logged.
 */
export class BrowserCredentialStore implements CredentialStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory = window.indexedDB,
    private readonly subtle: SubtleCrypto = window.crypto.subtle,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (bytes) =>
      window.crypto.getRandomValues(bytes),
  ) {}

  async write(name: string, secret: string): Promise<void> {
    const key = await this.key();
    const iv = this.random(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
    const sealed: SealedSecret = { iv, data };
    await this.run(SECRETS, 'readwrite', (store) => store.put(sealed, name));
  }

  async read(name: string): Promise<string | null> {
    const sealed = await this.run(SECRETS, 'readonly', (store) => store.get(name));
    if (!isSealedSecret(sealed)) return null;
    const key = await this.key();
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (storage partly cleared): the secret cannot be recovered.
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    await this.run(SECRETS, 'readwrite', (store) => store.delete(name));
  }

  private async key(): Promise<CryptoKey> {
    const stored = await this.run(KEYS, 'readonly', (store) => store.get(KEY_NAME));
    if (isCryptoKey(stored)) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` refuses if another call stored a key meanwhile; then that one is the key.
    try {
      await this.run(KEYS, 'readwrite', (store) => store.add(created, KEY_NAME));
      return created;
    } catch {
      const winner = await this.run(KEYS, 'readonly', (store) => store.get(KEY_NAME));
      if (isCryptoKey(winner)) return winner;
      throw new Error('The credential key could not be stored');
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.indexedDb.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('The credential database did not open'));
      };
    });
    return this.database;
  }

  private async run(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = action(transaction.objectStore(storeName));
      transaction.oncomplete = () => {
        resolve(request.result);
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error('A credential transaction failed'));
      };
      transaction.onabort = () => {
        reject(transaction.error ?? new Error('A credential transaction was aborted'));
      };
    });
  }
}

// Stored objects are checked by their shape, so a store opened from another realm (a worker,
// a test) still recognises them.
function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'algorithm' in value &&
    'usages' in value &&
    'extractable' in value
  );
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) return false;
  return ArrayBuffer.isView(value.iv) && isArrayBuffer(value.data);
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}
