/*
 * Builds product, order and cart answers as JSON text and times JSON.parse and the app's decoders
 * on them. The builders depend only on the index they are given, so every run measures the same
 * text. The texts are made once, when the module loads, which keeps building them out of the
 * timings. `decodeFigures` then warms up both sides, picks a batch size, gathers one sample of
 * each side per round and hands the lists to `spread`.
 */
import { cartListModelFromJson } from '../src/Models/CartListModel';
import { orderListModelFromJson } from '../src/Models/OrderListModel';
import { productListingModelFromJson } from '../src/Models/ProductListingModel';

/** Store answers of a realistic shape, built here so the benchmark needs no files. */
export function product(i: number): unknown {
  // The index varies the record: every 17th product is configurable, every 13th has no stock and
  // is not salable, and prices run from 4.5 to 53.5. Product 26 is simple, costs 30.5 and is out
  // of stock, since 26 % 13 is 0.
  return {
    id: i,
    sku: `VM-${10000 + i}`,
    name: `Vitamin C 1000 mg effervescent tablets ${i}`,
    attribute_set_id: 4,
    price: 4.5 + (i % 50),
    status: 1,
    visibility: 4,
    type_id: i % 17 === 0 ? 'configurable' : 'simple',
    created_at: '2024-03-05 14:30:00',
    updated_at: '2024-11-02 09:12:44',
    weight: 0.25,
    extension_attributes: {
      website_ids: [1],
      category_links: [
        { position: 0, category_id: '4' },
        { position: 3, category_id: '42' },
      ],
      configurable_product_options: [],
      labels: [
        {
          id: '3',
          isImage: false,
          labelName: 'New',
          position: 'top-right',
          bgColor: '#2E7D32',
          fontColor: '#FFFFFF',
          fontSize: '12',
        },
      ],
      salable_qty: i % 13,
      item_is_salable: i % 13 !== 0,
    },
    product_links: [],
    options: [],
    media_gallery_entries: [
      {
        id: i * 2,
        media_type: 'image',
        label: null,
        position: 1,
        disabled: false,
        types: ['image', 'small_image', 'thumbnail'],
        file: `/v/m/vm-${i}.jpg`,
      },
    ],
    tier_prices: [],
    custom_attributes: [
      { attribute_code: 'description', value: '<p>Supports the immune system. One tablet a day.</p>' },
      { attribute_code: 'special_price', value: '3.750' },
      { attribute_code: 'minimal_price', value: '4.500' },
      { attribute_code: 'vendor_name', value: '301' },
      { attribute_code: 'thumbnail', value: `https://media.example/catalog/product/v/m/vm-${i}.jpg` },
      { attribute_code: 'url_key', value: `vitamin-c-1000-${i}` },
      { attribute_code: 'product_form', value: '41' },
      { attribute_code: 'age_group', value: '60' },
    ],
  };
}

function cartLine(i: number): unknown {
  return {
    item_id: String(9000 + i),
    qty: 1 + (i % 3),
    id: String(i),
    sku: `VM-${10000 + i}`,
    type: 'simple',
    name: `Vitamin C 1000 mg ${i}`,
    brand: 'Vitalis',
    cart_custom_attributes: [{ attribute_code: 'size', value: '12', label: 'Size' }],
    price: '4.500',
    final_price: '3.750',
    image: `https://media.example/catalog/product/vm-${i}.jpg`,
    is_salable: true,
    options: [],
    remaining_qty: 12,
  };
}

/** The keys and values a Magento order carries besides its lines (amounts, addresses, flags). */
function orderDetails(i: number): Record<string, unknown> {
  // Each name becomes a key whose value is 10 + its place in this list + i / 100, so order 25 has
  // a base_subtotal of 11.25.
  const amounts = [
    'base_grand_total',
    'base_subtotal',
    'base_tax_amount',
    'base_shipping_amount',
    'base_discount_amount',
    'subtotal',
    'tax_amount',
    'shipping_amount',
    'discount_amount',
    'total_due',
    'base_total_due',
    'subtotal_incl_tax',
    'shipping_incl_tax',
    'base_to_global_rate',
    'base_to_order_rate',
  ];
  // Each key gets its own name and the order's index as its text, such as `state-25`; only
  // updated_at gets a date.
  const texts = [
    'base_currency_code',
    'global_currency_code',
    'order_currency_code',
    'store_currency_code',
    'customer_email',
    'customer_firstname',
    'customer_lastname',
    'shipping_description',
    'state',
    'store_name',
    'protect_code',
    'remote_ip',
    'updated_at',
  ];
  const address = {
    address_type: 'billing',
    city: 'Salmiya',
    country_id: 'KW',
    email: 'sara@velmora.test',
    firstname: 'Sara',
    lastname: 'Al-Sabah',
    postcode: '22000',
    street: ['Block 4, Street 12'],
    telephone: '96599990000',
    entity_id: i,
    parent_id: i,
    region: 'Hawalli',
  };
  return {
    ...Object.fromEntries(amounts.map((key, k) => [key, 10 + k + i / 100])),
    ...Object.fromEntries(
      texts.map((key) => [key, key === 'updated_at' ? '2024-10-02 08:00:00' : `${key}-${i}`]),
    ),
    customer_id: 7,
    customer_is_guest: 0,
    customer_group_id: 1,
    email_sent: 1,
    store_id: 7,
    total_item_count: 2,
    total_qty_ordered: 3,
    billing_address: address,
    payment: {
      method: 'cashondelivery',
      amount_ordered: 12.75,
      additional_information: ['Cash On Delivery'],
      entity_id: i,
      parent_id: i,
    },
  };
}

