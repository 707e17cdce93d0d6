import type { FastifyInstance } from 'fastify';
import { CSP_REPORT_PATH } from './securityHeaders';

/** Log lines the reports may take, per minute across all clients; the rest are counted. */
export const CSP_REPORTS_PER_MINUTE = 20;
const MINUTE_MS = 60_000;
const REPORT_BODY_LIMIT = 64 * 1024;
const REPORT_TYPES = ['application/csp-report', 'application/json'];
const FIELD_LENGTH = 200;

type Violation = {
  directive: string;
  blocked: string;
  page: string;
  source: string;
  line: number | null;
};

/**
 * Takes the browsers' reports of what the content security policy blocked and logs one warning
 * for each, within a budget so that nobody can flood the log. It always answers 204: a report
 * needs no reply.
 */
export async function cspReports(app: FastifyInstance, options: { now?: () => number }): Promise<void> {
  const now = options.now ?? Date.now;
  let windowStart = now();
  let logged = 0;
  let dropped = 0;

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    REPORT_TYPES,
    { parseAs: 'string', bodyLimit: REPORT_BODY_LIMIT },
    (_r, body, done) => {
      done(null, body);
    },
  );

  app.post(CSP_REPORT_PATH, async (request, reply) => {
    const found = violation(typeof request.body === 'string' ? request.body : '');
    if (found === null) return reply.code(204).send();
    if (now() - windowStart >= MINUTE_MS) {
      windowStart = now();
      logged = 0;
    }
    if (logged >= CSP_REPORTS_PER_MINUTE) {
      dropped++;
    } else {
      logged++;
      request.log.warn({ csp: found, droppedBefore: dropped }, 'content security policy violation');
      dropped = 0;
    }
    return reply.code(204).send();
  });
}

function violation(report: string): Violation | null {
  let value: unknown;
  try {
    value = JSON.parse(report);
  } catch {
    // Not a report; there is nothing to log and nothing to tell the sender.
    return null;
  }
  const body = field(value, 'csp-report');
  if (typeof body !== 'object' || body === null) return null;
  const text = (...names: string[]) => {
    const found = names.map((name) => field(body, name)).find((entry) => typeof entry === 'string');
    return typeof found === 'string' ? found.slice(0, FIELD_LENGTH) : '';
  };
  const line = field(body, 'line-number');
  return {
    directive: text('effective-directive', 'violated-directive'),
    blocked: withoutQuery(text('blocked-uri')),
    page: withoutQuery(text('document-uri')),
    source: withoutQuery(text('source-file')),
    line: typeof line === 'number' ? line : null,
  };
}

function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.entries(value).find(([key]) => key === name)?.[1];
}

/** Addresses lose their query and fragment: a link may carry a token. */
function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}
