/*
 * Keeps the store's orders in one in-memory array and serves three routes over it: a signed-in
 * customer's search, a guest's lookup and the order details. Booking an order appends a record,
 * and changing its status swaps the record for a new one, so a record handed out earlier keeps its
 * old content. The searches narrow the array by owner first, then filter, sort, page and convert
 * the result to JSON. Money stays in fils through every sum and is divided by 1000 or formatted
 * only on the way out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Customers } from './customers';
import { STORE_ID } from './customers';
import { kwd } from './money';
import { requestOrigin } from './origin';
import { requestQuery } from './query';
import { RequestBody } from './requestBody';
import { SearchCriteria, type Filter, type SortOrder } from './searchCriteria';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { storeNow } from './storeTime';
import { STORE_VIEW } from './storePaths';

/** One ordered line, priced when the order was placed. */
export type OrderLine = {
  readonly productId: number;
  readonly sku: string;
  readonly name: string;
  readonly brand: string;
  readonly qty: number;
  /**
   * Price of one piece in fils; the row totals multiply it by `qty`.
   */
  readonly priceFils: number;
  /** A path under /media/, or null when the product has no picture any more. */
  readonly imagePath: string | null;
  /** The stock source the line ships from; "SNK" is the central warehouse. */
  readonly sourceCode: string | null;
  readonly isStoreShip: boolean | null;
};

/**
 * Used for billing and shipping alike. `street` is one text here; the order record wraps it in a
 * list, while the order details send it as it is.
 */
export type OrderAddress = {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly telephone: string;
  readonly street: string;
  readonly city: string;
  readonly region: string;
  readonly postcode: string;
  readonly countryId: string;
};

/**
 * Entries are kept oldest first, because `mark` appends; the index of an entry also goes into the
 * id it gets in the order record.
 */
export type OrderHistoryEntry = {
  readonly status: string;
  /** Store HTML, as an admin writes it. */
  readonly comment: string;
  readonly createdAt: string;
};

/** What the checkout hands over when it places an order. */
export type NewOrder = {
  /** Null for a guest. */
  readonly customerId: number | null;
  readonly email: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly lines: readonly OrderLine[];
  readonly shippingFils: number;
  /** Zero or negative, as the store writes discounts. */
  readonly discountFils: number;
  readonly paymentCode: string;
  readonly paymentTitle: string;
  readonly shippingCode: string;
  readonly shippingTitle: string;
  readonly billing: OrderAddress;
  readonly shipping: OrderAddress;
  /** "pending" when left out. */
  readonly status?: string;
};

/**
 * Narrows `status` from optional to required, so code that reads a stored order needs no fallback
 * for it.
 */
export type StoredOrder = NewOrder & {
  readonly entityId: number;
  readonly incrementId: string;
  readonly status: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly histories: readonly OrderHistoryEntry[];
};

/**
 * The number an empty store gives its first order; `place` uses it as a lower bound for later ones
 * too.
 */
const FIRST_INCREMENT_ID = 100_000_101;
const GUEST_CRITERIA_FIELDS = ['increment_id', 'customer_email'] as const;
/** Fields the order search compares as numbers; the others as texts. */
const NUMERIC_FIELDS = new Set(['entity_id', 'store_id', 'customer_id', 'grand_total']);
/**
 * Maps an order's status to the separate `state` field of the order record. A status that is not
 * listed goes out unchanged as its own state.
 */
const STATES: Readonly<Record<string, string>> = {
  pending: 'new',
  pending_payment: 'pending_payment',
  processing: 'processing',
  complete: 'complete',
  holded: 'holded',
  canceled: 'canceled',
};

/**
 * Every order of the store, seeded and placed, in one place: the customer's order search of the
 * chain's module, the store's own order search (for a guest, one order by number and e-mail) and
 * the module's order details. The checkout adds to it with `place`.
 */
export class Orders {
  /**
   * The array grows in place in `place` but is replaced by `reset` and `mark`, so read it through
   * `this.orders` each time instead of holding on to it.
   */
  private orders: StoredOrder[] = [];

