import { pushMessageOf, type PushMessage } from './PushMessaging';

/** What the page and the app's service worker tell each other about push messages. */
export type WorkerMessage =
  /** Worker to page: a message arrived while a window was visible. */
  | { readonly type: 'velmora-push-received'; readonly message: PushMessage }
  /** Worker to page: the notification of this message was tapped. */
  | { readonly type: 'velmora-push-opened'; readonly message: PushMessage }
  /** Page to worker: a message from the demo store's stream, handed over as FCM would. */
  | { readonly type: 'velmora-demo-push'; readonly message: PushMessage };

const TYPES: readonly WorkerMessage['type'][] = [
  'velmora-push-received',
  'velmora-push-opened',
  'velmora-demo-push',
];

/** The data of a notification the app showed itself: the message it shows. */
export const NOTIFICATION_MESSAGE_KEY = 'velmoraPush';
/** Where FCM's web SDK keeps the message of a notification it showed. */
export const FCM_NOTIFICATION_KEY = 'FCM_MSG';

/** Reads a posted value; null for anything else (another script's messages included). */
export function workerMessageOf(value: unknown): WorkerMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const type: unknown = Reflect.get(value, 'type');
  const kind = TYPES.find((known) => known === type);
  const message = pushMessageOf(Reflect.get(value, 'message'));
  return kind && message ? { type: kind, message } : null;
}

/** The message behind a notification's data, whoever showed it. */
export function notificationMessageOf(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  return pushMessageOf(
    Reflect.get(data, NOTIFICATION_MESSAGE_KEY) ?? Reflect.get(data, FCM_NOTIFICATION_KEY),
  );
}
