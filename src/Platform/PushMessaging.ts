import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** What the system tray shows of a message. */
export type PushNotification = {
  readonly title: string;
  readonly body: string;
  readonly image: string | null;
};

/** A push message as the app reads it: its id, what the tray shows, and its data, text to text. */
export type PushMessage = {
  readonly messageId: string | null;
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
};

export type PushPermission = 'granted' | 'denied' | 'default';

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface PushMessagingPort {
  /** The handler the platform runs, in its own context, for messages while the app is away. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Fails only when the device cannot show notifications at all; a refusal is an answer. */
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  getInitialMessage(): Promise<PushMessage | null>;
}

/**
 * Reads a message in the shape FCM hands it over (`notification`, `data`, `messageId` or
 * `fcmMessageId`); data entries that are not text are left out. Null for anything that is no
 * object.
 */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const data = isRecord(value.data)
    ? Object.fromEntries(
        Object.entries(value.data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      )
    : {};
  const id = value.messageId ?? value.fcmMessageId;
  return {
    messageId: typeof id === 'string' && id !== '' ? id : null,
    notification: notificationOf(value.notification),
    data,
  };
}

/**
 * What the tray shows of a message: its notification block when FCM sent one, otherwise the
 * data entries MoEngage campaigns carry. Null when there is neither a title nor a text.
 */
export function notificationTextOf(message: PushMessage): PushNotification | null {
  const { notification, data } = message;
  const title = firstText(notification?.title, data.gcm_title);
  const body = firstText(notification?.body, data.gcm_alert);
  if (title === '' && body === '') return null;
  const image = firstText(notification?.image ?? undefined, data.gcm_image_url);
  return { title, body, image: image === '' ? null : image };
}

/** The first of `texts` that is not empty, or "". */
function firstText(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}

function notificationOf(value: unknown): PushNotification | null {
  if (!isRecord(value)) return null;
  const text = (entry: unknown) => (typeof entry === 'string' ? entry : '');
  const image = text(value.image);
  return { title: text(value.title), body: text(value.body), image: image === '' ? null : image };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Offline push: permission is granted, there is no token, and messages come only from tests. */
export class RecordingPushMessaging implements PushMessagingPort {
  readonly recorder: CallRecorder;
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly opened: ((message: PushMessage) => void)[] = [];

  constructor(
    log: Logger,
    private readonly initialMessage: PushMessage | null = null,
  ) {
    this.recorder = new CallRecorder('push', log);
  }

  registerBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {
    this.recorder.record('registerBackgroundHandler');
  }

  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PushPermission> {
    this.recorder.record('requestPermission', options);
    return Promise.resolve('granted');
  }

  getToken(): Promise<string | null> {
    this.recorder.record('getToken');
    return Promise.resolve(null);
  }

  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.recorder.record('setForegroundPresentationOptions', options);
    return Promise.resolve();
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.opened.push(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** Delivers a message as if its notification was tapped while the app was in the background. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
