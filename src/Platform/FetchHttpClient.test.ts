/*
 * Checks how the client sorts failures into kinds and hands over answers, with a fake fetch and a
 * fake online state passed to its constructor. `failureKind` sends a request that must fail and
 * returns the kind of its `NetworkError`, which the tests compare.
 */
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpRequest } from './HttpClient';
import { NetworkError } from './NetworkError';

const get: HttpRequest = {
  method: 'GET',
  url: 'https://app.test/rest/V1/x',
  headers: [['x-vmx-app', 'Velmora']],
};
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

async function failureKind(client: FetchHttpClient, request = get): Promise<string> {
  // A request that succeeds becomes null here, so the check below fails the test instead of
  // letting it pass.
  const error: unknown = await client.send(request).then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!(error instanceof NetworkError)) throw new Error(`expected a NetworkError, got ${String(error)}`);
  return error.kind;
}

test.each([
  [false, 'noConnection'],
  [true, 'protocol'], // online: a blocked host or policy, which no connection would mend
])('a refused fetch while online is %s gives %s', async (isOnline, kind) => {
  expect(await failureKind(new FetchHttpClient(refused, () => isOnline))).toBe(kind);
});

test('a header the browser cannot send is a protocol error even offline, and nothing is sent', async () => {
  let sent = 0;
  const client = new FetchHttpClient(
    () => {
      sent++;
      return refused();
    },
    () => false,
  );
  // The space in the header name makes the `Request` constructor throw, before any fetch. Offline,
  // a refused fetch would give 'noConnection', so 'protocol' shows that the failure came earlier.
  expect(await failureKind(client, { ...get, headers: [['Delivery Area', 'Salmiya']] })).toBe('protocol');
  expect(sent).toBe(0);
});

test('an answer of any status is delivered with its bytes', async () => {
  const client = new FetchHttpClient(() => Promise.resolve(new Response('{"message":"x"}', { status: 404 })));
  const answer = await client.send(get);
  expect(answer.status).toBe(404);
  expect(new TextDecoder().decode(await answer.bytes())).toBe('{"message":"x"}');
});
