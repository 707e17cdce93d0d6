/** The answer to one `Request` call: every status is an answer; `data` is the body as text. */
export class RequestResponse {
  constructor(
    readonly statusCode: number,
    readonly data: string,
    /** Whether the call carried the customer token; only then may a 401 start a re-login. */
    readonly withToken = false,
  ) {}
}
