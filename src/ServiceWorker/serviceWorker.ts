import { installShellCache, type AppShell } from './AppShell';
import { installPushHandling } from './PushHandling';
import { workerFirebase } from './workerFirebase';
import type { WorkerScope } from './WorkerScope';

// The app's service worker: the app shell of this deployment, so an installed app starts
// without a connection; push messages while the app is away, taps on their notifications, and
// the inbox. Store and media requests go to the network as if there were no worker.
declare const self: WorkerScope;
/** Written in by the build: this deployment's shell files and their version. */
declare const __APP_SHELL__: AppShell;

installShellCache(self, __APP_SHELL__);
installPushHandling(self, workerFirebase);
