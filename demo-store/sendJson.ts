import type { FastifyReply } from 'fastify';

/**
 * Sends any JSON value, bare texts, numbers and Booleans included: the store answers a new
 * guest cart with a quoted text and a deleted line with true.
 */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}
