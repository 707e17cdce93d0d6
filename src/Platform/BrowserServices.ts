import { BrowserBackButton } from './BackButton';
import { BrowserClock } from './BrowserClock';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import type { BuildSettings } from './BuildSettings';
import type { CredentialStore } from './CredentialStore';
import { ControllerRegistry } from './ControllerRegistry';
import { BrowserDeepLinkChannel } from './DeepLinkChannel';
import { BrowserDeviceInfo } from './DeviceInfo';
import { BrowserDisplay } from './Display';
import { FetchHttpClient } from './FetchHttpClient';
import { RecordingFacebookAppEvents } from './FacebookAppEvents';
import { RecordingFirebase } from './Firebase';
import { BrowserLifecycle } from './Lifecycle';
import { BrowserLocationPermission } from './LocationPermission';
import { ConsoleLogger, type Logger } from './Logger';
import { RecordingMoEngage } from './MoEngage';
import { createOutsideServices } from './OutsideServices';
import { BrowserPaymentBrowser } from './PaymentBrowser';
import type { GeoPosition, PickedPlace, PlaceMap, PlaceMapOptions, PlacePicker } from './PlacePicker';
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
  // First: a payment coming back by redirect takes its address, which then opens nothing.
  const paymentBrowser = new BrowserPaymentBrowser(settings.paymentFrameOrigins);
  const launchUrl = window.location.href;
  const openTab = (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  };
  // Push, the inbox and the SDKs of outside services the build has keys for.
  const outside = createOutsideServices(settings, log, clock);
  const viewKit = new ViewKit(clock);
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
    firebase: outside.firebase ?? new RecordingFirebase(log),
    facebook: new RecordingFacebookAppEvents(log),
    location: new BrowserLocationPermission(),
    // Google Maps only with a key; otherwise the stand-in's own places.
    placePicker:
      settings.mapsApiKey === ''
        ? new PlacePickerOnUse(false, log, () =>
            import('./StandInPlacePicker').then((code) => new code.StandInPlacePicker()),
          )
        : new PlacePickerOnUse(true, log, () =>
            import('./GoogleMapsPlacePicker').then(
              (code) => new code.GoogleMapsPlacePicker(settings.mapsApiKey, log),
            ),
          ),
    push: outside.push,
    inbox: outside.inbox,
    moEngage: outside.moEngage ?? new RecordingMoEngage(log),
    // Google and Facebook sign-in without Firebase keys: a chooser of stand-in accounts.
    signIn:
      outside.signIn ??
      new SignInOnUse(() => import('./StandInSignIn').then((code) => new code.StandInSignIn(viewKit, log))),
    review: new BrowserReviewPrompt(settings.storeListingUrl, openTab),
    share: new BrowserShareSheet(),
    tabby: new RecordingTabbyPromo(log),
    paymentBrowser,
    deviceInfo: new BrowserDeviceInfo(),
    openTab,
    launchUrl,
    startSdks: () => {
      outside.startSdks();
    },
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

/** The map picker's maps, whose code loads with the first map asked for: a start needs none. */
class PlacePickerOnUse implements PlacePicker {
  private picker: Promise<PlacePicker> | null = null;

  constructor(
    readonly hasTiles: boolean,
    private readonly log: Logger,
    private readonly load: () => Promise<PlacePicker>,
  ) {}

  showMap(host: HTMLElement, options: PlaceMapOptions): PlaceMap {
    let map: PlaceMap | null = null;
    let centre = options.centre;
    let isRemoved = false;
    this.loaded().then(
      (picker) => {
        if (!isRemoved) map = picker.showMap(host, { ...options, centre });
      },
      (error: unknown) => {
        // The picker still places the pin where the customer pans and asks for its place,
        // which fails on the same load and says so.
        this.log.debug('map not drawn--->', error);
      },
    );
    return {
      moveTo: (position) => {
        centre = position;
        map?.moveTo(position);
      },
      remove: () => {
        isRemoved = true;
        map?.remove();
      },
    };
  }

  async placeAt(position: GeoPosition): Promise<PickedPlace> {
    return (await this.loaded()).placeAt(position);
  }

  async deviceLocation(): Promise<GeoPosition | null> {
    return (await this.loaded()).deviceLocation();
  }

  private loaded(): Promise<PlacePicker> {
    this.picker ??= this.load();
    return this.picker;
  }
}
