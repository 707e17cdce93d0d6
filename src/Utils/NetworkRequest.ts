import type { HttpRequest } from '../Platform/HttpClient';
import { NetworkError } from '../Platform/NetworkError';
import { readText } from '../Platform/KeyValueStore';
import { services } from '../Platform/Services';
import { appHeaders, AUTHORIZATION, headerText, setHeader, type HeaderList } from './AppHeaders';
import { REQUEST_TIMEOUT_MS, REST_BASE, STATIC_FOLDER } from './Constants';
import { NetworkResponse } from './NetworkResponse';
import { SessionKey } from './SessionKeys';

type Method = HttpRequest['method'];

/**
 * Sends one request with the app headers to the store's REST interface or, with
 * `isStaticPath`, to the app's folder on the static host. Statuses are answers; only the
 * transport fails. The answer must start within 60 seconds.
 */
export class NetworkRequest {
  private constructor() {}

  /** GET; the entries of `querryParam` are sent as request headers, not as a query. */
  static get(
    path: string,
    auth = false,
    isStaticPath = false,
    querryParam: Readonly<Record<string, unknown>> | null = null,
  ): Promise<NetworkResponse> {
    return NetworkRequest._sendRequest('GET', path, auth, querryParam, null, isStaticPath);
  }

  /** POST of the given JSON text, without the customer token. */
  static post(path: string, body: string): Promise<NetworkResponse> {
    return NetworkRequest._sendRequest('POST', path, false, null, body);
  }

  /** PUT with an empty body and the customer token. */
  static put(path: string): Promise<NetworkResponse> {
    return NetworkRequest._sendRequest('PUT', path, true, null);
  }

  /** DELETE with an empty body and the customer token. */
  static delete(path: string): Promise<NetworkResponse> {
    return NetworkRequest._sendRequest('DELETE', path, true, null);
  }

  private static async _sendRequest(
    method: Method,
    path: string,
    auth: boolean,
    querryParam: Readonly<Record<string, unknown>> | null,
    body: string | null = null,
    isStaticPath = false,
  ): Promise<NetworkResponse> {
    const { http, clock, log, session, settings } = services();
    const url = isStaticPath
      ? absoluteUrl(settings.staticHost, STATIC_FOLDER.slice(0, -1) + '/' + path)
      : absoluteUrl(settings.storeHost, REST_BASE + path);
    log.debug(url);

    const headers: HeaderList = [['Content-Type', 'application/json'], ...appHeaders()];
    for (const [name, value] of Object.entries(querryParam ?? {}))
      setHeader(headers, name, headerText(value));
    if (auth) {
      const token = readText(session, SessionKey.customerToken);
      if (token === null) throw new NetworkError('noToken', `No customer token is stored for ${path}`);
      setHeader(headers, AUTHORIZATION, `Bearer ${token}`);
    }

    const abort = new AbortController();
    const timer = clock.setTimer(REQUEST_TIMEOUT_MS, () => {
      abort.abort(new NetworkError('timeout', `No answer within ${REQUEST_TIMEOUT_MS} ms`));
    });
    let response;
    try {
      response = await http.send({ method, url, headers, body: body ?? '', signal: abort.signal });
    } finally {
      clock.cancelTimer(timer);
    }
    const bytes = await response.bytes();
    return new NetworkResponse(response.status, decodeUtf8(bytes));
  }
}

/** Joins a configured host (or the app's own origin) with a path that may carry its own query. */
export function absoluteUrl(host: string, path: string): string {
  return new URL(host + path, window.location.origin).href;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NetworkError('encoding', 'The answer is not UTF-8 text', { cause: error });
  }
}