  constructor(
    private readonly customers: Customers,
    private readonly seed: () => readonly StoredOrder[],
  ) {
    // Calls `seed` during construction, so whatever that function needs must be ready before an
    // `Orders` is created.
    this.reset();
  }

  /**
   * Drops every placed order and every status change, and numbering continues from the seeded
   * orders again.
   */
  reset(): void {
    // The copy keeps a later `push` from growing the array that `seed` returned.
    this.orders = [...this.seed()];
  }

  /** Books an order with the next order number, as of now; its history starts with the placement. */
  place(order: NewOrder): StoredOrder {
    // One reading of the clock serves all three timestamps, so creation, last update and first
    // history entry agree exactly.
    const now = storeNow();
    const status = order.status ?? 'pending';
    // The computed fields come after the spread so that they win over anything in `order`,
    // including a `status` of undefined. Both numbers are one above the highest in use: with no
    // orders they are 1 and 100000101, and after 100000107 comes 100000108. Every existing
    // `incrementId` must be numeric, since a single NaN would make the maximum NaN. The spread is
    // shallow, so lines and addresses remain the caller's objects.
    const stored: StoredOrder = {
      ...order,
      status,
      entityId: Math.max(0, ...this.orders.map((entry) => entry.entityId)) + 1,
      incrementId: String(
        Math.max(FIRST_INCREMENT_ID - 1, ...this.orders.map((entry) => Number(entry.incrementId))) + 1,
      ),
      createdAt: now,
      updatedAt: now,
      histories: [{ status, comment: 'Order placed from the app.', createdAt: now }],
    };
    this.orders.push(stored);
    return stored;
  }

  /**
   * Compares the order number as exact text and gives undefined when there is none; unlike `mark`
   * it does not throw.
   */
  find(incrementId: string): StoredOrder | undefined {
    return this.orders.find((order) => order.incrementId === incrementId);
  }

  /** Moves an order to `status`, with a line of its history saying why. */
  mark(incrementId: string, status: string, comment: string): StoredOrder {
    // For an unknown number the index is -1, which reads as undefined from the array and ends in
    // the error below.
    const index = this.orders.findIndex((order) => order.incrementId === incrementId);
    const order = this.orders[index];
    if (!order) throw StoreError.noSuchEntity('order_id', incrementId);
    const now = storeNow();
    // Builds a new record with a new history list instead of changing the old one. `createdAt`,
    // number and entity id carry over from the spread.
    const marked: StoredOrder = {
      ...order,
      status,
      updatedAt: now,
      histories: [...order.histories, { status, comment, createdAt: now }],
    };
    // Swaps the record at the same position, so the order of the array stays as it was.
    this.orders = this.orders.map((entry, position) => (position === index ? marked : entry));
    return marked;
  }

  /**
   * The handlers are arrow functions that read `this.orders` when a request arrives, so they see
   * the array that `reset` or `mark` put in place after registration.
   */
  register(app: FastifyInstance): void {
    // The chain's module: the token's customer's orders, whatever customer the criteria name.
    app.get(`${STORE_VIEW}/V1/mstore/me/orders`, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      const criteria = SearchCriteria.fromQuery(requestQuery(request));
      // Ownership is settled here, before any criteria apply, so a filter can only narrow the
      // customer's own orders.
      const own = this.orders.filter((order) => order.customerId === customer.id);
      // The search runs without the `customer_id` condition, but the answer echoes the criteria as
      // they were read, with that condition still in them.
      return sendJson(reply, this.searchAnswer(own, criteria.without('customer_id'), criteria, request));
    });

    // The store's own search needs an admin token; without one the store view answers a guest's
    // lookup only: one order number and its e-mail, each a filter group of its own.
    app.get(`${STORE_VIEW}/V1/orders`, async (request, reply) => {
      const criteria = SearchCriteria.fromQuery(requestQuery(request));
      // Decided from the criteria alone, before any order is looked at, so the refusal says
      // nothing about whether an order exists.
      if (!isGuestLookup(criteria)) throw StoreError.unauthorized();
      // Leaves out orders that belong to a customer account. Asking for one of those with the
      // right number and e-mail gives an empty list with a total of 0, not an error.
      const guests = this.orders.filter((order) => order.customerId === null);
      return sendJson(reply, this.searchAnswer(guests, criteria, criteria, request));
    });

