import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** The outside sign-in services: Facebook Login and Google Sign-In. */
export interface SignInPort {
  facebookLogOut(): Promise<void>;
  googleDisconnect(): Promise<void>;
}

export class RecordingSignIn implements SignInPort {
  readonly recorder: CallRecorder;

  constructor(log: Logger) {
    this.recorder = new CallRecorder('signIn', log);
  }

  facebookLogOut(): Promise<void> {
    this.recorder.record('facebookLogOut');
    return Promise.resolve();
  }

  googleDisconnect(): Promise<void> {
    this.recorder.record('googleDisconnect');
    return Promise.resolve();
  }
}
