import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** What the app reads of a Firebase Authentication user. */
export type FirebaseUser = {
  readonly email: string | null;
  readonly displayName: string | null;
  readonly uid: string;
};

export type SignInProvider = 'google' | 'facebook';

/** The customer closed the account chooser or the login dialog. */
export class SignInCancelled extends Error {
  constructor(readonly provider: SignInProvider) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelled';
  }
}

/**
 * The outside sign-in services, Google Sign-In and Facebook Login, each feeding Firebase
 * Authentication. A sign-in gives the Firebase user it signed in, or fails (with
 * `SignInCancelled` when the customer backed out).
 */
export interface SignInPort {
  /** Google Sign-In with the standard option and no extra scopes, then Firebase with its tokens. */
  signInWithGoogle(): Promise<FirebaseUser>;
  /** Facebook Login asking for "email" and "public_profile", then Firebase with its token. */
  signInWithFacebook(): Promise<FirebaseUser>;
  facebookLogOut(): Promise<void>;
  googleDisconnect(): Promise<void>;
}

/** Stands in for the sign-in services in tests: each sign-in gives the user set for it, or cancels. */
export class RecordingSignIn implements SignInPort {
  readonly recorder: CallRecorder;
  /** The user the next sign-in gives; null cancels it. */
  nextUser: FirebaseUser | null = null;

  constructor(log: Logger) {
    this.recorder = new CallRecorder('signIn', log);
  }

  signInWithGoogle(): Promise<FirebaseUser> {
    return this.signIn('google');
  }

  signInWithFacebook(): Promise<FirebaseUser> {
    return this.signIn('facebook');
  }

  facebookLogOut(): Promise<void> {
    this.recorder.record('facebookLogOut');
    return Promise.resolve();
  }

  googleDisconnect(): Promise<void> {
    this.recorder.record('googleDisconnect');
    return Promise.resolve();
  }

  private signIn(provider: SignInProvider): Promise<FirebaseUser> {
    this.recorder.record(provider === 'google' ? 'signInWithGoogle' : 'signInWithFacebook');
    const user = this.nextUser;
    return user ? Promise.resolve(user) : Promise.reject(new SignInCancelled(provider));
  }
}
