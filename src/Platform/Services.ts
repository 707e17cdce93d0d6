import type { BackButton } from './BackButton';
import type { BuildSettings } from './BuildSettings';
import type { Clock } from './Clock';
import type { ControllerRegistry } from './ControllerRegistry';
import type { CredentialStore } from './CredentialStore';
import type { DeviceInfo } from './DeviceInfo';
import type { DeepLinkChannel } from './DeepLinkChannel';
import type { Display } from './Display';
import type { FacebookAppEventsPort } from './FacebookAppEvents';
import type { FirebasePort } from './Firebase';
import type { HttpClient } from './HttpClient';
import type { KeyValueStore } from './KeyValueStore';
import type { Lifecycle } from './Lifecycle';
import type { LocationPermission } from './LocationPermission';
import type { Logger } from './Logger';
import type { MessageInbox } from './MessageInbox';
import type { MoEngagePort } from './MoEngage';
import type { Navigators } from './Navigator';
import type { PaymentBrowser } from './PaymentBrowser';
import type { PlacePicker } from './PlacePicker';
import type { PushMessagingPort } from './PushMessaging';
import type { ReviewPrompt } from './ReviewPrompt';
import type { ShareSheet } from './ShareSheet';
import type { SignInPort } from './SignIn';
import type { SystemUi } from './SystemUi';
import type { TabbyPromo } from './Tabby';
import type { ViewKit } from './ViewKit';

/**
 * Everything the app reaches outside itself, chosen once at start-up: browser versions in the
 * app, in-memory fakes in tests.
 */
export type Services = {
  readonly settings: BuildSettings;
  readonly clock: Clock;
  readonly log: Logger;
  /** The device session (token, customer, cart ids, cached configuration, markers). */
  readonly session: KeyValueStore;
  /** Small preferences that outlive logout (recent searches). */
  readonly preferences: KeyValueStore;
  readonly credentials: CredentialStore;
  readonly http: HttpClient;
  readonly display: Display;
  readonly lifecycle: Lifecycle;
  readonly deepLinks: DeepLinkChannel;
  readonly backButton: BackButton;
  readonly systemUi: SystemUi;
  readonly viewKit: ViewKit;
  readonly registry: ControllerRegistry;
  readonly navigators: Navigators;
  readonly firebase: FirebasePort;
  readonly facebook: FacebookAppEventsPort;
  readonly location: LocationPermission;
  /** Maps and places for the map picker. */
  readonly placePicker: PlacePicker;
  readonly push: PushMessagingPort;
  /** The push messages this device received, which the page and the service worker keep. */
  readonly inbox: MessageInbox;
  readonly moEngage: MoEngagePort;
  readonly signIn: SignInPort;
  readonly review: ReviewPrompt;
  readonly share: ShareSheet;
  readonly tabby: TabbyPromo;
  /** Where card orders are paid: the app's frame, or a redirect and back. */
  readonly paymentBrowser: PaymentBrowser;
  readonly deviceInfo: DeviceInfo;
  /** Opens an outside address in a browser tab. */
  readonly openTab: (url: string) => void;
  /** The address the app was opened at. */
  readonly launchUrl: string;
  /** Loads the outside SDKs the build has keys for; called once the first screen is drawn. */
  readonly startSdks: () => void;
};

let installed: Services | null = null;

export function installServices(services: Services): void {
  installed = services;
}

/** The services chosen at start-up. */
export function services(): Services {
  if (!installed) throw new Error('The app services are not installed yet');
  return installed;
}
