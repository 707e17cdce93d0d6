import { hasExpired, isInboxMessage, type InboxMessage, type MessageInbox } from './MessageInbox';
import { INBOX_STORE, type PushDatabase } from './PushDatabase';

type Kept = { readonly message: InboxMessage; readonly expiresAtMs: number | null };

/** The inbox in IndexedDB, which the page and the service worker share. */
export class IndexedDbInbox implements MessageInbox {
  constructor(private readonly database: PushDatabase) {}

  async add(message: InboxMessage, expiresAtMs: number | null): Promise<void> {
    const kept: Kept = { message, expiresAtMs };
    await this.database.run(
      INBOX_STORE,
      'readwrite',
      (store) => {
        // A message kept again (the same id) moves to the top with what it says now.
        const earlier = store.index('id').getKey(message.id);
        earlier.onsuccess = () => {
          if (earlier.result !== undefined) store.delete(earlier.result);
          store.add(kept);
        };
      },
      undefined,
    );
  }

  async all(nowMs: number): Promise<readonly InboxMessage[]> {
    return this.database.run<InboxMessage[]>(
      INBOX_STORE,
      'readwrite',
      (store, result) => {
        const cursor = store.openCursor(null, 'prev');
        cursor.onsuccess = () => {
          const entry = cursor.result;
          if (!entry) return;
          const kept: unknown = entry.value;
          if (!isKept(kept) || hasExpired(kept.expiresAtMs, nowMs)) entry.delete();
          else result.value.push(kept.message);
          entry.continue();
        };
      },
      [],
    );
  }

  async markClicked(id: string): Promise<void> {
    await this.change(id, (kept) => ({ ...kept, message: { ...kept.message, isClicked: true } }));
  }

  async delete(id: string): Promise<void> {
    await this.change(id, () => null);
  }

  async clear(): Promise<void> {
    await this.database.run(INBOX_STORE, 'readwrite', (store) => store.clear(), undefined);
  }

  /** Replaces the message kept under `id` by what `change` makes of it; null deletes it. */
  private async change(id: string, change: (kept: Kept) => Kept | null): Promise<void> {
    await this.database.run(
      INBOX_STORE,
      'readwrite',
      (store) => {
        const cursor = store.index('id').openCursor(id);
        cursor.onsuccess = () => {
          const entry = cursor.result;
          if (!entry) return;
          const kept: unknown = entry.value;
          const changed = isKept(kept) ? change(kept) : null;
          if (changed) entry.update(changed);
          else entry.delete();
        };
      },
      undefined,
    );
  }
}

// What the store holds was written by this code, possibly by an older worker: an entry that
// does not fit today's shape is dropped rather than shown.
function isKept(value: unknown): value is Kept {
  if (typeof value !== 'object' || value === null) return false;
  if (!('message' in value) || !('expiresAtMs' in value)) return false;
  const { message, expiresAtMs } = value;
  return isInboxMessage(message) && (expiresAtMs === null || typeof expiresAtMs === 'number');
}