    app.post(`${STORE_VIEW}/V3/order_details`, async (request, reply) => {
      const body = RequestBody.read(request);
      // Despite its name, `order_id` carries the order number (`incrementId`), not the numeric
      // entity id.
      const orderId = body.text('order_id');
      const order = this.orderFor(request, orderId, body.optionalText('customer_email'));
      // An unknown number, another customer's order and an e-mail that does not match all end in
      // this same error.
      if (!order) throw StoreError.noSuchEntity('order_id', orderId);
      return sendJson(reply, [
        {
          status: 200,
          message: 'Order details fetched successfully.',
          data: orderDataJson(order, requestOrigin(request)),
        },
      ]);
    });
  }

  /** The customer's own order with that number, or (without a token) a guest order of that e-mail. */
  private orderFor(
    request: FastifyRequest,
    incrementId: string,
    email: string | null,
  ): StoredOrder | undefined {
    // The mere presence of the header picks the branch. With one, the e-mail is ignored and guest
    // orders are not searched, even if the customer has no such order.
    if (request.headers.authorization !== undefined) {
      const customer = this.customers.authenticate(request);
      return this.orders.find(
        (order) => order.customerId === customer.id && order.incrementId === incrementId,
      );
    }
    // A number alone is not enough for a guest order; without this check an empty e-mail would
    // match an order stored with an empty one.
    if (email === null || email === '') return undefined;
    // The e-mail must match exactly, including upper and lower case.
    return this.orders.find(
      (order) => order.customerId === null && order.incrementId === incrementId && order.email === email,
    );
  }

  /**
   * Shared by both searches. `applied` decides which orders match, how they are sorted and which
   * page is cut; `echoed` is only written back into the answer.
   */
  private searchAnswer(
    orders: readonly StoredOrder[],
    applied: SearchCriteria,
    echoed: SearchCriteria,
    request: FastifyRequest,
  ): Record<string, unknown> {
    // Groups are joined with AND and the filters inside a group with OR. Criteria without groups
    // let every order through, while a group with no filters lets none through.
    const matches = orders.filter((order) =>
      applied.filterGroups.every((group) => group.filters.some((filter) => passes(order, filter))),
    );
    // The first sort order that tells two orders apart decides. Ties fall back to the ascending
    // entity id, whatever the requested direction, so pages do not overlap or skip orders between
    // requests on unchanged data.
    const sorted = [...matches].sort((a, b) => {
      for (const order of applied.sortOrders) {
        const difference = compare(a, b, order);
        if (difference !== 0) return difference;
      }
      return a.entityId - b.entityId;
    });
    // A missing page size counts as 0, which means no paging: everything is returned and the page
    // number is not used.
    const pageSize = applied.pageSize ?? 0;
    // As the store's collections do, a page past the last one is the last page again.
    const lastPage = Math.max(1, Math.ceil(sorted.length / Math.max(1, pageSize)));
    // With 45 matches and a page size of 20 the last page is 3, so a request for page 9 becomes
    // page 3 and `slice(40, 60)` gives the last five. With no matches the page is 1 and the slice
    // is empty.
    const page = Math.min(lastPage, Math.max(1, applied.currentPage ?? 1));
    const items = pageSize <= 0 ? sorted : sorted.slice((page - 1) * pageSize, page * pageSize);
    const origin = requestOrigin(request);
    // `total_count` counts all matches, not just those on the page, so a client can work out how
    // many pages there are.
    return {
      items: items.map((order) => orderRecordJson(order, origin)),
      search_criteria: echoed.toJson(),
      total_count: sorted.length,
    };
  }
}

/** Both guest conditions, each alone in its group, so no other filter can widen them. */
function isGuestLookup(criteria: SearchCriteria): boolean {
  // Takes the first group that mentions each field, or undefined when none does, which fails the
  // check below.
  const groups = GUEST_CRITERIA_FIELDS.map((field) =>
    criteria.filterGroups.find((group) => group.filters.some((filter) => filter.field === field)),
  );
  // Insisting on `eq` with a value keeps a guest from listing orders through conditions such as
  // `neq` or `gt`. Further groups are allowed, because groups are joined with AND and can only
  // narrow the result.
  return (
    groups.every(
      (group) =>
        group !== undefined &&
        group.filters.length === 1 &&
        group.filters[0]?.conditionType === 'eq' &&
        group.filters[0].value !== '',
    ) && groups[0] !== groups[1]
  );
}

