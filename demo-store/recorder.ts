import type { FastifyRequest } from 'fastify';

/** One request as the demo store received it; headers keep their order on the wire. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: [string, string][];
  body: string;
};

export class RequestRecorder {
  private requests: RecordedRequest[] = [];

  record(request: FastifyRequest, body: string): void {
    const url = new URL(request.url, 'http://demo.invalid');
    const raw = request.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i] ?? '', raw[i + 1] ?? '']);
    this.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    });
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests = [];
  }
}
