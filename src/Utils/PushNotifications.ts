import type { PushMessage } from '../Platform/PushMessaging';
import { services } from '../Platform/Services';
import { notificationPayload } from './NotificationPayload';
import { readPayload } from './PushPayload';

const PRESENTATION = { alert: true, badge: true, sound: true };

/**
 * Sets up push at start, without holding up the start: permission, token, foreground
 * presentation, then the listeners and the message that launched the app. A refused or
 * dismissed prompt is still an answer; only a device that cannot ask ends the set-up.
 */
export async function initNotification(): Promise<void> {
  const { push, log } = services();
  await push.requestPermission(PRESENTATION);
  // The token is not used by the app itself and never logged; failing to get one changes nothing.
  await push.getToken().catch(() => null);
  await push.setForegroundPresentationOptions(PRESENTATION);

  push.onMessage((message) => {
    log.debug('onMessage--->', message.data);
    keepInInbox(message);
    const payload = readPayload(message);
    if (payload) notificationPayload.set(payload);
  });
  push.onMessageOpenedApp((message) => {
    log.debug('onMessageOpened--->', message.data);
    openMessage(message, true);
  });
  void push.getInitialMessage().then((message) => {
    if (!message) return;
    log.debug('getInitialMessage--->', message.data);
    // Before the tab shell is up there is nowhere to open it: the first home page opens the
    // pending payload once the splash is over.
    openMessage(message, services().navigators.tab !== null);
  });
}

/** Keeps the message's payload pending and, when `isOpenedNow`, opens it. */
function openMessage(message: PushMessage, isOpenedNow: boolean): void {
  const payload = readPayload(message);
  if (!payload) return;
  notificationPayload.set(payload);
  if (!isOpenedNow) return;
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

/** The foreground messages on their way into the inbox, one after another in their order. */
let inboxing: Promise<void> = Promise.resolve();

/** A message received in the foreground goes to the inbox here; the worker keeps the others. */
function keepInInbox(message: PushMessage): void {
  const { inbox, clock, log } = services();
  const received = new Date(clock.now());
  inboxing = inboxing
    .then(async () => {
      // The inbox's records load with the first message; a start needs none.
      const { inboxEntryOf } = await import('./InboxMessages');
      const entry = inboxEntryOf(message, received);
      await inbox.add(entry.message, entry.expiresAtMs);
    })
    .catch((error: unknown) => {
      // The notification was shown and its payload is pending; only the inbox lacks it.
      log.debug('inbox add failed--->', error);
    });
}
