import { BrowserPushMessaging } from './BrowserPushMessaging';
import type { BuildSettings } from './BuildSettings';
import type { Clock } from './Clock';
import type { FirebasePort } from './Firebase';
import { FirebaseSignIn } from './FirebaseSignIn';
import { KeyedFirebase } from './KeyedFirebase';
import { KeyedMoEngage } from './KeyedMoEngage';
import { LazyMessageInbox } from './LazyMessageInbox';
import type { Logger } from './Logger';
import type { MessageInbox } from './MessageInbox';
import type { MoEngagePort } from './MoEngage';
import type { SignInPort } from './SignIn';

/** Push, the inbox, and the outside SDKs that the build has keys for (null: the stand-in). */
export type OutsideServices = {
  readonly push: BrowserPushMessaging;
  readonly inbox: MessageInbox;
  readonly firebase: FirebasePort | null;
  readonly moEngage: MoEngagePort | null;
  readonly signIn: SignInPort | null;
  /** Loads the keyed SDKs (and follows the demo push stream), once the first screen is drawn. */
  startSdks(): void;
};

export function createOutsideServices(settings: BuildSettings, log: Logger, clock: Clock): OutsideServices {
  // The keys are read as the build wrote them in, so a build without them carries no keyed code.
  const firebase =
    import.meta.env.VITE_FIREBASE_API_KEY && settings.firebase
      ? new KeyedFirebase(settings.firebase, log)
      : null;
  const moEngage =
    import.meta.env.VITE_MOENGAGE_APP_ID && settings.moEngage
      ? new KeyedMoEngage(settings.moEngage, log)
      : null;
  const push = new BrowserPushMessaging(
    log,
    clock,
    () => import('./PushStorage').then((storage) => storage.browserLaunchMessages()),
    firebase,
  );
  const followDemoStream = () => {
    import('./DemoPushStream')
      .then((stream) => {
        stream.followDemoPushStream(settings.demoPushEvents, log, (message) => {
          push.handOver(message);
        });
      })
      .catch((error: unknown) => {
        // The demo build without its stream receives no demo messages; nothing else changes.
        log.debug('demo push stream not followed--->', error);
      });
  };
  let isStarted = false;
  return {
    push,
    inbox: new LazyMessageInbox(() => import('./PushStorage').then((storage) => storage.browserInbox())),
    firebase,
    moEngage,
    signIn: firebase ? new FirebaseSignIn(firebase, log) : null,
    startSdks() {
      if (isStarted) return;
      isStarted = true;
      firebase?.start();
      moEngage?.start();
      // Only the demo build has the stream, so no other build carries the code that follows it.
      if (import.meta.env.VITE_DEMO_PUSH_EVENTS && settings.demoPushEvents !== '') followDemoStream();
    },
  };
}
