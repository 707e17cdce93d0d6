import type { KeyedFirebase } from './KeyedFirebase';
import type { Logger } from './Logger';
import type { FirebaseUser, SignInPort } from './SignIn';

/**
 * Google and Facebook sign-in in a build with Firebase keys: Firebase Authentication's popup
 * for each provider. The popup leaves no session of the provider's in the app, so logging out
 * of Facebook or disconnecting Google has nothing to end here.
 */
export class FirebaseSignIn implements SignInPort {
  constructor(
    private readonly firebase: KeyedFirebase,
    private readonly log: Logger,
  ) {}

  signInWithGoogle(): Promise<FirebaseUser> {
    return this.firebase.signIn('google');
  }

  signInWithFacebook(): Promise<FirebaseUser> {
    return this.firebase.signIn('facebook');
  }

  facebookLogOut(): Promise<void> {
    this.log.debug('facebookLogOut: no Facebook session is held');
    return Promise.resolve();
  }

  googleDisconnect(): Promise<void> {
    this.log.debug('googleDisconnect: no Google session is held');
    return Promise.resolve();
  }
}