/**
 * Reads an order by the field names used in search criteria. Null means an unknown field or a
 * guest's missing customer id; `passes` and `compare` each treat it in their own way.
 */
function fieldValue(order: StoredOrder, field: string): string | number | null {
  switch (field) {
    case 'entity_id':
      return order.entityId;
    case 'increment_id':
      return order.incrementId;
    case 'customer_id':
      return order.customerId;
    case 'customer_email':
      return order.email;
    case 'store_id':
      return STORE_ID;
    case 'status':
      return order.status;
    case 'created_at':
      return order.createdAt;
    case 'grand_total':
      // In dinars like the totals of the answer, so a filter value of 12.5 matches an order of
      // 12500 fils.
      return grandTotalFils(order) / 1000;
    default:
      return null;
  }
}

function passes(order: StoredOrder, filter: Filter): boolean {
  const value = fieldValue(order, filter.field);
  // An order without a value for the field fails every condition, `neq` included. A misspelt field
  // therefore finds nothing instead of everything.
  if (value === null) return false;
  // Both sides must be of one type for the strict and ordered comparisons. As numbers 10 is
  // greater than 9, whereas the text "10" sorts before "9". A value that is not a number becomes
  // NaN, which only `neq` accepts.
  const wanted: string | number = NUMERIC_FIELDS.has(filter.field) ? Number(filter.value) : filter.value;
  switch (filter.conditionType) {
    case 'eq':
      return value === wanted;
    case 'neq':
      return value !== wanted;
    case 'in':
      // Compares texts even for numeric fields and trims each entry, so "3, 7" finds the entity
      // ids 3 and 7.
      return filter.value.split(',').some((entry) => String(value) === entry.trim());
    case 'gt':
      return value > wanted;
    case 'lt':
      return value < wanted;
    case 'gteq':
      return value >= wanted;
    case 'lteq':
      return value <= wanted;
    default:
      // Reached only once an order with a value for the field is tested; with no orders to test,
      // an unknown condition type passes unnoticed.
      throw new StoreError(400, 'Invalid condition type "%1".', [filter.conditionType]);
  }
}

/**
 * Gives the negative, zero or positive result that `sort` expects. A field unknown to `fieldValue`
 * makes both sides equal, so the next sort order decides. Any direction other than `DESC` sorts
 * upwards, and the negative zero of a descending tie still counts as 0 for the caller.
 */
function compare(a: StoredOrder, b: StoredOrder, sort: SortOrder): number {
  const left = fieldValue(a, sort.field) ?? '';
  const right = fieldValue(b, sort.field) ?? '';
  const order = left < right ? -1 : left > right ? 1 : 0;
  return sort.direction === 'DESC' ? -order : order;
}

/**
 * Two pieces at 1250 fils and one at 500 give 3000; an order without lines gives 0.
 */
function subtotalFils(order: NewOrder): number {
  return order.lines.reduce((sum, line) => sum + line.priceFils * line.qty, 0);
}

/**
 * The discount is added, not subtracted, because it is stored as zero or negative: 3000 + 1000
 * shipping with a discount of -500 gives 3500.
 */
function grandTotalFils(order: NewOrder): number {
  return subtotalFils(order) + order.shippingFils + order.discountFils;
}

/**
 * Joins the two parts as they are, so the path must begin with a slash and the origin must not end
 * with one.
 */
function imageUrl(line: OrderLine, origin: string): string | null {
  return line.imagePath === null ? null : `${origin}${line.imagePath}`;
}

/**
 * Gives a plain number, so 3500 fils become 3.5; `kwd` is used where the answer needs text.
 */
function amount(fils: number): number {
  return fils / 1000;
}

