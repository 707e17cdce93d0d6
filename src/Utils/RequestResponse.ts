/** The answer to one `Request` call: every status is an answer; `data` is the body as text. */
export class RequestResponse {
  constructor(
    readonly statusCode: number,
    readonly data: string,
  ) {}
}
