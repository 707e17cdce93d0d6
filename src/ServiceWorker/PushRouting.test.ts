/*
 * Runs the push routing on fake windows, a fake tray and an in-memory database, and checks where
 * received and tapped messages end up. Each call of `routing` builds a fresh router along with the
 * arrays its callbacks fill, which the tests then read. Focusing and opening a window both reject
 * here, so the tests also show that a tap's message survives either failure.
 */
import { IDBFactory } from 'fake-indexeddb';
import { LaunchMessageStore } from '../Platform/LaunchMessage';
import { MemoryLogger } from '../Platform/Logger';
import { PushDatabase } from '../Platform/PushDatabase';
import type { PushMessage } from '../Platform/PushMessaging';
import { PushRouting } from './PushRouting';
import type { WindowClient } from './WorkerScope';

const ORIGIN = 'https://app.test';

class FakeWindow implements WindowClient {
  readonly told: unknown[] = [];
  constructor(
    readonly url: string,
    readonly visibilityState: DocumentVisibilityState,
    readonly focused = false,
  ) {}
  postMessage(message: unknown): void {
    this.told.push(message);
  }
  focus(): Promise<unknown> {
    // As outside a real tap: the browser refuses to bring the window forward.
    return Promise.reject(new DOMException('Not allowed to focus a window.', 'InvalidAccessError'));
  }
}

function routing(windows: FakeWindow[]) {
  const shown: [string, NotificationOptions][] = [];
  const background: PushMessage[] = [];
  const opened: string[] = [];
  const launchMessages = new LaunchMessageStore(new PushDatabase(new IDBFactory()));
  const router = new PushRouting({
    clients: {
      // Hands over the windows unfiltered, whatever their origin, so leaving out foreign ones is
      // up to the router.
      matchAll: () => Promise.resolve(windows),
      openWindow: (url) => {
        opened.push(url);
        // The router has to catch this rejection, or the awaited tap in the last test would throw.
        return Promise.reject(new Error('no user gesture'));
      },
      claim: () => Promise.resolve(),
    },
    origin: ORIGIN,
    showNotification: (title, options) => {
      shown.push([title, options]);
      return Promise.resolve();
    },
    background: (message) => {
      background.push(message);
      return Promise.resolve();
    },
    launchMessages,
    log: new MemoryLogger(),
    // A fixed clock: the last test's message is kept at 1000 and taken at 2000, one second later.
    now: () => 1_000,
  });
  return { router, shown, background, opened, launchMessages };
}

const message = (id: string | null): PushMessage => ({
  messageId: id,
  notification: { title: 'Title', body: 'Body', image: null },
  data: { k: 'v' },
});

test('while a window of the app is visible, every window of the app is told and the tray stays empty', async () => {
  const front = new FakeWindow(`${ORIGIN}/`, 'visible');
  const behind = new FakeWindow(`${ORIGIN}/`, 'hidden');
  const stranger = new FakeWindow('https://other.test/', 'visible');
  const { router, shown, background } = routing([front, behind, stranger]);
  await router.receive(message('m1'));
  expect(front.told).toEqual([{ type: 'velmora-push-received', message: message('m1') }]);
  expect(behind.told).toHaveLength(1);
  // This window is visible too, but its origin differs, so it is told nothing.
  expect(stranger.told).toEqual([]);
  expect({ shown, background }).toEqual({ shown: [], background: [] });
});

test('with no visible window, the background handler runs and the tray shows the message; an id counts once', async () => {
  const hidden = new FakeWindow(`${ORIGIN}/`, 'hidden');
  const { router, shown, background } = routing([hidden]);
  await router.receive(message('m1'));
  await router.receive(message('m1'));
  await router.receive(message(null));
  // Three messages came in and two were handled: the second "m1" is dropped as already seen, while
  // one without an id skips that check and gets no tag.
  expect(background.map((m) => m.messageId)).toEqual(['m1', null]);
  expect(shown.map(([title, options]) => [title, options.body, options.tag])).toEqual([
    ['Title', 'Body', 'm1'],
    ['Title', 'Body', undefined],
  ]);
  // The tray entry carries the whole message, from which a later tap can recover it.
  expect(shown[0]?.[1].data).toEqual({ velmoraPush: message('m1') });
  expect(hidden.told).toEqual([]);
});

test('a tap tells the open window even when it may not come forward; with none it is kept, never put in the address', async () => {
  // The path differs from the root and the window is not focused: a matching origin is enough for
  // it to be told.
  const window = new FakeWindow(`${ORIGIN}/homePageScreen`, 'hidden');
  const open = routing([window]);
  await open.router.tap(message('m1'));
  expect(window.told).toEqual([{ type: 'velmora-push-opened', message: message('m1') }]);

  const closed = routing([]);
  await closed.router.tap(message('m2'));
  // Only the plain root is opened; the message itself travels through the launch store.
  expect(closed.opened).toEqual(['/']);
  expect(await closed.launchMessages.take(2_000)).toEqual(message('m2'));
});
