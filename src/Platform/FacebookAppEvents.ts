/*
 * Passes each Facebook app event, with its name and parameters, to a call recorder labelled
 * "facebook". The recorder is public, so whoever holds this object can reach the recorded calls.
 */
import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** Facebook app events; screens log them in place. */
export interface FacebookAppEventsPort {
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): void;
}

export class RecordingFacebookAppEvents implements FacebookAppEventsPort {
  readonly recorder: CallRecorder;

  constructor(log: Logger) {
    this.recorder = new CallRecorder('facebook', log);
  }

  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): void {
    this.recorder.record('logEvent', name, parameters);
  }
}
