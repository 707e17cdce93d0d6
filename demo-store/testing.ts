import Fastify, { type FastifyInstance, type InjectOptions, type LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoStore } from './demoStore';

const STORE = '/rest/velmora_b2c_en';

export type Send = { method?: 'GET' | 'POST' | 'PUT' | 'DELETE'; token?: string; body?: unknown };

/**
 * The demo store in process for a test file, reset before each test. `call` sends a JSON body
 * (and a bearer token) to a path of the store view and gives the status and the JSON answer;
 * `inject` sends a request as it is.
 */
export function demoStoreForTests(): {
  call: (path: string, send?: Send) => Promise<{ status: number; json: unknown }>;
  inject: (request: InjectOptions) => Promise<LightMyRequestResponse>;
} {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = Fastify();
    await app.register(demoStore);
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' });
  });
  return {
    inject: (request) => app.inject(request),
    call: async (path, { method = 'GET', token, body } = {}) => {
      const answer = await app.inject({
        method,
        url: STORE + path,
        headers: {
          'content-type': 'application/json',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
        payload: body === undefined ? '' : JSON.stringify(body),
      });
      return { status: answer.statusCode, json: answer.json<unknown>() };
    },
  };
}
