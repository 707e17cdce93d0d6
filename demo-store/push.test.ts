/*
 * Follows one push from the control route to an open event stream over a real local connection,
 * then checks a refused message, the request record and the shutdown.
 */
import Fastify from 'fastify';
import { expect, test } from 'vitest';
import { demoStore } from './demoStore';

test('a push reaches every open stream as FCM would hand it over, and the store closes with streams open', async () => {
  const app = Fastify();
  await app.register(demoStore);
  // Port 0 lets the system pick a free port, so the real one has to be read from the server
  // afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no address');
  const origin = `http://127.0.0.1:${address.port}`;
  const stream = await fetch(`${origin}/__demo/push/events`);
  expect(stream.headers.get('content-type')).toContain('text/event-stream');
  const reader = stream.body?.getReader();
  if (!reader) throw new Error('no stream');
  // Without this read, the next one would return the ": connected" comment, and parsing it as JSON
  // would fail.
  await reader.read(); // the greeting

  const push = (body: unknown) =>
    fetch(`${origin}/__demo/push`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  const sent = await push({ notification: { title: 'Hi', body: 'There' }, data: { pageKey: '12' } });
  expect(await sent.json()).toEqual({ delivered: 1 });
  const event = new TextDecoder().decode((await reader.read()).value);
  // Only the "data: " prefix has to go, since JSON.parse accepts the blank lines that end the
  // event.
  const message: unknown = JSON.parse(event.replace(/^data: /, ''));
  expect(message).toMatchObject({ notification: { title: 'Hi', body: 'There' }, data: { pageKey: '12' } });
  // Eight random bytes written in hex give the 16 digits.
  expect(message).toHaveProperty('messageId', expect.stringMatching(/^demo-[0-9a-f]{16}$/));

  const refused = await push({ data: { count: 3 } });
  expect(refused.status).toBe(400);
  expect(await refused.json()).toEqual({ message: '"data" values must be texts, as FCM sends them: count' });
  // Control routes are the demo's own: none of this is among the store's requests.
  expect(await (await fetch(`${origin}/__demo/requests`)).json()).toEqual([]);
  // The reader is still open here, so this close relies on the store ending its streams in the
  // preClose hook.
  await app.close();
});
