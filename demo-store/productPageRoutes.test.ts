/*
 * Exercises the product detail and recommendation routes through the complete demo store, using
 * Fastify's inject so that no port has to be opened. One app is built before the tests and shared
 * by them, which works because they only read. Successful detail requests go through one helper
 * that checks the status and unwraps the list, while the unknown SKU calls the route directly. The
 * gallery sizes, up-sells and recommendations expected here come from the page seed, so a change
 * there has to be matched here.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoStore } from './demoStore';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(demoStore);
});
afterAll(() => app.close());

type Detail = Record<string, unknown> & { media_gallery_entries: string[]; childrens: unknown[] };

/**
 * Checks the status before the body is parsed, so an error answer fails as a wrong status instead
 * of a confusing missing field. An empty list throws, which lets callers use the result without a
 * check for undefined.
 */
async function detail(sku: string): Promise<Detail> {
  const answer = await app.inject({ url: `/rest/velmora_b2c_en/V1/vmx/productdetail/${sku}` });
  expect(answer.statusCode).toBe(200);
  const [first] = answer.json<{ product_detail: Detail[] }>().product_detail;
  if (!first) throw new Error('no detail');
  return first;
}

describe('the product detail', () => {
  test('carries ids and prices as texts, gallery paths, related and up-sell ids', async () => {
    const page = await detail('PNC-1003');
    expect(page).toMatchObject({
      id: '1003',
      sku: 'PNC-1003',
      price: '1.250',
      visibility: '4',
      related: ['1004', '1005'],
      upsell: ['1017', '1018'],
      childrens: [],
    });
    expect(page.media_gallery_entries).toHaveLength(5);
    // The folder is made of the first two characters of the URL key, and the route puts the
    // leading slash before the stored path.
    expect(page.media_gallery_entries[0]).toMatch(/^\/p\/a\/.+\.svg$/);
    expect(page.labels).toEqual([
      expect.objectContaining({ labelName: 'Online Exclusive', isImage: false }),
      expect.objectContaining({ labelName: 'Pharmacist Pick', isImage: true }),
    ]);
    expect((await detail('PNC-1001')).media_gallery_entries).toHaveLength(1);
  });

  test('a configurable product lists its sizes as children with text attributes', async () => {
    // Finds a configurable product by type, so no SKU is tied to the test. The filter names no
    // condition type and is therefore read as "eq".
    const answer = await app.inject({
      url: '/rest/velmora_b2c_en/V1/mstore/products?searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=configurable',
    });
    const sku = answer.json<{ items: { sku: string }[] }>().items[0]?.sku ?? '';
    const children = (await detail(sku)).childrens;
    expect(children.length).toBeGreaterThan(1);
    const [first] = children as { price: unknown; stock: unknown; custom_attributes: unknown[] }[];
    expect(first?.price).toMatch(/^\d+\.\d{3}$/);
    // Stock stays a number, unlike the ids and prices, which travel as texts.
    expect(Number.isInteger(first?.stock)).toBe(true);
    expect(first?.custom_attributes).toEqual([{ attribute_code: 'size', value: '8101', label: 'Size 1' }]);
  });

  test("an unknown SKU is the store's 404", async () => {
    const answer = await app.inject({ url: '/rest/velmora_b2c_en/V1/vmx/productdetail/NOPE-1' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({
      message: "The product that was requested doesn't exist. Verify the product and try again.",
    });
  });
});

test('recommendations: a null special price, a sold-out entry, and none for most products', async () => {
  const recommend = (sku: string) =>
    app
      .inject({ url: `/rest/velmora_b2c_en/V1/mstore/recommend-products/sku/${sku}` })
      .then((a) => a.json<Record<string, unknown>[]>());
  const entries = await recommend('PNC-1001');
  // The order counts: entries follow the product's own list of recommended ids. The sold-out 1013
  // stays in the list and is only marked as not salable.
  expect(entries.map((entry) => [entry.id, entry.special_price, entry.item_is_salable])).toEqual([
    ['1005', '1.600', true],
    ['1010', null, true],
    ['1013', '2.500', false],
    ['1016', null, true],
  ]);
  expect(entries[0]).toMatchObject({
    price: '2.000',
    stock: 78,
    custom_attributes: [{ attribute_code: 'vendor_name', value: 'Panacure' }],
  });
  // A known product without recommendations answers with an empty list, not with a 404.
  expect(await recommend('PNC-1003')).toEqual([]);
});