/** An order as the store's order search answers it (the shape of Magento's order records). */
export function orderRecordJson(order: StoredOrder, origin: string): Record<string, unknown> {
  // Sums are finished in fils before the division, which avoids adding up rounded fractions.
  const subtotal = amount(subtotalFils(order));
  const shipping = amount(order.shippingFils);
  const discount = amount(order.discountFils);
  const total = amount(grandTotalFils(order));
  // Only `complete` counts as paid. A total of 3.5 then shows as 3.5 paid and 0 due, and in any
  // other status, `canceled` included, as 0 paid and 3.5 due.
  const isPaid = order.status === 'complete';
  // Built once and placed twice in the record, under `items` and in the shipping assignment, so
  // the two lists cannot differ.
  const lines = order.lines.map((line, index) => lineRecordJson(order, line, index, origin));
  // Counts pieces, whereas `total_item_count` counts lines: two of one product and one of another
  // give 3 and 2.
  const qty = order.lines.reduce((sum, line) => sum + line.qty, 0);
  const currency = {
    base_currency_code: 'KWD',
    global_currency_code: 'KWD',
    order_currency_code: 'KWD',
    store_currency_code: 'KWD',
  };
  // Related ids are derived from the entity id, so they stay the same between requests. Order 7
  // has billing address 14, shipping address 13 and history entries 70, 71 and so on; the history
  // ids stay distinct across orders up to ten entries each. For a guest the `customer_id` key is
  // left out rather than sent as null, and the paid and captured amounts of the payment appear
  // only once the order is paid.
  return {
    base_currency_code: currency.base_currency_code,
    base_discount_amount: discount,
    base_discount_invoiced: isPaid ? discount : 0,
    base_grand_total: total,
    base_discount_tax_compensation_amount: 0,
    base_discount_tax_compensation_invoiced: 0,
    base_shipping_amount: shipping,
    base_shipping_discount_amount: 0,
    base_shipping_discount_tax_compensation_amnt: 0,
    base_shipping_incl_tax: shipping,
    base_shipping_invoiced: isPaid ? shipping : 0,
    base_shipping_tax_amount: 0,
    base_subtotal: subtotal,
    base_subtotal_incl_tax: subtotal,
    base_subtotal_invoiced: isPaid ? subtotal : 0,
    base_tax_amount: 0,
    base_tax_invoiced: 0,
    base_total_due: isPaid ? 0 : total,
    base_total_invoiced: isPaid ? total : 0,
    base_total_invoiced_cost: 0,
    base_total_paid: isPaid ? total : 0,
    base_to_global_rate: 1,
    base_to_order_rate: 1,
    billing_address_id: order.entityId * 2,
    created_at: order.createdAt,
    customer_email: order.email,
    customer_firstname: order.firstname,
    customer_group_id: order.customerId === null ? 0 : 1,
    ...(order.customerId === null ? {} : { customer_id: order.customerId }),
    customer_is_guest: order.customerId === null ? 1 : 0,
    customer_lastname: order.lastname,
    customer_note_notify: 1,
    discount_amount: discount,
    discount_invoiced: isPaid ? discount : 0,
    email_sent: 1,
    entity_id: order.entityId,
    global_currency_code: currency.global_currency_code,
    grand_total: total,
    discount_tax_compensation_amount: 0,
    discount_tax_compensation_invoiced: 0,
    increment_id: order.incrementId,
    is_virtual: 0,
    order_currency_code: currency.order_currency_code,
    protect_code: protectCode(order.incrementId),
    quote_id: 5000 + order.entityId,
    shipping_amount: shipping,
    shipping_description: order.shippingTitle,
    shipping_discount_amount: 0,
    shipping_discount_tax_compensation_amount: 0,
    shipping_incl_tax: shipping,
    shipping_invoiced: isPaid ? shipping : 0,
    shipping_tax_amount: 0,
    state: STATES[order.status] ?? order.status,
    status: order.status,
    store_currency_code: currency.store_currency_code,
    store_id: STORE_ID,
    store_name: 'Velmora\nVelmora B2C\nVelmora B2C English',
    store_to_base_rate: 0,
    store_to_order_rate: 0,
    subtotal,
    subtotal_incl_tax: subtotal,
    subtotal_invoiced: isPaid ? subtotal : 0,
    tax_amount: 0,
    tax_invoiced: 0,
    total_due: isPaid ? 0 : total,
    total_invoiced: isPaid ? total : 0,
    total_item_count: order.lines.length,
    total_paid: isPaid ? total : 0,
    total_qty_ordered: qty,
    updated_at: order.updatedAt,
    weight: 0,
    items: lines,
    billing_address: addressRecordJson(order.billing, 'billing', order.entityId * 2),
    payment: {
      account_status: null,
      additional_information: [order.paymentTitle],
      amount_ordered: total,
      ...(isPaid ? { amount_paid: total } : {}),
      base_amount_ordered: total,
      ...(isPaid ? { base_amount_paid: total } : {}),
      base_shipping_amount: shipping,
      ...(isPaid ? { base_shipping_captured: shipping } : {}),
      cc_last4: null,
      entity_id: order.entityId,
      method: order.paymentCode,
      parent_id: order.entityId,
      shipping_amount: shipping,
      ...(isPaid ? { shipping_captured: shipping } : {}),
    },
    status_histories: order.histories.map((entry, index) => ({
      comment: entry.comment,
      created_at: entry.createdAt,
      entity_id: order.entityId * 10 + index,
      entity_name: 'order',
      is_customer_notified: 1,
      is_visible_on_front: 1,
      parent_id: order.entityId,
      status: entry.status,
    })),
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: addressRecordJson(order.shipping, 'shipping', order.entityId * 2 - 1),
            method: order.shippingCode,
            total: {
              base_shipping_amount: shipping,
              base_shipping_discount_amount: 0,
              base_shipping_discount_tax_compensation_amnt: 0,
              base_shipping_incl_tax: shipping,
              base_shipping_tax_amount: 0,
              shipping_amount: shipping,
              shipping_discount_amount: 0,
              shipping_discount_tax_compensation_amount: 0,
              shipping_incl_tax: shipping,
              shipping_tax_amount: 0,
            },
          },
          items: lines,
        },
      ],
      payment_additional_info: [{ key: 'method_title', value: order.paymentTitle }],
      applied_taxes: [],
      item_applied_taxes: [],
    },
  };
}

