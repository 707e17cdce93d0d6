import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FaultSwitches, type Fault } from './faults';
import { RequestRecorder } from './recorder';
import { pictureSvg } from './images';
import { asRecord, parseJson } from './json';
import { contentType, loadStaticFiles } from './staticFiles';

const DATA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'data');
const ORIGIN_PLACEHOLDER = /\{ORIGIN\}/g;

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string;
  }
}

/**
 * A stand-in for the chain's store and static host, for development and tests. It answers in
 * the store's wire format from its own data, records every request, and has switches that tests
 * use to inject faults.
 */
export async function demoStore(app: FastifyInstance): Promise<void> {
  const recorder = new RequestRecorder();
  const faults = new FaultSwitches();
  const mediaFiles = loadStaticFiles(path.join(DATA_DIR, 'media'));

  // Bodies stay text: each route reads its JSON itself, as the store does, so a broken body is
  // answered like the store answers it rather than refused by the framework.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  app.decorateRequest('rawBody', '');

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    request.rawBody = typeof request.body === 'string' ? request.body : '';
    if (request.url.startsWith('/__demo/')) return;
    recorder.record(request, request.rawBody);
    const fault = faults.take(request.method, request.url.split('?')[0] ?? '');
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== null) {
      await reply
        .code(fault.status)
        .header('content-type', 'application/json; charset=utf-8')
        .send(fault.body);
    }
  });

  app.post('/__demo/reset', async () => {
    recorder.clear();
    faults.clear();
    return { ok: true };
  });
  app.post('/__demo/faults', async (request, reply) => {
    const fault = parseFault(request.rawBody);
    if (!fault) return reply.code(400).send({ message: 'A fault needs at least "match"' });
    faults.add(fault);
    return { ok: true };
  });
  app.delete('/__demo/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__demo/requests', async () => recorder.all());

  // The static host: the app's configuration and data files, and pictures drawn on request.
  // Addresses inside the files point at whichever origin asked for them.
  app.get('/media/*', async (request, reply) => {
    const file = safeDecode((request.url.split('?')[0] ?? '').slice('/media/'.length));
    const content = file === null ? undefined : mediaFiles.get(file);
    if (file !== null && content) {
      const type = contentType(file);
      const body = type.startsWith('application/json')
        ? content.toString('utf8').replace(ORIGIN_PLACEHOLDER, requestOrigin(request))
        : content;
      return reply.header('content-type', type).header('cache-control', 'no-cache').send(body);
    }
    if (file !== null && /^(catalog|wysiwyg)\/.+\.svg$/.test(file)) {
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(pictureSvg(file));
    }
    return reply.code(404).header('content-type', 'text/html; charset=utf-8').send('<h1>404 Not Found</h1>');
  });
}

function parseFault(text: string): Fault | null {
  const value = asRecord(parseJson(text));
  if (!value || typeof value.match !== 'string') return null;
  const number = (entry: unknown) => (typeof entry === 'number' ? entry : undefined);
  const { body } = value;
  return {
    match: value.match,
    status: number(value.status),
    body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
    delayMs: number(value.delayMs),
    times: number(value.times),
  };
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The origin the browser used, so links in the demo data lead back to this server. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
