import { ConsoleLogger } from '../Platform/Logger';
import { IndexedDbInbox } from '../Platform/IndexedDbInbox';
import { LaunchMessageStore } from '../Platform/LaunchMessage';
import { pushMessageOf } from '../Platform/PushMessaging';
import { PushDatabase } from '../Platform/PushDatabase';
import { notificationMessageOf, workerMessageOf } from '../Platform/WorkerMessages';
import { _firebaseMessagingBackgroundHandler } from '../Utils/BackgroundPush';
import { PushRouting } from './PushRouting';
import type { WorkerFirebase } from './workerFirebase';
import type { WorkerScope } from './WorkerScope';

/**
 * The worker's push messages: messages from FCM (in the demo build, handed over by its pages),
 * the tray, taps on notifications and the inbox. The tap routine is also reachable as
 * `self.tapNotification(data)`, for a browser that cannot tap a system notification under test.
 */
export function installPushHandling(scope: WorkerScope, firebase: WorkerFirebase): void {
  const log = new ConsoleLogger(import.meta.env.DEV);
  const database = new PushDatabase(scope.indexedDB);
  const inbox = new IndexedDbInbox(database);
  const now = () => Date.now();
  const background = (message: Parameters<typeof _firebaseMessagingBackgroundHandler>[0]) =>
    _firebaseMessagingBackgroundHandler(message, {
      initializeApp: () => firebase.initializeApp(),
      log,
      inbox,
      now,
    });
  const routing = new PushRouting({
    clients: scope.clients,
    origin: scope.location.origin,
    showNotification: (title, options) => scope.registration.showNotification(title, options),
    background,
    launchMessages: new LaunchMessageStore(database),
    log,
    now,
  });

  const tap = (data: unknown): Promise<void> => {
    const message = notificationMessageOf(data);
    return message ? routing.tap(message) : Promise.resolve();
  };
  Object.defineProperty(scope, 'tapNotification', { value: tap });

  // Before FCM's SDK adds its own: every tap goes one way, whoever showed the notification.
  scope.addEventListener('notificationclick', (event) => {
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(tap(event.notification.data));
  });

  // Only the demo build takes messages from its pages (the demo store's stream); every other
  // build takes them from FCM alone.
  if (import.meta.env.VITE_DEMO_PUSH_EVENTS)
    scope.addEventListener('message', (event) => {
      const told = workerMessageOf(event.data);
      if (told?.type === 'velmora-demo-push') event.waitUntil(routing.receive(told.message));
    });

  if (firebase.takesPushEvents) {
    firebase.onBackgroundMessage(async (message, isShown) => {
      await background(message);
      if (!isShown) await routing.show(message);
    });
    return;
  }
  scope.addEventListener('push', (event) => {
    let value: unknown = null;
    try {
      value = event.data?.json() ?? null;
    } catch {
      // A push whose data is not JSON is not a message of ours.
      value = null;
    }
    const message = pushMessageOf(value);
    if (message) event.waitUntil(routing.receive(message));
  });
}
