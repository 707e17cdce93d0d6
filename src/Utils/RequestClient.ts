import { NetworkRequest } from './NetworkRequest';
import { Request, type JsonMap } from './Request';
import type { RequestTransport } from './RequestTransport';

/**
 * The two request helpers on one transport: what a controller is handed to reach the store and
 * the static host. Tests build it over an in-memory HTTP client.
 */
export class RequestClient {
  readonly networkRequest: NetworkRequest;

  constructor(private readonly transport: RequestTransport) {
    this.networkRequest = new NetworkRequest(transport);
  }

  /** A prepared call; the token is read now, so a logout in between does not change it. */
  request(
    url: string,
    dataParams: JsonMap | null = null,
    headerParameter: JsonMap | null = null,
    queryParameters: JsonMap | null = null,
  ): Request {
    return new Request(this.transport, url, dataParams, headerParameter, queryParameters);
  }

  /** A prepared call that carries no customer token, whatever is stored (the token request). */
  requestWithoutToken(
    url: string,
    headerParameter: JsonMap | null = null,
    queryParameters: JsonMap | null = null,
  ): Request {
    return new Request(this.transport, url, null, headerParameter, queryParameters, false);
  }
}
