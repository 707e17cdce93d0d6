/*
 * Runs sample answers through the app's decoders, choosing each decoder by the start of the file
 * name. A sample passes when its decoder returns and fails when it throws; the decoded value
 * itself is dropped. The process exits with 0 when nothing failed, 1 when a sample did, and 2 when
 * no folder was given.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { estimateShippingModelFromJson } from '../src/Models/EstimateShippingModel';
import { parseJson, parseObject } from '../src/Models/JsonReaders';
import { OrderListModelItem, orderListModelFromJson } from '../src/Models/OrderListModel';
import { ProductItem } from '../src/Models/ProductListingModel';
import { registerResponseModelFromJson } from '../src/Models/RegisterResponseModel';

/**
 * Decodes real Magento answers with the app's decoders and reports each: run it by hand with
 * the folder of sample answers, `npx tsx bench/checkSamples.ts <folder>`. Nothing is copied.
 */
const DECODERS: readonly [RegExp, string, (text: string) => unknown][] = [
  [/^product-get-/, 'ProductItem', (text) => ProductItem.fromJson(parseObject(text))],
  [/^orders-search/, 'orderListModelFromJson', orderListModelFromJson],
  [/^order-get-/, 'OrderListModelItem', (text) => OrderListModelItem.fromJson(parseObject(text))],
  [/^customer-(get|create-response)/, 'registerResponseModelFromJson', registerResponseModelFromJson],
  [/^carts-mine-estimate-shipping-methods/, 'estimateShippingModelFromJson', estimateShippingModelFromJson],
  [/^(carts-mine-create|customer-token)/, 'a number or a quoted text', scalar],
];

/**
 * A function declaration, so the DECODERS table above can already name it. Null, a boolean, an
 * object or a list throws.
 */
function scalar(text: string): unknown {
  const value = parseJson(text);
  if (typeof value !== 'string' && typeof value !== 'number') throw new Error('expected a number or a text');
  return value;
}

const folder = process.argv[2];
if (folder === undefined) {
  console.error('usage: npx tsx bench/checkSamples.ts <folder of sample answers>');
  process.exit(2);
}

let failures = 0;
for (const file of readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .sort()) {
  const decoder = DECODERS.find(([pattern]) => pattern.test(file));
  // A skipped file does not count as a failure, so it leaves the exit code alone.
  if (!decoder) {
    console.log(`  skip  ${file} (no decoder of the app reads this answer)`);
    continue;
  }
  const [, name, decode] = decoder;
  // Reading and decoding are caught file by file, so one bad sample does not keep the later ones
  // from being checked.
  try {
    decode(readFileSync(path.join(folder, file), 'utf8'));
    console.log(`  ok    ${file} (${name})`);
  } catch (error) {
    failures++;
    console.log(`  FAIL  ${file} (${name}): ${error instanceof Error ? error.message : String(error)}`);
  }
}
console.log(failures === 0 ? 'every sample decodes' : `${failures} sample(s) do not decode`);
process.exit(failures === 0 ? 0 : 1);
