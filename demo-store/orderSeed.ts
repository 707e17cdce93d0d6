/*
 * Turns short order seeds into the full stored orders that exist when the store starts. The seeds
 * for a signed-in customer and for a guest are numbered oldest first, paired with their owner and
 * address, and then expanded in one pass. That pass takes names, prices and picture paths from the
 * catalogue and derives the status history from the seed's date. Order numbers follow from the
 * position of a seed, so adding, removing or moving one renumbers others.
 */
import type { Catalog } from './catalog';
import type { OrderAddress, OrderHistoryEntry, OrderLine, StoredOrder } from './orders';

/**
 * Source and shipping flag become null when left out. A line has a picture unless `hasImage` is
 * exactly false.
 */
type LineSeed = {
  readonly productId: number;
  readonly qty: number;
  readonly sourceCode?: string | null;
  readonly isStoreShip?: boolean | null;
  readonly hasImage?: boolean;
};

/**
 * `createdAt` must read "YYYY-MM-DD HH:MM:SS", because `later` parses that form. A discount is
 * given as a negative number of fils, such as -1000 for one dinar off.
 */
type OrderSeed = {
  readonly createdAt: string;
  readonly status: 'complete' | 'processing' | 'holded' | 'canceled';
  readonly lines: readonly LineSeed[];
  readonly shippingFils: number;
  readonly discountFils?: number;
  readonly historyLength: 1 | 3;
  readonly isCash: boolean;
};

const SARA = { id: 7, email: 'sara@velmora.test', firstname: 'Sara', lastname: 'Al-Sabah' };
/**
 * The same object serves as billing and shipping address of each of her orders, so changing it in
 * place on one order would change it on the others.
 */
const SARA_ADDRESS: OrderAddress = {
  firstname: 'Sara',
  lastname: 'Al-Sabah',
  email: 'sara@velmora.test',
  telephone: '+96550123456',
  street: 'Block 10, Street 5, House 12',
  city: 'Salmiya',
  region: 'Hawalli',
  postcode: '22001',
  countryId: 'KW',
};
/**
 * Has no id of its own; `seededOrders` adds `id: null`, which is what marks these orders as
 * belonging to no customer.
 */
const GUEST = { email: 'noor.guest@velmora.test', firstname: 'Noor', lastname: 'Saleh' };
const GUEST_ADDRESS: OrderAddress = {
  firstname: 'Noor',
  lastname: 'Saleh',
  email: GUEST.email,
  telephone: '+96566001122',
  street: 'Block 3, Street 14, Building 7',
  city: 'Jabriya',
  region: 'Hawalli',
  postcode: '46300',
  countryId: 'KW',
};
/**
 * The number of her oldest order. With 25 orders the newest is 100000125, and the two guest orders
 * sit below at 100000090 and 100000091.
 */
const FIRST_SARA_ORDER = 100_000_101;
const SHOP_STORE = 'SLM-STORE';
const WAREHOUSE = 'SNK';
const STATUSES = ['complete', 'processing', 'holded', 'canceled'] as const;
const PRODUCT_ROTATION = [1001, 1040, 1060, 1120, 1200, 1010, 1002, 1003];

/**
 * Sara's 25 orders, newest first: the first ones show what the order screens must handle (a
 * three-step history with store HTML, free and paid shipping, lines from the warehouse and from
 * a shop, an order without lines, a line without a picture); the rest fill a second page.
 */
