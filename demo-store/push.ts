import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { asRecord, parseJson } from './json';

/** A comment line now and then keeps idle connections (and the server's idle time-out) open. */
const HEARTBEAT_MS = 15_000;

/** A message as FCM hands it to a web app. */
type PushMessage = {
  messageId: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
};

/**
 * Stands in for Firebase Cloud Messaging: POST /__demo/push sends a message to every open app
 * of the demo build, which follows GET /__demo/push/events and hands each message to its
 * service worker as FCM would. Control routes: not recorded, not faulted.
 */
export class DemoPush {
  private readonly streams = new Set<ServerResponse>();

  register(app: FastifyInstance): void {
    app.get('/__demo/push/events', (request, reply) => {
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
      });
      stream.write(': connected\n\n');
      const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      this.streams.add(stream);
      request.raw.on('close', () => {
        clearInterval(heartbeat);
        this.streams.delete(stream);
      });
    });

    app.post('/__demo/push', async (request, reply) => {
      const message = readMessage(request.rawBody);
      if (typeof message === 'string') return reply.code(400).send({ message });
      const event = `data: ${JSON.stringify(message)}\n\n`;
      for (const stream of this.streams) stream.write(event);
      return { delivered: this.streams.size };
    });

    // Open streams would hold the server's close up for as long as the pages stay open.
    app.addHook('preClose', async () => {
      for (const stream of this.streams) stream.end();
      this.streams.clear();
    });
  }
}

/** The message a request asks for, or what is wrong with it. */
function readMessage(text: string): PushMessage | string {
  const body = asRecord(parseJson(text));
  if (!body) return 'The body must be a JSON object with "notification" and "data"';
  const data = body.data === undefined ? {} : asRecord(body.data);
  if (!data) return '"data" must be an object';
  const notTexts = Object.entries(data).filter(([, value]) => typeof value !== 'string');
  if (notTexts.length > 0)
    return `"data" values must be texts, as FCM sends them: ${notTexts.map(([key]) => key).join(', ')}`;
  const message: PushMessage = {
    messageId: `demo-${randomBytes(8).toString('hex')}`,
    data: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])),
  };
  if (body.notification === undefined) return message;
  const notification = asRecord(body.notification);
  if (!notification) return '"notification" must be an object';
  const { title = '', body: textBody = '' } = notification;
  if (typeof title !== 'string' || typeof textBody !== 'string')
    return '"notification" "title" and "body" must be texts';
  return { ...message, notification: { title, body: textBody } };
}
