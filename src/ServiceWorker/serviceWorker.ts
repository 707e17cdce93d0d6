import { installPushHandling } from './PushHandling';
import { workerFirebase } from './workerFirebase';
import type { WorkerScope } from './WorkerScope';

// The app's service worker: push messages while the app is away, taps on their notifications,
// and the inbox. It caches nothing: every request goes to the network as if there were no worker.
declare const self: WorkerScope;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

installPushHandling(self, workerFirebase);
