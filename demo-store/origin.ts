import type { FastifyRequest } from 'fastify';

/**
 * The origin the browser used, so links in the demo data lead back to this server. Only the
 * connection and its Host header count: forwarding headers are anyone's to send.
 */
export function requestOrigin(request: FastifyRequest): string {
  const socket = request.raw.socket;
  const scheme = 'encrypted' in socket && socket.encrypted === true ? 'https' : 'http';
  return `${scheme}://${request.headers.host ?? 'localhost'}`;
}
