import type { FastifyRequest } from 'fastify';

/** The origin the browser used, so links in the demo data lead back to this server. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
