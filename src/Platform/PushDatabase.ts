const NAME = 'velmora-push';
const VERSION = 1;
export const INBOX_STORE = 'inbox';
export const LAUNCH_STORE = 'launch';

/**
 * The push messages' own database, shared by the page and the service worker: the inbox (keys
 * counting up, so the newest is last; an index on the message id) and the launch message.
 */
export class PushDatabase {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly indexedDb: IDBFactory) {}

  /**
   * Runs `work` in one transaction over `store` and gives what `work` left in its result box
   * once the transaction has completed, so nothing counts as done before it is stored.
   */
  async run<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, result: { value: T }) => void,
    initial: T,
  ): Promise<T> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(store, mode);
      const result = { value: initial };
      work(transaction.objectStore(store), result);
      transaction.oncomplete = () => {
        resolve(result.value);
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error(`A ${store} transaction failed`));
      };
      transaction.onabort = () => {
        reject(transaction.error ?? new Error(`A ${store} transaction was aborted`));
      };
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.indexedDb.open(NAME, VERSION);
      request.onupgradeneeded = () => {
        const inbox = request.result.createObjectStore(INBOX_STORE, { autoIncrement: true });
        inbox.createIndex('id', 'message.id', { unique: true });
        request.result.createObjectStore(LAUNCH_STORE);
      };
      request.onsuccess = () => {
        // Another version opening elsewhere (a newer worker) must not wait on this page.
        request.result.onversionchange = () => {
          request.result.close();
          this.database = null;
        };
        resolve(request.result);
      };
      request.onerror = () => {
        this.database = null;
        reject(request.error ?? new Error('The push database did not open'));
      };
    });
    return this.database;
  }
}