function lineRecordJson(
  order: StoredOrder,
  line: OrderLine,
  index: number,
  origin: string,
): Record<string, unknown> {
  // Line amounts carry no share of the order's discount; that appears only in the totals of the
  // order.
  const price = amount(line.priceFils);
  const row = amount(line.priceFils * line.qty);
  // A line ships and is invoiced as a whole: the full quantity once the order is complete, 0
  // before.
  const shipped = order.status === 'complete' ? line.qty : 0;
  const image = imageUrl(line, origin);
  // The line id is built from the order and the line's position, so order 7 has 700, 701 and so
  // on. `orderDataJson` uses the same formula, and the two must change together for ids to agree.
  return {
    amount_refunded: 0,
    base_amount_refunded: 0,
    base_discount_amount: 0,
    base_discount_invoiced: 0,
    base_discount_tax_compensation_amount: 0,
    base_discount_tax_compensation_invoiced: 0,
    base_original_price: price,
    base_price: price,
    base_price_incl_tax: price,
    base_row_invoiced: shipped === 0 ? 0 : row,
    base_row_total: row,
    base_row_total_incl_tax: row,
    base_tax_amount: 0,
    base_tax_invoiced: 0,
    created_at: order.createdAt,
    discount_amount: 0,
    discount_invoiced: 0,
    discount_percent: 0,
    free_shipping: 0,
    discount_tax_compensation_amount: 0,
    discount_tax_compensation_invoiced: 0,
    is_qty_decimal: 0,
    is_virtual: 0,
    item_id: order.entityId * 100 + index,
    name: line.name,
    no_discount: 0,
    order_id: order.entityId,
    original_price: price,
    price,
    price_incl_tax: price,
    product_id: line.productId,
    product_type: 'simple',
    qty_canceled: order.status === 'canceled' ? line.qty : 0,
    qty_invoiced: shipped,
    qty_ordered: line.qty,
    qty_refunded: 0,
    qty_shipped: shipped,
    row_invoiced: shipped === 0 ? 0 : row,
    row_total: row,
    row_total_incl_tax: row,
    row_weight: 0,
    sku: line.sku,
    store_id: STORE_ID,
    tax_amount: 0,
    tax_invoiced: 0,
    tax_percent: 0,
    updated_at: order.updatedAt,
    weight: 0,
    // The chain's module adds the product's picture; a product without one has no key.
    extension_attributes: image === null ? {} : { item_image: image },
  };
}

