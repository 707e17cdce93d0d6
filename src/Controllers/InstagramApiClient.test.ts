/*
 * Runs the Instagram listing client against an in-memory HTTP client and logger, so a test can
 * script the answer and then read back both the request sent and the exact log lines. A fresh
 * client and fresh services are built before each test, which keeps the recorded requests and
 * lines from leaking into the next one. The failure cases share one table because they share one
 * outcome: null and a debug line, with no rejection.
 */
import { NetworkError } from '../Platform/NetworkError';
import type { MemoryHandler } from '../Platform/MemoryHttpClient';
import { MemoryLogger } from '../Platform/Logger';
import { MemoryHttpClient } from '../Platform/MemoryHttpClient';
import { InstagramApiClient } from './InstagramApiClient';

const TOKEN = 'IGQWRNa1Rxc2V0aGlz';

const feed = JSON.stringify({
  data: [
    {
      id: '17895695668004550',
      media_type: 'IMAGE',
      media_url: 'https://scontent.cdninstagram.test/v/t51.jpg',
      permalink: 'https://www.instagram.com/p/C4abc/',
      timestamp: '2024-03-05T14:30:00+0000',
    },
  ],
  paging: { cursors: { before: 'QVFIUk1', after: 'QVFIUl9' } },
});

let services: { http: MemoryHttpClient; log: MemoryLogger };
let client: InstagramApiClient;

function newClient(host = 'https://graph.instagram.com'): void {
  services = { http: new MemoryHttpClient(), log: new MemoryLogger() };
  client = new InstagramApiClient(services.http, services.log, host, 'https://app.test');
}

beforeEach(() => {
  newClient();
});

/**
 * The token travels in the address, so a log line that quoted the URL would expose it.
 */
function expectNoToken(): void {
  for (const line of services.log.lines) expect(line).not.toContain(TOKEN);
}

test('asks for the listing once and decodes a 200 answer', async () => {
  services.http.answerWith(() => ({ status: 200, body: feed }));

  const model = await client.getMediaForId(TOKEN, 12);

  expect(model?.data?.[0]?.permalink).toBe('https://www.instagram.com/p/C4abc/');
  expect(model?.paging?.cursors?.after).toBe('QVFIUl9');
  expect(services.http.requests).toHaveLength(1);
  const request = services.http.requests[0];
  expect(request?.method).toBe('GET');
  expect(request?.headers).toEqual([]);
  // Parsing the address compares decoded values, and spreading the pairs below also pins their
  // order and would reveal a repeated name.
  const url = new URL(request?.url ?? '');
  expect(url.origin + url.pathname).toBe('https://graph.instagram.com/me/media');
  expect([...url.searchParams]).toEqual([
    ['fields', 'id,media_type,media_url,thumbnail_url,timestamp,permalink,caption'],
    ['access_token', TOKEN],
    ['limit', '12'],
  ]);
  expect(services.log.lines).toEqual([
    '🔵 Fetching instagram id media data...',
    '✅ Successfully instagram id media data.',
  ]);
  expectNoToken();
});

// Pasted in raw, this token would end at `&`, add a `limit` of 99 and push the real limit behind
// `#`. Encoded as `a%26limit%3D99%23x`, it reads back whole and 6 stays the only limit.
test('a token with reserved characters stays one query value', async () => {
  services.http.answerWith(() => ({ status: 200, body: '{"data": []}' }));

  const model = await client.getMediaForId('a&limit=99#x', 6);

  expect(model?.data).toEqual([]);
  const url = new URL(services.http.requests[0]?.url ?? '');
  expect(url.searchParams.get('access_token')).toBe('a&limit=99#x');
  expect(url.searchParams.getAll('limit')).toEqual(['6']);
});

test("a host given as a path goes to the app's own origin", async () => {
  // Replaces the services made by `beforeEach`, so the answer must be set after this call, or it
  // would sit on the discarded client.
  newClient('/instagram');
  services.http.answerWith(() => ({ status: 200, body: '{}' }));

  const model = await client.getMediaForId(TOKEN, 6);

  expect(model?.data).toBeNull();
  expect(services.http.requests[0]?.url.startsWith('https://app.test/instagram/me/media?fields=')).toBe(true);
});

// The third column holds the lines after the opening one. The body is parsed before the status is
// checked, so the 502 page logs a format error, not its status. The wrong-shape row logs success
// first because the model is decoded after that line.
test.each<[string, MemoryHandler, string[]]>([
  [
    'an error status',
    () => ({
      status: 400,
      body: '{"error": {"message": "Invalid OAuth access token", "type": "OAuthException", "code": 190}}',
    }),
    [
      '❌ Error fetching instagram id media data: {"message":"Invalid OAuth access token","type":"OAuthException","code":190}',
    ],
  ],
  [
    'an error status without an error member',
    () => ({ status: 500, body: '{}' }),
    ['❌ Error fetching instagram id media data: null'],
  ],
  [
    'an HTML body',
    () => ({ status: 200, body: '<html><body>Sorry</body></html>' }),
    ['⚠️ Exception in getMediaForId: JsonFormatError: the text is not JSON'],
  ],
  [
    'an HTML error page',
    () => ({ status: 502, body: '<html>Bad gateway</html>' }),
    ['⚠️ Exception in getMediaForId: JsonFormatError: the text is not JSON'],
  ],
  [
    'a post of the wrong shape',
    () => ({ status: 200, body: '{"data": [{"id": 17895695}]}' }),
    [
      '✅ Successfully instagram id media data.',
      '⚠️ Exception in getMediaForId: JsonShapeError: data[0].id: expected a text, got 17895695',
    ],
  ],
  [
    'no connection',
    () => {
      throw new NetworkError('noConnection', 'GET failed to connect');
    },
    ['⚠️ Exception in getMediaForId: NetworkError: GET failed to connect'],
  ],
])('%s gives nothing', async (_, handler, lines) => {
  services.http.answerWith(handler);

  await expect(client.getMediaForId(TOKEN, 6)).resolves.toBeNull();

  expect(services.log.lines).toEqual(['🔵 Fetching instagram id media data...', ...lines]);
  expectNoToken();
});
