import type { Clock } from './Clock';
import type { LaunchMessageStore } from './LaunchMessage';
import type { Logger } from './Logger';
import {
  notificationTextOf,
  type PushMessage,
  type PushMessagingPort,
  type PushPermission,
} from './PushMessaging';
import { NOTIFICATION_MESSAGE_KEY, workerMessageOf } from './WorkerMessages';

type Presentation = { alert: boolean; badge: boolean; sound: boolean };
type Listener = (message: PushMessage) => void;

/** Firebase Cloud Messaging's part in a keyed build: the token and the foreground messages. */
export interface FcmConnection {
  getToken(registration: ServiceWorkerRegistration): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): void;
}

/** What the port uses of the page's `navigator.serviceWorker`. */
export type WorkerContainer = {
  readonly controller: { postMessage(message: unknown): void } | null;
  readonly ready: Promise<ServiceWorkerRegistration>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
};

const ICON = '/icons/icon-192.png';

/**
 * Push through the app's own service worker. The worker decides, as FCM's web SDK does, whether
 * a message goes to a visible window or to the tray; it tells the page of messages received in
 * front and of taps. A message received in front is shown here, since the web shows none then,
 * and its tap goes the background-tap way. With Firebase keyed, FCM adds the token and its own
 * foreground messages.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  private presentation: Presentation = { alert: false, badge: false, sound: false };
  private readonly foreground: Listener[] = [];
  private readonly opened: Listener[] = [];
  /** What the worker told before anyone listened (the start waits on the permission prompt). */
  private readonly early: { received: PushMessage[]; opened: PushMessage[] } = { received: [], opened: [] };

  constructor(
    private readonly log: Logger,
    private readonly clock: Clock,
    private readonly launchMessages: () => Promise<LaunchMessageStore>,
    private readonly fcm: FcmConnection | null,
    private readonly container: WorkerContainer | null = 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : null,
  ) {
    container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const told = workerMessageOf(event.data);
      if (told?.type === 'velmora-push-received') this.receive(told.message);
      else if (told?.type === 'velmora-push-opened') this.open(told.message);
    });
    fcm?.onMessage((message) => {
      this.receive(message);
    });
  }

  registerBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // The worker's own bundle runs the background handler; nothing of this page reaches it.
    this.log.debug('background handler: run by the service worker');
  }

  async requestPermission(_options: Presentation): Promise<PushPermission> {
    if (typeof Notification === 'undefined') throw new Error('This browser cannot show notifications');
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    if (!this.fcm || !this.container) return null;
    return this.fcm.getToken(await this.container.ready);
  }

  setForegroundPresentationOptions(options: Presentation): Promise<void> {
    this.presentation = options;
    return Promise.resolve();
  }

  onMessage(listener: Listener): void {
    this.foreground.push(listener);
    for (const message of this.early.received.splice(0)) listener(message);
  }

  onMessageOpenedApp(listener: Listener): void {
    this.opened.push(listener);
    for (const message of this.early.opened.splice(0)) listener(message);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.launchMessages()).take(this.clock.now());
  }

  /**
   * A message from the demo store's stream: to the worker, as FCM would hand it; a page without
   * a worker (the development server) takes it as a message received in front.
   */
  handOver(message: PushMessage): void {
    const worker = this.container?.controller;
    if (worker) worker.postMessage({ type: 'velmora-demo-push', message });
    else this.receive(message);
  }

  private receive(message: PushMessage): void {
    if (this.presentation.alert) void this.show(message);
    if (this.foreground.length === 0) this.early.received.push(message);
    for (const listener of this.foreground) listener(message);
  }

  private open(message: PushMessage): void {
    if (this.opened.length === 0) this.early.opened.push(message);
    for (const listener of this.opened) listener(message);
  }

  /** Shows a message received in front through the worker, whose tap routine then answers its tap. */
  private async show(message: PushMessage): Promise<void> {
    const text = notificationTextOf(message);
    if (!text || !this.container) return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const registration = await this.container.ready;
      await registration.showNotification(text.title, {
        body: text.body,
        icon: ICON,
        // One notification per message, however many windows were told of it.
        ...(message.messageId === null ? {} : { tag: message.messageId }),
        data: { [NOTIFICATION_MESSAGE_KEY]: message },
      });
    } catch (error) {
      // The payload still waits for the home page; only the tray misses it.
      this.log.debug('foreground notification not shown--->', error);
    }
  }
}
