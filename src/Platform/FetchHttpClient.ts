import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';
import { NetworkError } from './NetworkError';

type Fetch = (request: Request) => Promise<Response>;

/** The app's one caller of `fetch`. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchRequest: Fetch = (request) => window.fetch(request),
    /** Whether the browser says it has a network: a failure while it has one is no lost connection. */
    private readonly isOnline: () => boolean = () => navigator.onLine,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let prepared: Request;
    try {
      prepared = new Request(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        // A GET carries no body; the others send theirs, the empty text included.
        body: request.method === 'GET' ? undefined : request.body,
        signal: request.signal,
        credentials: 'same-origin',
        cache: 'no-store',
        redirect: 'follow',
      });
    } catch (error) {
      // The browser will not send it at all (a header or address it cannot carry).
      throw new NetworkError('protocol', `${request.method} cannot be sent`, { cause: error });
    }
    let answer: Response;
    try {
      answer = await this.fetchRequest(prepared);
    } catch (error) {
      if (request.signal?.aborted) throw request.signal.reason;
      // fetch reports every failure alike (a TypeError): offline, or refused for another reason
      // (a blocked host, a policy), which no connection would mend.
      if (!this.isOnline()) throw new NetworkError('noConnection', `${request.method} found no network`);
      throw new NetworkError('protocol', `${request.method} was refused`, { cause: error });
    }
    return {
      status: answer.status,
      bytes: async () => {
        try {
          return new Uint8Array(await answer.arrayBuffer());
        } catch (error) {
          throw new NetworkError('protocol', 'The answer broke off', { cause: error });
        }
      },
    };
  }
}
