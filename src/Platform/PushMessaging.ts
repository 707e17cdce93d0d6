import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** A push message as the app reads it: its data entries, text to text. */
export type PushMessage = { readonly data: Readonly<Record<string, string>> };

export type PushPermission = 'granted' | 'denied' | 'default';

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface PushMessagingPort {
  /** The handler the platform runs, in its own context, for messages while the app is away. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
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
