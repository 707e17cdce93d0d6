/*
 * Answers requests from a replaceable handler function instead of a network, and lets a request's
 * abort signal reject the wait.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

export type MemoryAnswer = { status: number; body?: string | Uint8Array };
export type MemoryHandler = (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>;

/** An HTTP client answered by a test's handler; it keeps every request it was given. */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  /**
   * Until a handler is given, every request gets a 404 with an empty body.
   */
  constructor(private handler: MemoryHandler = () => ({ status: 404, body: '' })) {}

  answerWith(handler: MemoryHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Kept before the handler runs, so failed and aborted requests are listed too.
    this.requests.push(request);
    const answer = await raceAbort(Promise.resolve(this.handler(request)), request.signal);
    const body = answer.body ?? '';
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return { status: answer.status, bytes: () => Promise.resolve(bytes) };
  }
}

function raceAbort<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => {
      reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
    };
    // An already aborted signal fires no further event, so it has to be checked before listening.
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    // Whichever settles first wins; a later abort or answer changes nothing.
    promise.then(resolve, reject);
  });
}
