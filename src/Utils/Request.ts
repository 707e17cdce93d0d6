import type { HttpRequest } from '../Platform/HttpClient';
import { readText } from '../Platform/KeyValueStore';
import { appHeaders, AUTHORIZATION, headerText, setHeader, type HeaderList } from './AppHeaders';
import { REST_BASE } from './Constants';
import { RequestResponse } from './RequestResponse';
import { absoluteUrl, deviceType, type RequestTransport } from './RequestTransport';
import { SessionKey } from './SessionKeys';

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * One prepared call to the store. The constructor reads the token and builds the headers, so a
 * call built before a logout still carries the old token. Every status is an answer; there is
 * no time-out.
 */
export class Request {
  private readonly headers: HeaderList;
  private readonly withToken: boolean;

  constructor(
    private readonly transport: RequestTransport,
    readonly url: string,
    readonly dataParams: JsonMap | null = null,
    readonly headerParameter: JsonMap | null = null,
    readonly queryParameters: JsonMap | null = null,
    carriesToken = true,
  ) {
    const token = carriesToken ? readText(transport.session, SessionKey.customerToken) : null;
    this.withToken = token !== null;
    this.headers = [['Content-Type', 'application/json']];
    if (token !== null) this.headers.push([AUTHORIZATION, `Bearer ${token}`]);
    this.headers.push(...appHeaders(deviceType(transport), token === null ? 'standard' : 'withToken'));
    for (const [name, value] of Object.entries(headerParameter ?? {})) {
      setHeader(this.headers, name, headerText(value));
    }
  }

  /** GET of the store host and `url` (which starts with "/rest"), with `queryParameters` as the query. */
  customGet(): Promise<RequestResponse> {
    const url = new URL(absoluteUrl(this.transport, this.transport.storeHost, this.url));
    for (const [name, value] of Object.entries(this.queryParameters ?? {})) {
      url.searchParams.append(name, headerText(value));
    }
    this.transport.log.debug('getURL--->', url.href);
    return this.send('GET', url.href, null);
  }

  /** POST to the REST base, with `queryParameters` as the JSON body (none when absent). */
  customPost(): Promise<RequestResponse> {
    return this.sendToRest('POST', this.queryParameters);
  }

  /** PUT to the REST base, with `dataParams` as the JSON body. */
  customPut(): Promise<RequestResponse> {
    return this.sendToRest('PUT', this.dataParams);
  }

  /** DELETE on the REST base, without a body. */
  customDelete(): Promise<RequestResponse> {
    return this.sendToRest('DELETE', null);
  }

  private sendToRest(method: HttpRequest['method'], body: JsonMap | null): Promise<RequestResponse> {
    const url = absoluteUrl(this.transport, this.transport.storeHost, REST_BASE + this.url);
    this.transport.log.debug(url);
    return this.send(method, url, body === null ? null : JSON.stringify(body));
  }

  private async send(
    method: HttpRequest['method'],
    url: string,
    body: string | null,
  ): Promise<RequestResponse> {
    const request: HttpRequest =
      body === null ? { method, url, headers: this.headers } : { method, url, headers: this.headers, body };
    const response = await this.transport.http.send(request);
    const bytes = await response.bytes();
    return new RequestResponse(response.status, new TextDecoder('utf-8').decode(bytes), this.withToken);
  }
}
