import type { Logger } from '../Platform/Logger';
import type { MessageInbox } from '../Platform/MessageInbox';
import type { PushMessage } from '../Platform/PushMessaging';
import { inboxEntryOf } from './InboxMessages';
import { notificationPayload } from './NotificationPayload';
import { readPayload } from './PushPayload';

/** What the background handler reaches in the context it runs in. */
export type BackgroundContext = {
  /** Firebase in this context; the page's start-up does the same in its own. */
  initializeApp(): Promise<void>;
  readonly log: Logger;
  readonly inbox: MessageInbox;
  now(): number;
};

/**
 * Runs where the platform delivers messages while the app is away (the service worker): keeps
 * the message in the inbox and its payload in this context's own copy, which the app never
 * sees; a tap on the notification reaches the app another way.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  context: BackgroundContext,
): Promise<void> {
  await context.initializeApp();
  const payload = readPayload(message);
  context.log.debug('background message is received---->', payload);
  if (payload) notificationPayload.set(payload);
  const entry = inboxEntryOf(message, new Date(context.now()));
  await context.inbox.add(entry.message, entry.expiresAtMs);
}
