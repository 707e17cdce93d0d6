/** The Firebase web app of a keyed build. */
export type FirebaseSettings = {
  /** As `initializeApp` takes them. */
  readonly options: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly measurementId?: string;
  };
  /** The web push key of Cloud Messaging; without it there is no push token. */
  readonly vapidKey: string;
};

/** The MoEngage workspace of a keyed build. */
export type MoEngageSettings = {
  readonly appId: string;
  /** "DC_1" to "DC_6": which of MoEngage's data centres holds the workspace. */
  readonly dataCenter: string;
};

/** Settings of the build, read once from the environment Vite was given (`VITE_*`). */
export type BuildSettings = {
  /** The store's REST host; empty for the app's own origin, which the server forwards. */
  readonly storeHost: string;
  /** The host of the app's configuration and data files; empty for the app's own origin. */
  readonly staticHost: string;
  /** The host of product images; empty for the app's own origin. */
  readonly mediaHost: string;
  /**
   * The store's public web address, which completes the paths of deep links and share links;
   * the setting "/" stands for the app's own origin (the demo build, whose server is the store).
   */
  readonly storeWebUrl: string;
  /** The Instagram Graph API host, or a path on the app's own origin. */
  readonly instagramApiHost: string;
  readonly instagramFallbackToken: string;
  /** The store's Instagram profile page, opened from the home page's Instagram strip. */
  readonly instagramProfileUrl: string;
  /** Firebase's keys; null binds the stand-ins. Never logged or stored. */
  readonly firebase: FirebaseSettings | null;
  /** MoEngage's workspace; null binds the stand-in. Never logged or stored. */
  readonly moEngage: MoEngageSettings | null;
  readonly mapsApiKey: string;
  /** The demo store's push stream, which the demo build follows; empty elsewhere. */
  readonly demoPushEvents: string;
  readonly storeListingUrl: string;
  /**
   * Outside origins whose payment pages may be shown in the app's frame (the server's
   * FRAME_HOSTS must list them too); any other payment page opens by redirect.
   */
  readonly paymentFrameOrigins: readonly string[];
  /** Debug lines reach the console only in development builds. */
  readonly isDebug: boolean;
};

type Environment = Readonly<Record<string, string | boolean | undefined>>;

/** `appOrigin` is the origin the app was loaded from. */
export function readBuildSettings(env: Environment, appOrigin = ''): BuildSettings {
  const text = (name: string, fallback = ''): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : fallback;
  };
  const host = (name: string): string => withoutTrailingSlash(checkedOrigin(name, text(name)));
  return {
    storeHost: host('VITE_STORE_HOST'),
    staticHost: host('VITE_STATIC_HOST'),
    mediaHost: host('VITE_MEDIA_HOST'),
    storeWebUrl: withoutTrailingSlash(
      text('VITE_STORE_WEB_URL') === '/'
        ? appOrigin
        : checkedOrigin('VITE_STORE_WEB_URL', text('VITE_STORE_WEB_URL')),
    ),
    instagramApiHost: withoutTrailingSlash(
      originOrPath('VITE_INSTAGRAM_API_HOST', text('VITE_INSTAGRAM_API_HOST', 'https://graph.instagram.com')),
    ),
    instagramFallbackToken: text('VITE_INSTAGRAM_FALLBACK_TOKEN'),
    instagramProfileUrl: checkedOrigin('VITE_INSTAGRAM_PROFILE_URL', text('VITE_INSTAGRAM_PROFILE_URL')),
    firebase: firebaseSettings(text),
    moEngage: moEngageSettings(text),
    mapsApiKey: text('VITE_MAPS_API_KEY'),
    demoPushEvents: demoPath('VITE_DEMO_PUSH_EVENTS', text('VITE_DEMO_PUSH_EVENTS')),
    storeListingUrl: checkedOrigin('VITE_STORE_LISTING_URL', text('VITE_STORE_LISTING_URL')),
    paymentFrameOrigins: text('VITE_PAYMENT_FRAME_HOSTS')
      .split(/[\s,]+/)
      .filter((entry) => entry !== '')
      .map((entry) => httpsOrigin('VITE_PAYMENT_FRAME_HOSTS', entry)),
    isDebug: env.DEV === true,
  };
}

const FIREBASE_REQUIRED = [
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
] as const;
const DATA_CENTER = /^DC_[1-6]$/;

/** With an API key, the rest of the web app's settings must be there too. */
function firebaseSettings(text: (name: string) => string): FirebaseSettings | null {
  const apiKey = text('VITE_FIREBASE_API_KEY');
  if (apiKey === '') return null;
  const missing = FIREBASE_REQUIRED.find((name) => text(name) === '');
  if (missing) throw new Error(`The build setting ${missing} is needed with VITE_FIREBASE_API_KEY`);
  const measurementId = text('VITE_FIREBASE_MEASUREMENT_ID');
  return {
    options: {
      apiKey,
      authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text('VITE_FIREBASE_PROJECT_ID'),
      appId: text('VITE_FIREBASE_APP_ID'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      ...(measurementId === '' ? {} : { measurementId }),
    },
    vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
  };
}

function moEngageSettings(text: (name: string) => string): MoEngageSettings | null {
  const appId = text('VITE_MOENGAGE_APP_ID');
  if (appId === '') return null;
  const dataCenter = text('VITE_MOENGAGE_DATA_CENTER') || 'DC_1';
  if (!DATA_CENTER.test(dataCenter)) {
    throw new Error(`The build setting VITE_MOENGAGE_DATA_CENTER must be DC_1 to DC_6, not "${dataCenter}"`);
  }
  return { appId, dataCenter };
}

/** Empty, or a path on the app's own origin. */
function demoPath(name: string, value: string): string {
  if (value === '' || (value.startsWith('/') && !value.startsWith('//'))) return value;
  throw new Error(`The build setting ${name} must be a path on the app's own origin`);
}

/** Empty, or an http(s) address; anything else stops start-up with the setting's name. */
function checkedOrigin(name: string, value: string): string {
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch (error) {
    throw new Error(`The build setting ${name} is not an address: "${value}"`, { cause: error });
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The build setting ${name} must be an http or https address`);
  }
  return value;
}

/** The origin of an https address; anything else stops start-up with the setting's name. */
function httpsOrigin(name: string, value: string): string {
  const checked = checkedOrigin(name, value);
  const url = new URL(checked);
  if (url.protocol !== 'https:') throw new Error(`The build setting ${name} must list https origins`);
  return url.origin;
}

/** An address, or a path on the app's own origin (the demo store serves the Instagram feed so). */
function originOrPath(name: string, value: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? value : checkedOrigin(name, value);
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}
