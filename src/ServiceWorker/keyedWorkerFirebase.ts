import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { readBuildSettings } from '../Platform/BuildSettings';
import { pushMessageOf } from '../Platform/PushMessaging';
import type { WorkerFirebase } from './workerFirebase';

const settings = readBuildSettings(import.meta.env).firebase;
if (!settings) throw new Error('The keyed worker was built without Firebase settings');
const app = initializeApp(settings.options);

/**
 * FCM in the worker of a keyed build: its SDK takes the push events, decides between the
 * windows and the tray as it always does, and hands the background ones over.
 */
export const workerFirebase: WorkerFirebase = {
  takesPushEvents: true,
  initializeApp: () => Promise.resolve(),
  onBackgroundMessage(handler) {
    // Must run while the worker script is first evaluated: the SDK adds its event listeners here.
    onBackgroundMessage(getMessaging(app), (payload) => {
      const message = pushMessageOf(payload);
      if (message) void handler(message, payload.notification !== undefined);
    });
  },
};