/**
 * Works the order's id back out of the address id: 13 and 14 both halve and round up to 7. This
 * holds only while callers pass twice the order's id, or one less.
 */
function addressRecordJson(address: OrderAddress, type: string, entityId: number): Record<string, unknown> {
  return {
    address_type: type,
    city: address.city,
    country_id: address.countryId,
    email: address.email,
    entity_id: entityId,
    firstname: address.firstname,
    lastname: address.lastname,
    parent_id: Math.ceil(entityId / 2),
    postcode: address.postcode,
    region: address.region,
    street: [address.street],
    telephone: address.telephone,
  };
}

/**
 * The placed order as the chain's modules write it: the "data" of the order details and the
 * "order_data" of the placement answer. Amounts are texts with three decimals.
 */
export function orderDataJson(order: StoredOrder, origin: string): Record<string, unknown> {
  // `entity_id` and `order_id` hold the reverse of what the order record's naming suggests, and
  // clients send this `entity_id` back as the `order_id` of a details request. `final_price` goes
  // out as a number while the other amounts are texts. A non-zero discount is what sets
  // `is_coupon_added`, although `coupon_code` stays null.
  return {
    // The order number customers know, not the database id.
    entity_id: order.incrementId,
    order_id: String(order.entityId),
    created_at: order.createdAt,
    customer_firstname: order.firstname,
    customer_lastname: order.lastname,
    customer_email: order.email,
    shipping_method: order.shippingTitle,
    payment_method: order.paymentTitle,
    totals: {
      discount_amount: kwd(order.discountFils),
      is_coupon_added: order.discountFils === 0 ? 0 : 1,
      coupon_code: null,
      subtotal: kwd(subtotalFils(order)),
      shipping_amount: kwd(order.shippingFils),
      grand_total: kwd(grandTotalFils(order)),
      tax: kwd(0),
      cod_price: kwd(0),
    },
    billing_address: addressDataJson(order.billing),
    shipping_address: addressDataJson(order.shipping),
    items: order.lines.map((line, index) => ({
      item_id: String(order.entityId * 100 + index),
      qty: line.qty,
      product_id: String(line.productId),
      sku: line.sku,
      name: line.name,
      brand: line.brand,
      regular_price: kwd(line.priceFils),
      final_price: amount(line.priceFils),
      discount_amount: kwd(0),
      total: kwd(line.priceFils * line.qty),
      type_id: 'simple',
      created_at: order.createdAt,
      updated_at: order.updatedAt,
      image: imageUrl(line, origin),
      source_code: line.sourceCode,
      is_store_ship: line.isStoreShip,
    })),
  };
}

/**
 * The flat form for the order details, without the address type and ids that `addressRecordJson`
 * adds.
 */
function addressDataJson(address: OrderAddress): Record<string, unknown> {
  return {
    firstname: address.firstname,
    lastname: address.lastname,
    country_id: address.countryId,
    region: address.region,
    city: address.city,
    email: address.email,
    street: address.street,
    telephone: address.telephone,
    postcode: address.postcode,
  };
}

/**
 * Derives a fixed 32-character hex text from the order number alone, so the same order shows the
 * same code in every answer.
 */
function protectCode(incrementId: string): string {
  let hash = 2166136261;
  // `Math.imul` keeps the low 32 bits of each product; ordinary multiplication would exceed the
  // range of exact integers and lose them.
  for (let i = 0; i < incrementId.length; i++) hash = Math.imul(hash ^ incrementId.charCodeAt(i), 16777619);
  // The shift makes the value unsigned, so no minus sign appears, and the padding keeps leading
  // zeros, so four repeats of eight digits are always 32.
  return (hash >>> 0).toString(16).padStart(8, '0').repeat(4);
}
