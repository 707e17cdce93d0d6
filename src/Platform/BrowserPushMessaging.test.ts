/*
 * Exercises the page's side of push: messages told by the worker, messages handed over from the
 * demo stream, and the message that launched the app. Each test builds a port through push(),
 * usually over a FakeContainer it keeps hold of, and drives it from outside with tell() or
 * handOver(). When listeners are added matters, because the port queues a message only while no
 * listener of its kind exists.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BrowserPushMessaging, type WorkerContainer } from './BrowserPushMessaging';
import { FakeClock } from './FakeClock';
import { LaunchMessageStore } from './LaunchMessage';
import { MemoryLogger } from './Logger';
import { PushDatabase } from './PushDatabase';
import type { PushMessage } from './PushMessaging';

/** A page's worker container, which the worker posts to; the worker itself never gets ready. */
class FakeContainer implements WorkerContainer {
  controller: { postMessage(message: unknown): void } | null = null;
  /**
   * Never settles, so code awaiting it, such as getToken with FCM or the showing of a
   * notification, would not finish.
   */
  readonly ready = new Promise<ServiceWorkerRegistration>(() => undefined);
  private readonly listeners: ((event: MessageEvent<unknown>) => void)[] = [];
  addEventListener(_type: 'message', listener: (event: MessageEvent<unknown>) => void): void {
    this.listeners.push(listener);
  }
  /**
   * Calls the listeners synchronously, so a test can check the outcome on the next line.
   */
  tell(data: unknown): void {
    for (const listener of this.listeners) listener(new MessageEvent('message', { data }));
  }
}

const message: PushMessage = {
  messageId: 'm1',
  notification: { title: 'T', body: 'B', image: null },
  data: { k: 'v' },
};

/**
 * FCM is null, leaving the container as the only outside source of messages. A new IDBFactory per
 * call keeps one test's launch message out of the next.
 */
function push(container: FakeContainer, clock = new FakeClock()) {
  const launch = new LaunchMessageStore(new PushDatabase(new IDBFactory()));
  const port = new BrowserPushMessaging(
    new MemoryLogger(),
    clock,
    () => Promise.resolve(launch),
    null,
    container,
  );
  return { port, launch };
}

test('what the worker tells before anyone listens reaches the first listener; other posts are ignored', () => {
  const container = new FakeContainer();
  const { port } = push(container);
  container.tell({ type: 'velmora-push-received', message });
  container.tell({ type: 'velmora-push-opened', message: { ...message, messageId: 'm2' } });
  container.tell({ type: 'something-else', message });
  container.tell('noise');
  const received: (string | null)[] = [];
  const opened: (string | null)[] = [];
  // Adding the listener hands over the queued m1 at once, before m3 is told, which gives the order
  // m1, m3.
  port.onMessage((m) => received.push(m.messageId));
  port.onMessageOpenedApp((m) => opened.push(m.messageId));
  container.tell({ type: 'velmora-push-received', message: { ...message, messageId: 'm3' } });
  expect({ received, opened }).toEqual({ received: ['m1', 'm3'], opened: ['m2'] });
});

test("a demo message goes to the page's worker, or straight to the page without one", () => {
  const container = new FakeContainer();
  const { port } = push(container);
  const received: (string | null)[] = [];
  port.onMessage((m) => received.push(m.messageId));
  port.handOver(message);
  const posted: unknown[] = [];
  // The controller is looked up at each handOver, so setting it now sends m2 to the worker, and
  // received stays at m1.
  container.controller = { postMessage: (value) => posted.push(value) };
  port.handOver({ ...message, messageId: 'm2' });
  expect(received).toEqual(['m1']);
  expect(posted).toEqual([{ type: 'velmora-demo-push', message: { ...message, messageId: 'm2' } }]);
});

test('the launch message is taken once', async () => {
  const clock = new FakeClock();
  const container = new FakeContainer();
  const { port, launch } = push(container, clock);
  await launch.keep(message, clock.now());
  expect(await port.getInitialMessage()).toEqual(message);
  expect(await port.getInitialMessage()).toBeNull();
});
