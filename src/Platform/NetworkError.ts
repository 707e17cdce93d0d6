/**
 * Why a request got no usable answer. Statuses are answers, not errors: only the transport fails.
 * - `noConnection`: the browser says it is offline;
 * - `timeout`: the answer did not start in time;
 * - `protocol`: the browser refused the request while online (a blocked host, a header it cannot
 *   send, a refused connection), or the exchange broke off or was malformed;
 * - `encoding`: the answer's bytes are not the text they claim to be;
 * - `noToken`: the call needs the customer's token and none is stored, so nothing was sent.
 */
export type NetworkErrorKind = 'noConnection' | 'timeout' | 'protocol' | 'encoding' | 'noToken';

export class NetworkError extends Error {
  constructor(
    readonly kind: NetworkErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'NetworkError';
  }
}
