import type { LaunchMessageStore } from '../Platform/LaunchMessage';
import type { Logger } from '../Platform/Logger';
import { notificationTextOf, type PushMessage } from '../Platform/PushMessaging';
import { NOTIFICATION_MESSAGE_KEY } from '../Platform/WorkerMessages';
import type { WindowClient, WorkerClients } from './WorkerScope';

const ICON = '/icons/icon-192.png';
/** Ids of messages already handled; a message handed over by several windows counts once. */
const REMEMBERED_IDS = 50;

export type PushRoutingDependencies = {
  readonly clients: WorkerClients;
  readonly origin: string;
  readonly showNotification: (title: string, options: NotificationOptions) => Promise<void>;
  /** The background handler, for messages that arrive while no window is visible. */
  readonly background: (message: PushMessage) => Promise<void>;
  readonly launchMessages: LaunchMessageStore;
  readonly log: Logger;
  now(): number;
};

/**
 * Where a push message goes, decided as FCM's web SDK decides: to the windows while one of
 * them is visible, otherwise to the background handler and the tray. And where a tap goes: to
 * an open window, or kept as the launch message of the window it opens.
 */
export class PushRouting {
  private readonly seen: string[] = [];

  constructor(private readonly deps: PushRoutingDependencies) {}

  async receive(message: PushMessage): Promise<void> {
    const id = message.messageId;
    if (id !== null) {
      if (this.seen.includes(id)) return;
      this.seen.push(id);
      if (this.seen.length > REMEMBERED_IDS) this.seen.shift();
    }
    const windows = await this.windows();
    if (windows.some((window) => window.visibilityState === 'visible')) {
      for (const window of windows) window.postMessage({ type: 'velmora-push-received', message });
      return;
    }
    try {
      await this.deps.background(message);
    } catch (error) {
      // The tray still shows the message; only the inbox may miss it.
      this.deps.log.debug('background handler failed--->', error);
    }
    await this.show(message);
  }

  /** Shows a message in the tray; its data is the message, for the tap. */
  async show(message: PushMessage): Promise<void> {
    const text = notificationTextOf(message);
    if (!text) return;
    await this.deps.showNotification(text.title, {
      body: text.body,
      icon: ICON,
      ...(message.messageId === null ? {} : { tag: message.messageId }),
      data: { [NOTIFICATION_MESSAGE_KEY]: message },
    });
  }

  /**
   * A tapped notification: an open window is told and brought to the front; with none, the
   * message is kept for the window the tap opens, which takes it at its start.
   */
  async tap(message: PushMessage): Promise<void> {
    const windows = await this.windows();
    const target = windows.find((window) => window.focused) ?? windows[0];
    if (target) {
      target.postMessage({ type: 'velmora-push-opened', message });
      // Only a real tap may bring a window forward; the message is delivered either way.
      await target.focus().catch((error: unknown) => {
        this.deps.log.debug('window not focused--->', error);
      });
      return;
    }
    await this.deps.launchMessages.keep(message, this.deps.now());
    await this.deps.clients.openWindow('/').catch((error: unknown) => {
      // The message waits for the app's next start.
      this.deps.log.debug('window not opened--->', error);
    });
  }

  private async windows(): Promise<readonly WindowClient[]> {
    const all = await this.deps.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return all.filter((window) => new URL(window.url).origin === this.deps.origin);
  }
}
