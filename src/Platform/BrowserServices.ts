import { BrowserBackButton } from './BackButton';
import { BrowserClock } from './BrowserClock';
import { BrowserCredentialStore } from './BrowserCredentialStore';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import type { BuildSettings } from './BuildSettings';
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
import { GoogleMapsPlacePicker } from './GoogleMapsPlacePicker';
import { createOutsideServices } from './OutsideServices';
import { StandInPlacePicker } from './StandInPlacePicker';
import { BrowserReviewPrompt } from './ReviewPrompt';
import type { Services } from './Services';
import { BrowserShareSheet } from './ShareSheet';
import { StandInSignIn } from './StandInSignIn';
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
    credentials: new BrowserCredentialStore(),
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
        ? new StandInPlacePicker()
        : new GoogleMapsPlacePicker(settings.mapsApiKey, log),
    push: outside.push,
    inbox: outside.inbox,
    moEngage: outside.moEngage ?? new RecordingMoEngage(log),
    // Google and Facebook sign-in without Firebase keys: a chooser of stand-in accounts.
    signIn: outside.signIn ?? new StandInSignIn(viewKit, log),
    review: new BrowserReviewPrompt(settings.storeListingUrl, openTab),
    share: new BrowserShareSheet(),
    tabby: new RecordingTabbyPromo(log),
    openTab,
    launchUrl,
    startSdks: () => {
      outside.startSdks();
    },
  };
}
