/*
 * Checks the message inbox and the launch message store against an in-memory IndexedDB. The inbox
 * tests run once for the IndexedDB inbox and once for the memory one, so both must keep the same
 * order, expiry and deletion rules. Times are passed in as arguments, counted from the fixed
 * `NOW`, so no test waits or depends on the clock.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbInbox } from './IndexedDbInbox';
import { LAUNCH_MESSAGE_MAX_AGE_MS, LaunchMessageStore } from './LaunchMessage';
import { inboxMessage } from '../testing/inboxMessage';
import { MemoryMessageInbox, type MessageInbox } from './MessageInbox';
import { PushDatabase } from './PushDatabase';
import type { PushMessage } from './PushMessaging';

const message = (id: string, title = id) => inboxMessage(id, { title });

const NOW = Date.UTC(2026, 0, 10, 9);

// Each `make` call builds a new inbox, the IndexedDB one on its own factory, so no test sees
// another's messages.
describe.each([
  ['IndexedDB', () => new IndexedDbInbox(new PushDatabase(new IDBFactory()))],
  ['memory', () => new MemoryMessageInbox()],
])('%s inbox', (_, make: () => MessageInbox) => {
  test('newest first; a message kept again moves to the top with what it says now', async () => {
    const inbox = make();
    await inbox.add(message('a'), null);
    await inbox.add(message('b'), null);
    await inbox.add(message('a', 'a again'), null);
    expect((await inbox.all(NOW)).map((m) => m.title)).toEqual(['a again', 'b']);
  });

  test('read marks and deletions last; an expired message is dropped; clear forgets all', async () => {
    const inbox = make();
    // Expired one millisecond before `NOW`, whereas the next message still has a minute to go.
    await inbox.add(message('old'), NOW - 1);
    await inbox.add(message('read'), NOW + 60_000);
    await inbox.add(message('gone'), null);
    await inbox.markClicked('read');
    await inbox.delete('gone');
    // Deleting an id that is not kept must resolve quietly and leave the others alone.
    await inbox.delete('unknown');
    expect((await inbox.all(NOW)).map((m) => [m.id, m.isClicked])).toEqual([['read', true]]);
    // Dropped for good, not hidden: it does not come back for a clock set earlier.
    expect((await inbox.all(NOW - 10_000)).map((m) => m.id)).toEqual(['read']);
    await inbox.clear();
    expect(await inbox.all(NOW)).toEqual([]);
  });
});

test('an entry of another shape in the stored inbox is dropped, not shown', async () => {
  const factory = new IDBFactory();
  const inbox = new IndexedDbInbox(new PushDatabase(factory));
  await inbox.add(message('kept'), null);
  await new Promise<void>((resolve, reject) => {
    // Opened without an upgrade handler: the `add` above has already created the database and its
    // stores in this factory.
    const request = factory.open('velmora-push', 1);
    request.onsuccess = () => {
      const transaction = request.result.transaction('inbox', 'readwrite');
      transaction.objectStore('inbox').add({ message: { id: 'odd', title: 3 }, expiresAtMs: null });
      // Waits for the commit, not just the request, so the odd entry is stored before the inbox
      // reads.
      transaction.oncomplete = () => {
        resolve();
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error('not written'));
      };
    };
  });
  expect((await inbox.all(NOW)).map((m) => m.id)).toEqual(['kept']);
});

describe('launch message', () => {
  const launch: PushMessage = { messageId: 'm1', notification: null, data: { a: 'b' } };

  test('the page takes it once', async () => {
    const store = new LaunchMessageStore(new PushDatabase(new IDBFactory()));
    await store.keep(launch, NOW);
    expect(await store.take(NOW + 1000)).toEqual(launch);
    // Two seconds is far below the age limit, so null here means the first `take` removed the
    // message.
    expect(await store.take(NOW + 2000)).toBeNull();
  });

  test('a much later start does not open it, and it is gone', async () => {
    const store = new LaunchMessageStore(new PushDatabase(new IDBFactory()));
    await store.keep(launch, NOW);
    // The limit is 600,000 ms and `take` refuses only a greater age, so the extra millisecond is
    // what makes the message too old.
    expect(await store.take(NOW + LAUNCH_MESSAGE_MAX_AGE_MS + 1)).toBeNull();
    await store.keep({ ...launch, messageId: 'm2' }, NOW);
    expect((await store.take(NOW))?.messageId).toBe('m2');
  });
});
