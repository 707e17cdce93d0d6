/*
 * Assembles a full set of in-memory services for a test and installs it in place of the real ones.
 * The test gets back the same object that was installed, typed with the concrete fakes, so it can
 * set up state beforehand and read what was recorded afterwards. One logger and one clock are
 * created first and handed to the members that need them, so their output and time stay in step.
 * Installing again builds new fakes, apart from whatever the caller passes in through the options.
 */
import { FakeBackButton } from '../Platform/BackButton';
import { readBuildSettings, type BuildSettings } from '../Platform/BuildSettings';
import { ControllerRegistry } from '../Platform/ControllerRegistry';
import { MemoryCredentialStore } from '../Platform/MemoryCredentialStore';
import { MemoryDeepLinkChannel } from '../Platform/DeepLinkChannel';
import { FakeDeviceInfo } from '../Platform/DeviceInfo';
import { FakeDisplay } from '../Platform/Display';
import { FakeClock } from '../Platform/FakeClock';
import { RecordingFacebookAppEvents } from '../Platform/FacebookAppEvents';
import { RecordingFirebase } from '../Platform/Firebase';
import { FakeLifecycle } from '../Platform/Lifecycle';
import { FakeLocationPermission } from '../Platform/LocationPermission';
import { MemoryLogger } from '../Platform/Logger';
import { MemoryHttpClient } from '../Platform/MemoryHttpClient';
import { MemoryKeyValueStore } from '../Platform/MemoryKeyValueStore';
import { MemoryMessageInbox } from '../Platform/MessageInbox';
import { RecordingMoEngage } from '../Platform/MoEngage';
import { MemoryPaymentBrowser } from '../Platform/PaymentBrowser';
import { FakePlacePicker } from '../Platform/PlacePicker';
import { RecordingPushMessaging } from '../Platform/PushMessaging';
import type { ReviewPrompt } from '../Platform/ReviewPrompt';
import { installServices, type Services } from '../Platform/Services';
import { MemoryShareSheet } from '../Platform/ShareSheet';
import { RecordingSignIn } from '../Platform/SignIn';
import { RecordingTabbyPromo } from '../Platform/Tabby';
import { FakeSystemUi } from '../Platform/SystemUi';
import { ViewKit } from '../Platform/ViewKit';

/** In-memory services with their concrete fake types, so tests can steer and inspect them. */
export type TestServices = Services & {
  /**
   * The intersection narrows these members to their fake classes. Members not listed keep their
   * type from Services: deviceInfo, for instance, is built as a FakeDeviceInfo but is seen here
   * only through the general type.
   */
  readonly clock: FakeClock;
  readonly log: MemoryLogger;
  readonly session: MemoryKeyValueStore;
  readonly preferences: MemoryKeyValueStore;
  readonly credentials: MemoryCredentialStore;
  readonly http: MemoryHttpClient;
  readonly display: FakeDisplay;
  readonly lifecycle: FakeLifecycle;
  readonly deepLinks: MemoryDeepLinkChannel;
  readonly backButton: FakeBackButton;
  readonly systemUi: FakeSystemUi;
  readonly firebase: RecordingFirebase;
  readonly facebook: RecordingFacebookAppEvents;
  readonly location: FakeLocationPermission;
  readonly placePicker: FakePlacePicker;
  readonly push: RecordingPushMessaging;
  readonly inbox: MemoryMessageInbox;
  readonly moEngage: RecordingMoEngage;
  readonly signIn: RecordingSignIn;
  readonly review: FakeReviewPrompt;
  readonly share: MemoryShareSheet;
  readonly tabby: RecordingTabbyPromo;
  readonly paymentBrowser: MemoryPaymentBrowser;
  readonly openedTabs: string[];
};

export class FakeReviewPrompt implements ReviewPrompt {
  prompts = 0;
  listingsOpened = 0;
  /**
   * Unavailable unless told otherwise. The field is public and read on each isAvailable call, so a
   * test can switch it to true after the services are installed.
   */
  constructor(public available = false) {}
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  /**
   * Counts the call whatever the value of available, so a test can also notice a prompt requested
   * without checking availability first.
   */
  requestReview(): Promise<void> {
    this.prompts++;
    return Promise.resolve();
  }
  openStoreListing(): Promise<void> {
    this.listingsOpened++;
    return Promise.resolve();
  }
}

/**
 * Read once when the module loads, and shared by each install that passes no settings of its own.
 */
export const TEST_SETTINGS: BuildSettings = readBuildSettings({
  VITE_STORE_HOST: 'https://store.test',
  VITE_STATIC_HOST: 'https://static.test',
  VITE_STORE_WEB_URL: 'https://www.store.test',
});

/** Builds a fresh set of fakes and installs them as the app's services. */
export function installTestServices(
  options: {
    /**
     * Initial contents for the session store only; preferences are created without any.
     */
    session?: Record<string, string | number | boolean>;
    settings?: BuildSettings;
    /**
     * Used as given, so an instance passed to two installs carries its state from one to the next.
     */
    paymentBrowser?: MemoryPaymentBrowser;
  } = {},
): TestServices {
  const log = new MemoryLogger();
  const clock = new FakeClock();
  // The openTab closure and the returned services hold this same array, so a test sees each opened
  // URL in call order. Empty it in place to reset it, since a new array would not be the one
  // openTab pushes to.
  const openedTabs: string[] = [];
  const services: TestServices = {
    settings: options.settings ?? TEST_SETTINGS,
    clock,
    log,
    session: new MemoryKeyValueStore(options.session),
    preferences: new MemoryKeyValueStore(),
    credentials: new MemoryCredentialStore(),
    http: new MemoryHttpClient(),
    display: new FakeDisplay(),
    lifecycle: new FakeLifecycle(),
    deepLinks: new MemoryDeepLinkChannel(),
    backButton: new FakeBackButton(),
    systemUi: new FakeSystemUi(),
    viewKit: new ViewKit(clock),
    registry: new ControllerRegistry(log),
    navigators: { root: null, tab: null },
    firebase: new RecordingFirebase(log),
    facebook: new RecordingFacebookAppEvents(log),
    location: new FakeLocationPermission(),
    placePicker: new FakePlacePicker(),
    push: new RecordingPushMessaging(log),
    inbox: new MemoryMessageInbox(),
    moEngage: new RecordingMoEngage(log),
    signIn: new RecordingSignIn(log),
    review: new FakeReviewPrompt(),
    share: new MemoryShareSheet(),
    tabby: new RecordingTabbyPromo(log),
    paymentBrowser: options.paymentBrowser ?? new MemoryPaymentBrowser(),
    deviceInfo: new FakeDeviceInfo(),
    openTab: (url) => openedTabs.push(url),
    openedTabs,
    launchUrl: 'https://app.test/',
    startSdks: () => undefined,
  };
  // Runs once the whole set is built, so a constructor that throws leaves the previously installed
  // services in place.
  installServices(services);
  return services;
}
