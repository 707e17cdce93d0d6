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
  readonly moEngageAppId: string;
  readonly mapsApiKey: string;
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
    moEngageAppId: text('VITE_MOENGAGE_APP_ID'),
    mapsApiKey: text('VITE_MAPS_API_KEY'),
    storeListingUrl: checkedOrigin('VITE_STORE_LISTING_URL', text('VITE_STORE_LISTING_URL')),
    paymentFrameOrigins: text('VITE_PAYMENT_FRAME_HOSTS')
      .split(/[\s,]+/)
      .filter((entry) => entry !== '')
      .map((entry) => httpsOrigin('VITE_PAYMENT_FRAME_HOSTS', entry)),
    isDebug: env.DEV === true,
  };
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
