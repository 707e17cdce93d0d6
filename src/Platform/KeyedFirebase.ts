import type { FirebaseSettings } from './BuildSettings';
import type { FcmConnection } from './BrowserPushMessaging';
import type { AnalyticsParameters, FirebasePort } from './Firebase';
import type { FirebaseSdk } from './FirebaseSdk';
import { LazySdk } from './LazySdk';
import type { Logger } from './Logger';
import type { PushMessage } from './PushMessaging';
import type { FirebaseUser, SignInProvider } from './SignIn';

/**
 * Firebase with keys: the web SDK loads from the app's own chunks once the first screen is
 * drawn; what is asked before waits for it. Start-up's `initializeApp` does not wait, or the
 * first screen would wait for the SDK that waits for it.
 */
export class KeyedFirebase implements FirebasePort, FcmConnection {
  private readonly sdk: LazySdk<FirebaseSdk>;

  constructor(settings: FirebaseSettings, log: Logger) {
    this.sdk = new LazySdk('firebase', log, () =>
      import('./FirebaseSdk').then((code) => code.loadFirebaseSdk(settings)),
    );
  }

  start(): void {
    this.sdk.start();
  }

  initializeApp(): Promise<void> {
    // The app is initialised as the SDK loads.
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.sdk.run(
      'setAnalyticsCollectionEnabled',
      (sdk) => sdk.setAnalyticsCollectionEnabled(enabled),
      undefined,
    );
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.sdk.run('logEvent', (sdk) => sdk.logEvent(name, parameters), undefined);
  }

  signOut(): Promise<void> {
    return this.sdk.run('signOut', (sdk) => sdk.signOut(), undefined);
  }

  getToken(registration: ServiceWorkerRegistration): Promise<string | null> {
    return this.sdk.run('getToken', (sdk) => sdk.getToken(registration), null);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void this.sdk.run('onMessage', (sdk) => sdk.onMessage(listener), undefined);
  }

  /** Google or Facebook through Firebase Authentication; a failure reaches the caller. */
  signIn(provider: SignInProvider): Promise<FirebaseUser> {
    return this.sdk.runOrFail('signIn', (sdk) => sdk.signIn(provider));
  }
}
