import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/**
 * The other processes of the server benchmark, plain Node servers answering from memory:
 * "store" is the store the server forwards to; "plain <dist> <script>" serves the same bytes
 * the server sends (the build's brotli copies, the store's answer brotli-compressed as the
 * server compresses it), as the floor to compare with. Each prints its port.
 */
export const REST_PATH = '/rest/velmora_b2c_en/V1/mstore/products?searchCriteria[pageSize]=20';

/** A product page of the size the app asks for, made up. */
function productAnswer(): string {
  const items = Array.from({ length: 20 }, (_, i) => ({
    id: 1000 + i,
    sku: `VLM-${1000 + i}`,
    name: `Vitamin C 1000 mg effervescent tablets, pack ${i + 1}`,
    price: 4.5 + i,
    status: 1,
    type_id: 'simple',
    custom_attributes: [
      { attribute_code: 'special_price', value: (3.9 + i).toFixed(3) },
      { attribute_code: 'vendor_name', value: 'Velmora Health' },
      { attribute_code: 'thumbnail', value: `/v/c/vitamin-c-${i}.jpg` },
    ],
    media_gallery_entries: [{ id: i, media_type: 'image', file: `/v/c/vitamin-c-${i}.jpg` }],
  }));
  return JSON.stringify({ items, search_criteria: { page_size: 20, current_page: 1 }, total_count: 240 });
}

function listen(handler: (url: string, response: ServerResponse) => void): void {
  const server = createServer((request, response) => handler(request.url ?? '/', response));
  server.keepAliveTimeout = 5_000;
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    console.log(`PORT ${typeof address === 'object' && address !== null ? address.port : 0}`);
  });
}

const [role, dist = '', script = ''] = process.argv.slice(2);
if (role === 'store') {
  const answer = Buffer.from(productAnswer());
  listen((_url, response) => {
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': answer.length,
    });
    response.end(answer);
  });
} else if (role === 'plain') {
  const br = (body: Buffer) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } });
  const files = new Map<string, { type: string; body: Buffer }>([
    ['/', { type: 'text/html; charset=utf-8', body: readFileSync(path.join(dist, 'index.html.br')) }],
    [script, { type: 'text/javascript; charset=utf-8', body: readFileSync(path.join(dist, `${script}.br`)) }],
    [REST_PATH, { type: 'application/json; charset=utf-8', body: br(Buffer.from(productAnswer())) }],
  ]);
  listen((url, response) => {
    const file = files.get(url);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': file.type,
      'content-encoding': 'br',
      'content-length': file.body.length,
    });
    response.end(file.body);
  });
}
