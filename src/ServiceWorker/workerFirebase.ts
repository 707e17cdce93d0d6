import type { PushMessage } from '../Platform/PushMessaging';

/**
 * Firebase in the service worker. A build with Firebase keys puts `keyedWorkerFirebase` in this
 * module's place (see the worker build), so a build without them carries none of the SDK.
 */
export type WorkerFirebase = {
  /** FCM's SDK takes the worker's push events itself and calls `onBackgroundMessage`. */
  readonly takesPushEvents: boolean;
  initializeApp(): Promise<void>;
  /** FCM's messages for the background; `isShown` when FCM showed the notification itself. */
  onBackgroundMessage(handler: (message: PushMessage, isShown: boolean) => Promise<void>): void;
};

/** Without keys there is no FCM: the worker's own push listener takes every message. */
export const workerFirebase: WorkerFirebase = {
  takesPushEvents: false,
  initializeApp: () => Promise.resolve(),
  onBackgroundMessage: () => undefined,
};
