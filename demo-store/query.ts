import type { FastifyRequest } from 'fastify';

/** The request's query, decoded as a web server decodes it ("%2C" is a comma, "+" a blank). */
export function requestQuery(request: FastifyRequest): URLSearchParams {
  const start = request.url.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : request.url.slice(start + 1));
}
