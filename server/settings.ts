import { isIP } from 'node:net';

/** The server's settings, read once from the environment. */
export type ServerSettings = {
  readonly port: number;
  /** 127.0.0.1 for the demo store, every address with a store. */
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
  /**
   * Proxies whose forwarding headers are believed (addresses, CIDR ranges or "loopback",
   * "linklocal", "uniquelocal"); everyone else's are replaced.
   */
  readonly trustedProxies: readonly string[];
  /** A load balancer or reverse proxy in front speaks TLS, so browsers get HSTS. */
  readonly isBehindTls: boolean;
  /** How long a client may take to send a request's headers. */
  readonly headersTimeoutMs: number;
  /** How long a client may take to send a whole request, headers and body. */
  readonly requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open between requests. */
  readonly keepAliveTimeoutMs: number;
  /** How long a connection may see no traffic at all, waiting on the store included. */
  readonly connectionTimeoutMs: number;
  /** How long the store or static host may take to start answering, or between parts of an answer. */
  readonly upstreamTimeoutMs: number;
  /** Open connections one client address may hold; trusted proxies are not counted; 0 is no cap. */
  readonly maxConnectionsPerClient: number;
  /** Every request gets a log line; otherwise only warnings and errors are logged. */
  readonly logRequests: boolean;
};

type Environment = Readonly<Record<string, string | undefined>>;

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

export function readServerSettings(env: Environment): ServerSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT ?? ''}"`);
  }
  const storeUrl = origin('STORE_URL', env.STORE_URL);
  const settings: ServerSettings = {
    port,
    // The demo store's control routes let anyone reset or fault it, so it stays on this machine.
    host: nonEmpty(env.HOST) ?? (storeUrl === null ? '127.0.0.1' : '0.0.0.0'),
    storeUrl,
    staticUrl: origin('STATIC_URL', env.STATIC_URL) ?? storeUrl,
    distDir: nonEmpty(env.DIST_DIR) ?? 'dist',
    connectHosts: hostList('CONNECT_HOSTS', env.CONNECT_HOSTS ?? 'https://graph.instagram.com'),
    frameHosts: hostList('FRAME_HOSTS', env.FRAME_HOSTS ?? ''),
    trustedProxies: proxyList(env.TRUST_PROXY ?? ''),
    isBehindTls: flag('BEHIND_TLS', env.BEHIND_TLS),
    headersTimeoutMs: milliseconds(env, 'HEADERS_TIMEOUT_MS', 10_000),
    requestTimeoutMs: milliseconds(env, 'REQUEST_TIMEOUT_MS', 30_000),
    keepAliveTimeoutMs: milliseconds(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
    connectionTimeoutMs: milliseconds(env, 'CONNECTION_TIMEOUT_MS', 40_000),
    upstreamTimeoutMs: milliseconds(env, 'UPSTREAM_TIMEOUT_MS', 30_000),
    maxConnectionsPerClient: count('MAX_CONNECTIONS_PER_CLIENT', env.MAX_CONNECTIONS_PER_CLIENT, 100),
    logRequests: flag('LOG_REQUESTS', env.LOG_REQUESTS),
  };
  if (settings.headersTimeoutMs > settings.requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_MS may not be longer than REQUEST_TIMEOUT_MS');
  }
  // A connection waiting on a slow store is idle too; it must outlive the store's time-out so
  // the shopper gets the 504 rather than a dropped connection.
  if (settings.connectionTimeoutMs <= settings.upstreamTimeoutMs) {
    throw new Error('CONNECTION_TIMEOUT_MS must be longer than UPSTREAM_TIMEOUT_MS');
  }
  return settings;
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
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

function entries(value: string): string[] {
  return value.split(/[\s,]+/).filter((entry) => entry !== '');
}

function hostList(name: string, value: string): string[] {
  return entries(value).map((entry) => {
    const url = origin(name, entry);
    if (url === null) throw new Error(`${name} holds an empty entry`);
    return url;
  });
}

function proxyList(value: string): string[] {
  return entries(value).map((entry) => {
    const [address = '', bits, ...rest] = entry.split('/');
    const family = isIP(address);
    const isRange =
      bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (!PROXY_NAMES.has(entry) && (family === 0 || !isRange || rest.length > 0)) {
      throw new Error(`TRUST_PROXY holds "${entry}", which is no address, range or proxy name`);
    }
    return entry;
  });
}

function flag(name: string, value: string | undefined): boolean {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '' || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  throw new Error(`${name} must be 1 or 0, not "${value ?? ''}"`);
}

function count(name: string, value: string | undefined, fallback: number): number {
  const text = nonEmpty(value);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

function milliseconds(env: Environment, name: string, fallback: number): number {
  const value = count(name, env[name], fallback);
  if (value === 0) throw new Error(`${name} must be above 0`);
  return value;
}
