/** The server's settings, read once from the environment. */
export type ServerSettings = {
  readonly port: number;
  readonly host: string;
  /** The chain's store; unset means the demo store answers in process. */
  readonly storeUrl: string | null;
  /** The static host of configuration files and media; defaults to the store. */
  readonly staticUrl: string | null;
  /** The built app. */
  readonly distDir: string;
  /** Outside hosts the app may call from the browser (the Instagram Graph API, SDKs). */
  readonly connectHosts: readonly string[];
  /** Outside hosts the in-app web page may show (store pages, the payment page). */
  readonly frameHosts: readonly string[];
};

type Environment = Readonly<Record<string, string | undefined>>;

export function readServerSettings(env: Environment): ServerSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT ?? ''}"`);
  }
  const storeUrl = origin('STORE_URL', env.STORE_URL);
  return {
    port,
    host: env.HOST ?? '0.0.0.0',
    storeUrl,
    staticUrl: origin('STATIC_URL', env.STATIC_URL) ?? storeUrl,
    distDir: env.DIST_DIR ?? 'dist',
    connectHosts: hostList('CONNECT_HOSTS', env.CONNECT_HOSTS ?? 'https://graph.instagram.com'),
    frameHosts: hostList('FRAME_HOSTS', env.FRAME_HOSTS ?? ''),
  };
}

function origin(name: string, value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`${name} must be an http or https address, not "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http or https address, not "${value}"`);
  }
  return url.origin;
}

function hostList(name: string, value: string): string[] {
  return value
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const url = origin(name, entry);
      if (url === null) throw new Error(`${name} holds an empty entry`);
      return url;
    });
}
