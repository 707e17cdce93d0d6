/** The answer to one `NetworkRequest` call: the status and the body as text, never parsed here. */
export class NetworkResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {}
}
