import type { FastifyRequest } from 'fastify';

/** One request as the demo store received it; headers keep their order on the wire. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: [string, string][];
  body: string;
};

/** The recorder keeps this many of the latest requests. */
const RECORDED_REQUESTS = 1_000;
const REDACTED = '[redacted]';
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
/** Field and query names that hold a secret: any password, any token. */
const SECRET_NAME = /password|token/i;

/**
 * The latest requests the demo store received, for tests to read, with every secret (bearer
 * tokens, passwords, token fields) replaced by "[redacted]": anyone who reaches the control
 * routes can read them.
 */
export class RequestRecorder {
  private requests: RecordedRequest[] = [];

  record(request: FastifyRequest, body: string): void {
    const url = new URL(request.url, 'http://demo.invalid');
    const raw = request.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) {
      const name = raw[i] ?? '';
      headers.push([name, SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : (raw[i + 1] ?? '')]);
    }
    this.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(
        [...url.searchParams].map(([name, value]) => [name, SECRET_NAME.test(name) ? REDACTED : value]),
      ),
      headers,
      body: redactedBody(body),
    });
    if (this.requests.length > RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - RECORDED_REQUESTS);
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests = [];
  }
}

/** A JSON body with its secret fields redacted; other bodies, and bodies without secrets, as sent. */
function redactedBody(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // Not JSON: tests of broken bodies need to see them as they were.
    return body;
  }
  return hasSecret(value) ? JSON.stringify(redacted(value)) : body;
}

function hasSecret(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, field]) => SECRET_NAME.test(key) || hasSecret(field));
}

function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_NAME.test(key) ? REDACTED : redacted(field)]),
  );
}
