import type { HttpRequest } from '../Platform/HttpClient';
import { readText } from '../Platform/KeyValueStore';
import { NetworkError } from '../Platform/NetworkError';
import { appHeaders, AUTHORIZATION, headerText, setHeader, type HeaderList } from './AppHeaders';
import { REQUEST_TIMEOUT_MS, REST_BASE, STATIC_FOLDER } from './Constants';
import { NetworkResponse } from './NetworkResponse';
import { absoluteUrl, deviceType, type RequestTransport } from './RequestTransport';
import { SessionKey } from './SessionKeys';

type Method = HttpRequest['method'];

/**
 * Sends one request with the app headers to the store's REST interface or, with
 * `isStaticPath`, to the app's folder on the static host. Statuses are answers; only the
 * transport fails. The answer must start within 60 seconds.
 */
export class NetworkRequest {
  constructor(private readonly transport: RequestTransport) {}

  /** GET; the entries of `querryParam` are sent as request headers, not as a query. */
  get(
    path: string,
    auth = false,
    isStaticPath = false,
    querryParam: Readonly<Record<string, unknown>> | null = null,
  ): Promise<NetworkResponse> {
    return this._sendRequest('GET', path, auth, querryParam, null, isStaticPath);
  }

  /** POST of the given JSON text, without the customer token. */
  post(path: string, body: string): Promise<NetworkResponse> {
    return this._sendRequest('POST', path, false, null, body);
  }

  /** PUT with an empty body; with `auth` the customer token goes with it. */
  put(path: string, auth = false): Promise<NetworkResponse> {
    return this._sendRequest('PUT', path, auth, null);
  }

  /** DELETE with an empty body; with `auth` the customer token goes with it. */
  delete(path: string, auth = false): Promise<NetworkResponse> {
    return this._sendRequest('DELETE', path, auth, null);
  }

  private async _sendRequest(
    method: Method,
    path: string,
    auth: boolean,
    querryParam: Readonly<Record<string, unknown>> | null,
    body: string | null = null,
    isStaticPath = false,
  ): Promise<NetworkResponse> {
    const { transport } = this;
    const { http, clock, log, session } = transport;
    const url = isStaticPath
      ? absoluteUrl(transport, transport.staticHost, STATIC_FOLDER.slice(0, -1) + '/' + path)
      : absoluteUrl(transport, transport.storeHost, REST_BASE + path);
    log.debug(url);

    const headers: HeaderList = [['Content-Type', 'application/json'], ...appHeaders(deviceType(transport))];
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
    return new NetworkResponse(response.status, decodeUtf8(bytes), auth);
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NetworkError('encoding', 'The answer is not UTF-8 text', { cause: error });
  }
}
