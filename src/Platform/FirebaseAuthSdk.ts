import type { FirebaseApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import { SignInCancelled, type FirebaseUser, type SignInProvider } from './SignIn';

export type AuthSdk = {
  signIn(provider: SignInProvider): Promise<FirebaseUser>;
  signOut(): Promise<void>;
};

/** The popup's answers when the customer closed it or opened another. */
const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * Firebase Authentication. The user is held in memory only: the app needs it for the moment of
 * the sign-in, and nothing of it (or of the keys) is left in the browser's storage.
 */
export function startAuth(app: FirebaseApp): AuthSdk {
  const auth = initializeAuth(app, {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  return {
    async signIn(provider) {
      // The provider's popup gives Firebase its credential, which signs in the Firebase user.
      const chosen = provider === 'google' ? new GoogleAuthProvider() : facebookProvider();
      try {
        const { user } = await signInWithPopup(auth, chosen);
        return { email: user.email, displayName: user.displayName, uid: user.uid };
      } catch (error) {
        if (isCancel(error)) throw new SignInCancelled(provider);
        throw error;
      }
    },
    async signOut() {
      await signOut(auth);
    },
  };
}

function facebookProvider(): FacebookAuthProvider {
  const facebook = new FacebookAuthProvider();
  facebook.addScope('email');
  facebook.addScope('public_profile');
  return facebook;
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && CANCELLED.has(String(Reflect.get(error, 'code')));
}
