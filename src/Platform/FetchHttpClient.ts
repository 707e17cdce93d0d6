import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';
import { NetworkError } from './NetworkError';

/** The app's one caller of `fetch`. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let answer: Response;
    try {
      answer = await window.fetch(request.url, {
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
      if (request.signal?.aborted) throw request.signal.reason;
      // fetch reports every transport failure (offline, refused, DNS, TLS) as a TypeError.
      throw new NetworkError('noConnection', `${request.method} failed to connect`, { cause: error });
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
