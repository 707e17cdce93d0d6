/*
 * Prints one quick comparison of JSON.parse and the product decoder on a list of 1,000 made-up
 * products. The text is built once, then each side is warmed up and timed in turn, and the means
 * are logged with their ratio.
 */
import { productListingModelFromJson } from '../src/Models/ProductListingModel';
function product(i: number) {
  return {
    id: i, sku: `SKU-${i}`, name: `Product ${i}`, attribute_set_id: 4, price: 12.5 + i, status: 1, visibility: 4, type_id: 'simple',
    created_at: '2024-03-05 14:30:00', updated_at: '2024-03-06 10:00:00', weight: 1,
    extension_attributes: { website_ids: [1], category_links: [{ position: 0, category_id: '4' }], labels: [{ id: '1', labelName: 'New', bgColor: '#f00' }], salable_qty: 10, item_is_salable: true },
    product_links: [], options: [], media_gallery_entries: [{ id: 1, media_type: 'image', label: null, position: 1, disabled: false, types: ['image', 'thumbnail'], file: '/a/b.jpg' }],
    tier_prices: [],
    custom_attributes: [
      { attribute_code: 'special_price', value: '9.500' }, { attribute_code: 'minimal_price', value: '12.500' },
      { attribute_code: 'vendor_name', value: 'Brand' }, { attribute_code: 'thumbnail', value: '/a/b.jpg' },
      { attribute_code: 'description', value: '<p>Nice</p>' }, { attribute_code: 'url_key', value: `product-${i}` },
    ],
  };
}
const text = JSON.stringify({ items: Array.from({ length: 1000 }, (_, i) => product(i)), search_criteria: { filter_groups: [], page_size: 1000, current_page: 1 }, total_count: 1000 });
/**
 * Returns the mean milliseconds of 50 calls after 20 untimed ones. Being a mean, it takes in any
 * pause that falls within the 50.
 */
const time = (f: () => void) => { for (let i = 0; i < 20; i++) f(); const t = performance.now(); for (let i = 0; i < 50; i++) f(); return (performance.now() - t) / 50; };
const parse = time(() => JSON.parse(text));
/**
 * The decoder gets the text, so its time includes its own parsing: a ratio of 1.50 means decoding
 * adds half a parse.
 */
const decode = time(() => productListingModelFromJson(text));
console.log({ bytes: text.length, parseMs: parse.toFixed(2), decodeMs: decode.toFixed(2), ratio: (decode / parse).toFixed(2) });
