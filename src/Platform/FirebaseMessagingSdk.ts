import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import { pushMessageOf, type PushMessage } from './PushMessaging';

export type MessagingSdk = {
  getToken(registration: ServiceWorkerRegistration): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): void;
};

/** Cloud Messaging on the app's own worker, which FCM's SDK inside it serves. */
export async function startMessaging(app: FirebaseApp, vapidKey: string): Promise<MessagingSdk> {
  if (!(await isSupported())) throw new Error('Cloud Messaging is not supported here');
  const messaging = getMessaging(app);
  return {
    async getToken(registration) {
      if (vapidKey === '') return null;
      // The token stays in FCM's own storage; the app neither logs nor keeps it. It is the
      // registration token, as the phone app has one, by which campaigns address the device.
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- the installation-id API addresses devices another way
      return getToken(messaging, { vapidKey, serviceWorkerRegistration: registration });
    },
    onMessage(listener) {
      onMessage(messaging, (payload) => {
        const message = pushMessageOf(payload);
        if (message) listener(message);
      });
    },
  };
}
