/** The answer to one `NetworkRequest` call: the status and the body as text, never parsed here. */
export class NetworkResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    /** Whether the request carried the customer token; only then may a 401 start a re-login. */
    readonly withToken = false,
  ) {}
}