/**
 * The amounts agree with each other: 2 × 4.5 + 1 × 3.75 is the grand_total of 12.75, and two lines
 * with three pieces match the counts in `orderDetails`. Keep them in step when changing a line.
 * Item ids are i * 10 and i * 10 + 1, so no two orders share one. The details are spread first, so
 * a key written here wins over the same key there.
 */
function order(i: number): unknown {
  return {
    ...orderDetails(i),
    increment_id: String(100000000 + i),
    entity_id: i,
    status: 'processing',
    created_at: '2024-10-01 18:22:10',
    grand_total: 12.75,
    items: [
      {
        item_id: i * 10,
        sku: `VM-${10000 + i}`,
        name: 'Vitamin C',
        qty_ordered: 2,
        price: 4.5,
        extension_attributes: { item_image: 'https://media.example/vm.jpg' },
      },
      {
        item_id: i * 10 + 1,
        sku: `VM-${20000 + i}`,
        name: 'Sun cream',
        qty_ordered: 1,
        price: 3.75,
        extension_attributes: { item_image: 'https://media.example/sc.jpg' },
      },
    ],
    status_histories: [
      { comment: '<p>Order is being packed.</p>', created_at: '2024-10-01 18:40:00', status: 'processing' },
    ],
  };
}

/**
 * Products and orders are objects with `items`, while the cart is a list holding one object. The
 * row labels in `decodeFigures` repeat the lengths used here, and `total_count` does too, so a
 * change of length has to be made in all of them.
 */
export const answers = {
  products: JSON.stringify({
    items: Array.from({ length: 1000 }, (_, i) => product(i)),
    search_criteria: { filter_groups: [], page_size: 1000, current_page: 1 },
    total_count: 1000,
  }),
  cart: JSON.stringify([
    {
      status: 200,
      message: 'OK',
      items: Array.from({ length: 60 }, (_, i) => cartLine(i)),
      totals: {
        total: '120.000',
        sub_total: '130.000',
        subtotal_with_discount: '120.000',
        tax: '0.000',
        shipping_amount: 1.5,
      },
      quote_id: '5544',
      freeshipping_message: 'Free delivery above 10 KWD',
    },
  ]),
  orders: JSON.stringify({
    items: Array.from({ length: 200 }, (_, i) => order(i)),
    search_criteria: { filter_groups: [] },
    total_count: 200,
  }),
};

/** The median of the samples and the range that holds their middle half. */
export type Spread = { readonly median: number; readonly low: number; readonly high: number };

/**
 * Picks samples by their place in sorted order, without averaging neighbours: of 80 samples, low,
 * median and high are those at indexes 20, 40 and 60. An empty list gives zeros.
 */
function spread(samples: readonly number[]): Spread {
  // Sorts a copy, since sort works in place and the caller's list is readonly. The comparison is
  // needed because the default sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
  return { median: at(0.5), low: at(0.25), high: at(0.75) };
}

/** Milliseconds of one call of `run`, timed over `batch` calls. */
function timeOnce(run: () => unknown, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) run();
  return (performance.now() - start) / batch;
}

/**
 * An even number, so each side goes first in exactly half of the rounds.
 */
const ROUNDS = 80;
/** Small answers are timed in batches, so a sample is long enough for the clock. */
const SAMPLE_MS = 4;

export type DecodeFigures = {
  readonly answer: string;
  /**
   * Length of the text over 1024. The length counts UTF-16 units, which equals bytes as long as
   * the answers hold only ASCII.
   */
  readonly kb: number;
  /**
   * Milliseconds for one call, already divided by the batch size.
   */
  readonly parseMs: Spread;
  readonly decodeMs: Spread;
  /** Decoder over JSON.parse, taken within each round. */
  readonly ratio: Spread;
};

/**
 * Times JSON.parse alone and the app's decoder (its JSON.parse included) on the same text. The
 * two sides alternate within every round, which one goes first alternating too, and every
 * round is kept, so a slower stretch of the machine weighs on both alike.
 */
export function decodeFigures(): DecodeFigures[] {
  const cases: [string, string, (text: string) => unknown][] = [
    ['1,000 products', answers.products, productListingModelFromJson],
    ['200 orders', answers.orders, orderListModelFromJson],
    ['cart of 60 lines', answers.cart, cartListModelFromJson],
  ];
  return cases.map(([answer, text, decode]) => {
    const parse = () => JSON.parse(text) as unknown;
    const decodeText = () => decode(text);
    // Untimed calls first, so the engine has had a chance to optimise both sides before the batch
    // is sized and the samples begin.
    for (let i = 0; i < 20; i++) {
      parse();
      decodeText();
    }
    // The batch comes from JSON.parse alone and serves both sides: a parse of 0.01 ms gives 400
    // calls a sample, one of 6 ms gives a single call. The decoder does its own parsing on top of
    // its work, so its samples should be no shorter.
    const batch = Math.max(1, Math.ceil(SAMPLE_MS / timeOnce(parse, 10)));
    const parseMs: number[] = [];
    const decodeMs: number[] = [];
    const ratio: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let parsed: number;
      let decoded: number;
      if (round % 2 === 0) {
        parsed = timeOnce(parse, batch);
        decoded = timeOnce(decodeText, batch);
      } else {
        decoded = timeOnce(decodeText, batch);
        parsed = timeOnce(parse, batch);
      }
      parseMs.push(parsed);
      decodeMs.push(decoded);
      // Divided within the round, so the median ratio need not equal the median decoder time over
      // the median parse time.
      ratio.push(decoded / parsed);
    }
    return {
      answer,
      kb: text.length / 1024,
      parseMs: spread(parseMs),
      decodeMs: spread(decodeMs),
      ratio: spread(ratio),
    };
  });
}
