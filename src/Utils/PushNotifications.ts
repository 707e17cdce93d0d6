import { parseObject } from '../Models/JsonReaders';
import type { PushMessage } from '../Platform/PushMessaging';
import { services } from '../Platform/Services';
import { notificationPayload, type NavigationPayload } from './NotificationPayload';

const PAYLOAD_KEY = 'ems.tap_actions.default_action.payload';
const PRESENTATION = { alert: true, badge: true, sound: true };

/** The navigation payload a push message carries, or null when it has none. */
export function readPayload(message: PushMessage): NavigationPayload | null {
  const text = message.data[PAYLOAD_KEY];
  if (text === undefined) return null;
  try {
    return parseObject(text);
  } catch {
    // A payload that is not JSON names nothing to open.
    return null;
  }
}

/**
 * Sets up push at start, without holding up the start: permission, token, foreground
 * presentation, then the listeners and the message that launched the app.
 */
export async function initNotification(): Promise<void> {
  const { push, log } = services();
  await push.requestPermission(PRESENTATION);
  // The token is not used by the app itself and never logged; failing to get one changes nothing.
  await push.getToken().catch(() => null);
  await push.setForegroundPresentationOptions(PRESENTATION);

  push.onMessage((message) => {
    log.debug('onMessage--->', message.data);
    const payload = readPayload(message);
    if (payload) notificationPayload.set(payload);
  });
  push.onMessageOpenedApp((message) => {
    log.debug('onMessageOpened--->', message.data);
    openMessage(message);
  });
  void push.getInitialMessage().then((message) => {
    if (!message) return;
    log.debug('getInitialMessage--->', message.data);
    openMessage(message);
  });
}

function openMessage(message: PushMessage): void {
  const payload = readPayload(message);
  if (!payload) return;
  notificationPayload.set(payload);
  // The navigation helpers load with the controllers; a start is not held up for them.
  import('./Tools')
    .then(({ Tools }) => {
      Tools.onChangeHandler(payload);
    })
    .catch((error: unknown) => {
      // The payload stays pending: the home page opens it when it is first drawn.
      services().log.debug('openMessage--->', error);
    });
}

/**
 * Runs where the platform delivers messages while the app is away (the service worker); it
 * keeps its own copy of the payload, which the app never sees.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const { firebase, log } = services();
  await firebase.initializeApp();
  const payload = readPayload(message);
  // The payload stays in this context: a tap on the notification reaches the app another way.
  log.debug('background message is received---->', payload);
}
