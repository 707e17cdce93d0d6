/** One HTTP exchange as the request layer builds it; headers keep the order they are given in. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
  readonly signal?: AbortSignal;
}

/** An answer whose status line and headers have arrived; the body is read on demand. */
export interface HttpResponse {
  readonly status: number;
  bytes(): Promise<Uint8Array>;
}

/**
 * Sends one request. Resolves once the answer starts, whatever its status; rejects with a
 * `NetworkError` when the transport fails, or with the signal's reason when it is aborted.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
