import { initializeApp } from 'firebase/app';
import type { FirebaseSettings } from './BuildSettings';
import type { AnalyticsParameters } from './Firebase';
import type { PushMessage } from './PushMessaging';
import type { FirebaseUser, SignInProvider } from './SignIn';

/** What the app uses of the Firebase web SDK, once its code is there. */
export type FirebaseSdk = {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  getToken(registration: ServiceWorkerRegistration): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): Promise<void>;
  signIn(provider: SignInProvider): Promise<FirebaseUser>;
  signOut(): Promise<void>;
};

/**
 * Starts the Firebase app. Analytics and Cloud Messaging load at once (the start asks for the
 * collection switch and the token); Authentication loads with the first sign-in, and with none
 * there is nobody to sign out. Each is its own chunk.
 */
export function loadFirebaseSdk(settings: FirebaseSettings): FirebaseSdk {
  const app = initializeApp(settings.options);
  const analytics = import('./FirebaseAnalyticsSdk').then((code) => code.startAnalytics(app));
  const messaging = import('./FirebaseMessagingSdk').then((code) =>
    code.startMessaging(app, settings.vapidKey),
  );
  // A part that cannot start fails each call on it (which says so in a debug line), not the page.
  void analytics.catch(() => undefined);
  void messaging.catch(() => undefined);
  let auth: ReturnType<typeof loadAuth> | null = null;
  const loadAuth = () => import('./FirebaseAuthSdk').then((code) => code.startAuth(app));
  return {
    async setAnalyticsCollectionEnabled(enabled) {
      (await analytics).setCollectionEnabled(enabled);
    },
    async logEvent(name, parameters) {
      (await analytics).logEvent(name, parameters);
    },
    async getToken(registration) {
      return (await messaging).getToken(registration);
    },
    async onMessage(listener) {
      (await messaging).onMessage(listener);
    },
    async signIn(provider) {
      auth ??= loadAuth();
      return (await auth).signIn(provider);
    },
    async signOut() {
      if (auth) await (await auth).signOut();
    },
  };
}
