import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** One entry of an event's "items" list (the products of a purchase). */
export type AnalyticsItem = Readonly<Record<string, string | number>>;
export type AnalyticsParameters = Readonly<Record<string, string | number | readonly AnalyticsItem[]>>;

/** What the app uses of Firebase itself: start-up, Analytics and the sign-out of Authentication. */
export interface FirebasePort {
  initializeApp(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  signOut(): Promise<void>;
}

export class RecordingFirebase implements FirebasePort {
  readonly recorder: CallRecorder;

  constructor(log: Logger) {
    this.recorder = new CallRecorder('firebase', log);
  }

  initializeApp(): Promise<void> {
    this.recorder.record('initializeApp');
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAnalyticsCollectionEnabled', enabled);
    return Promise.resolve();
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.recorder.record('logEvent', name, parameters);
    return Promise.resolve();
  }

  signOut(): Promise<void> {
    this.recorder.record('signOut');
    return Promise.resolve();
  }
}
