import { BrowserBackButton } from './BackButton';
import { BrowserClock } from './BrowserClock';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import type { BuildSettings } from './BuildSettings';
import type { CredentialStore } from './CredentialStore';
import { ControllerRegistry } from './ControllerRegistry';
import { BrowserDeepLinkChannel } from './DeepLinkChannel';
import { BrowserDisplay } from './Display';
import { FetchHttpClient } from './FetchHttpClient';
import { RecordingFacebookAppEvents } from './FacebookAppEvents';
import { RecordingFirebase } from './Firebase';
import { BrowserLifecycle } from './Lifecycle';
import { BrowserLocationPermission } from './LocationPermission';
import { ConsoleLogger } from './Logger';
import { RecordingMoEngage } from './MoEngage';
import { StandInPlacePicker } from './PlacePicker';
import { RecordingPushMessaging } from './PushMessaging';
import { BrowserReviewPrompt } from './ReviewPrompt';
import type { Services } from './Services';
import type { FirebaseUser, SignInPort } from './SignIn';
import { BrowserShareSheet } from './ShareSheet';
import { RecordingTabbyPromo } from './Tabby';
import { BrowserSystemUi } from './SystemUi';
import { ViewKit } from './ViewKit';

/** The browser versions of every service. Outside SDKs without keys get recording stand-ins. */
export function createBrowserServices(settings: BuildSettings): Services {
  const log = new ConsoleLogger(settings.isDebug);
  const clock = new BrowserClock();
  const launchUrl = window.location.href;
  const openTab = (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  };
  const push = new RecordingPushMessaging(log);
  const viewKit = new ViewKit(clock);
  // A notification tapped while the app is away reaches it through its service worker.
  // Only secure pages (and localhost) have service workers.
  if ('serviceWorker' in navigator)
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (
        typeof message !== 'object' ||
        message === null ||
        !('type' in message) ||
        message.type !== 'velmora-push-opened'
      )
        return;
      const data =
        'data' in message && typeof message.data === 'object' && message.data !== null ? message.data : {};
      push.open({
        data: Object.fromEntries(
          Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        ),
      });
    });
  // A value the device cannot save still holds in memory for the rest of the run.
  const reportSaveFailure = (error: unknown) => {
    log.debug('session value not saved--->', error);
  };
  return {
    settings,
    clock,
    log,
    session: new BrowserKeyValueStore('velmora.session.', window.localStorage, reportSaveFailure),
    preferences: new BrowserKeyValueStore('velmora.preferences.', window.localStorage, reportSaveFailure),
    credentials: new CredentialStoreOnUse(),
    http: new FetchHttpClient(),
    display: new BrowserDisplay(),
    lifecycle: new BrowserLifecycle(),
    deepLinks: new BrowserDeepLinkChannel(launchUrl),
    backButton: new BrowserBackButton(),
    systemUi: new BrowserSystemUi(),
    viewKit,
    registry: new ControllerRegistry(log),
    navigators: { root: null, tab: null },
    firebase: new RecordingFirebase(log),
    facebook: new RecordingFacebookAppEvents(log),
    location: new BrowserLocationPermission(),
    // TODO: Google Maps and Places when a Maps key is set.
    placePicker: new StandInPlacePicker(),
    push,
    moEngage: new RecordingMoEngage(log),
    // Google and Facebook sign-in without Firebase keys: a chooser of stand-in accounts.
    signIn: new SignInOnUse(() =>
      import('./StandInSignIn').then((code) => new code.StandInSignIn(viewKit, log)),
    ),
    review: new BrowserReviewPrompt(settings.storeListingUrl, openTab),
    share: new BrowserShareSheet(),
    tabby: new RecordingTabbyPromo(log),
    openTab,
    launchUrl,
  };
}

/** The secure store, whose code loads with the first secret asked for: a start needs none. */
class CredentialStoreOnUse implements CredentialStore {
  private store: Promise<CredentialStore> | null = null;

  async write(name: string, secret: string): Promise<void> {
    await (await this.loaded()).write(name, secret);
  }

  async read(name: string): Promise<string | null> {
    return (await this.loaded()).read(name);
  }

  async delete(name: string): Promise<void> {
    await (await this.loaded()).delete(name);
  }

  private loaded(): Promise<CredentialStore> {
    this.store ??= import('./BrowserCredentialStore').then((code) => new code.BrowserCredentialStore());
    return this.store;
  }
}

/** Sign-in, whose code loads with the first sign-in asked for: a start needs none. */
class SignInOnUse implements SignInPort {
  private port: Promise<SignInPort> | null = null;

  constructor(private readonly load: () => Promise<SignInPort>) {}

  async signInWithGoogle(): Promise<FirebaseUser> {
    return (await this.loaded()).signInWithGoogle();
  }

  async signInWithFacebook(): Promise<FirebaseUser> {
    return (await this.loaded()).signInWithFacebook();
  }

  async facebookLogOut(): Promise<void> {
    await (await this.loaded()).facebookLogOut();
  }

  async googleDisconnect(): Promise<void> {
    await (await this.loaded()).googleDisconnect();
  }

  private loaded(): Promise<SignInPort> {
    this.port ??= this.load();
    return this.port;
  }
}