function saraOrders(): OrderSeed[] {
  // Must stay newest first, and later than the generated orders, because the numbering relies on
  // that order.
  const special: OrderSeed[] = [
    {
      createdAt: '2024-03-05 22:41:09',
      status: 'complete',
      lines: [
        { productId: 1093, qty: 2, sourceCode: WAREHOUSE, isStoreShip: true },
        { productId: 1163, qty: 1, sourceCode: WAREHOUSE, isStoreShip: false },
      ],
      shippingFils: 0,
      historyLength: 3,
      isCash: true,
    },
    {
      createdAt: '2024-02-27 09:05:44',
      status: 'processing',
      lines: [
        { productId: 1001, qty: 1, sourceCode: SHOP_STORE, isStoreShip: true },
        { productId: 1020, qty: 1, sourceCode: SHOP_STORE, isStoreShip: false },
      ],
      shippingFils: 1500,
      historyLength: 1,
      isCash: false,
    },
    {
      createdAt: '2024-02-19 17:30:00',
      status: 'holded',
      lines: [{ productId: 1060, qty: 1, sourceCode: WAREHOUSE, isStoreShip: false }],
      shippingFils: 0,
      discountFils: -1000,
      historyLength: 3,
      isCash: true,
    },
    {
      createdAt: '2024-02-11 12:12:12',
      status: 'canceled',
      lines: [{ productId: 1120, qty: 1, sourceCode: WAREHOUSE, isStoreShip: false }],
      shippingFils: 0,
      historyLength: 1,
      isCash: false,
    },
    {
      createdAt: '2024-02-02 08:00:00',
      status: 'complete',
      lines: [],
      shippingFils: 1500,
      historyLength: 3,
      isCash: true,
    },
    {
      createdAt: '2024-01-28 20:15:31',
      status: 'processing',
      lines: [{ productId: 1200, qty: 1, sourceCode: WAREHOUSE, isStoreShip: false, hasImage: false }],
      shippingFils: 1500,
      historyLength: 1,
      isCash: true,
    },
  ];
  const rest = Array.from({ length: 25 - special.length }, (_unused, offset): OrderSeed => {
    // Counting goes on after the six special orders, so the first generated one has index 6:
    // product 1002, status "holded", quantity 1, free shipping, three history steps and cash.
    const index = special.length + offset;
    // Steps back nine days per order, from 2024-01-24 to 2023-08-15. The hour below varies between
    // 8 and 19 only, so it cannot upset the newest-first order.
    const day = new Date(Date.UTC(2024, 0, 24) - offset * 9 * 86_400_000);
    const productId = PRODUCT_ROTATION[index % PRODUCT_ROTATION.length] ?? 1001;
    return {
      createdAt: `${day.toISOString().slice(0, 10)} ${String(8 + (index % 12)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
      status: STATUSES[index % STATUSES.length] ?? 'complete',
      lines: [{ productId, qty: 1 + (index % 3), sourceCode: WAREHOUSE, isStoreShip: false }],
      shippingFils: index % 3 === 1 ? 1500 : 0,
      historyLength: index % 2 === 0 ? 3 : 1,
      isCash: index % 2 === 0,
    };
  });
  return [...special, ...rest];
}

/**
 * Listed oldest first, the reverse of `saraOrders`, since these are numbered without being turned
 * round.
 */
function guestOrders(): OrderSeed[] {
  return [
    {
      createdAt: '2024-01-20 15:02:10',
      status: 'complete',
      lines: [{ productId: 1163, qty: 2, sourceCode: WAREHOUSE, isStoreShip: false }],
      shippingFils: 1500,
      historyLength: 3,
      isCash: true,
    },
    {
      createdAt: '2024-02-11 10:45:00',
      status: 'processing',
      lines: [{ productId: 1003, qty: 1, sourceCode: WAREHOUSE, isStoreShip: true }],
      shippingFils: 1500,
      historyLength: 1,
      isCash: true,
    },
  ];
}

/** The status steps an order went through, oldest first, each with a note as an admin writes one. */
function history(seed: OrderSeed): OrderHistoryEntry[] {
  const last: OrderHistoryEntry = {
    status: seed.status,
    comment: `<p>Your order is now <strong>${seed.status}</strong>.</p>`,
    createdAt: seed.createdAt,
  };
  // A single step carries the order's own time; with three steps the final status comes 26 hours
  // later.
  if (seed.historyLength === 1) return [last];
  return [
    { status: 'pending', comment: '<p>Order placed from the app.</p>', createdAt: seed.createdAt },
    {
      status: 'processing',
      comment:
        '<p>Packed at our <strong>Shuwaikh</strong> warehouse. See our <a href="https://www.velmora.test/delivery-times">delivery times</a>.</p>',
      createdAt: later(seed.createdAt, 3),
    },
    { ...last, createdAt: later(seed.createdAt, 26) },
  ];
}

/**
 * The added "Z" makes the time parse as UTC and `toISOString` writes UTC back, so the machine's
 * time zone has no effect. "2024-03-05 22:41:09" plus 3 hours gives "2024-03-06 01:41:09",
 * crossing the day correctly.
 */
function later(storeTime: string, hours: number): string {
  const date = new Date(`${storeTime.replace(' ', 'T')}Z`);
  return new Date(date.getTime() + hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function lines(catalog: Catalog, seeds: readonly LineSeed[]): OrderLine[] {
  return seeds.map((seed) => {
    const product = catalog.product(seed.productId);
    // Stops the seeding at once when a product id has left the catalogue, instead of storing a
    // line without name or price.
    if (!product) throw new Error(`A seeded order names an unknown product ${seed.productId}`);
    return {
      productId: product.id,
      sku: product.sku,
      name: product.name,
      brand: product.brand.label,
      qty: seed.qty,
      priceFils: catalog.effectivePriceFils(product),
      imagePath: seed.hasImage === false ? null : `/media/catalog/product/${product.urlKey}.svg`,
      sourceCode: seed.sourceCode ?? null,
      isStoreShip: seed.isStoreShip ?? null,
    };
  });
}

/** The orders the store holds at start: Sara's and two of a guest's. */
export function seededOrders(catalog: Catalog): StoredOrder[] {
  // `reverse` works in place, which is harmless here because `saraOrders` builds a new array on
  // each call. Afterwards index 0 is the oldest order.
  const sara = saraOrders()
    .reverse()
    .map((seed, index) => ({
      seed,
      incrementId: String(FIRST_SARA_ORDER + index),
      owner: SARA,
      address: SARA_ADDRESS,
    }));
  const guest = guestOrders().map((seed, index) => ({
    seed,
    incrementId: String(FIRST_SARA_ORDER - 11 + index),
    owner: { ...GUEST, id: null },
    address: GUEST_ADDRESS,
  }));
  // Entity ids run across both owners: the guest orders get 1 and 2, hers 3 to 27. They are
  // separate from the order number, so order 100000125 has entity id 27.
  return [...guest, ...sara].map(({ seed, incrementId, owner, address }, index) => {
    const histories = history(seed);
    return {
      entityId: index + 1,
      incrementId,
      customerId: owner.id,
      email: owner.email,
      firstname: owner.firstname,
      lastname: owner.lastname,
      status: seed.status,
      createdAt: seed.createdAt,
      updatedAt: histories.at(-1)?.createdAt ?? seed.createdAt,
      histories,
      lines: lines(catalog, seed.lines),
      shippingFils: seed.shippingFils,
      discountFils: seed.discountFils ?? 0,
      paymentCode: seed.isCash ? 'cashondelivery' : 'knet',
      paymentTitle: seed.isCash ? 'Cash On Delivery' : 'KNET',
      shippingCode: 'vmxshipping_vmxshipping',
      shippingTitle: 'Home Delivery - Standard',
      billing: address,
      shipping: address,
    };
  });
}
