/*
 * Serves a demo store's checkout over Fastify: it prices a quote, turns it into an order and plays
 * the payment provider for orders that are paid online. Finalize and placement both go through the
 * same preparation, so the totals and the payment methods on offer are worked out afresh from the
 * quote each time. Placing an order deactivates its quote; an unpaid online order is also
 * remembered in memory, and the payment page and the revert route work from that memory. The
 * order's stored status decides what may still happen: paying, declining and reverting all need
 * "pending_payment". Amounts are summed in fils and formatted with kwd for the answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HOME_DELIVERY } from './areas';
import { cartAnswer, linePriceFils, type Cart } from './cartAnswer';
import type { Carts } from './carts';
import type { Catalog } from './catalog';
import type { Customer, Customers } from './customers';
import { kwd } from './money';
import { orderDataJson, type OrderAddress, type OrderLine, type Orders, type StoredOrder } from './orders';
import { requestOrigin } from './origin';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { chosenShipping, deliverySource, headerOf } from './shipping';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

/**
 * Whether gateways is null decides what the placement body must send as "gateway": one of the keys
 * when there is a map, otherwise the method's own code repeated.
 */
type PaymentMethod = {
  readonly code: string;
  readonly title: string;
  /** Gateway key to label; a method without gateways is paid under its own code. */
  readonly gateways: Readonly<Record<string, string>> | null;
};

/** A card order waiting for its payment page, and the quote it was placed from. */
type WaitingPayment = {
  /**
   * The key and its label are both kept: the key decides whether the page may be framed, the label
   * is shown on the page and written into the order's payment note.
   */
  readonly gateway: string;
  readonly gatewayTitle: string;
  /**
   * Held so that a revert can hand this very quote back to the carts.
   */
  readonly cart: Cart;
  readonly successUrl: string;
  readonly failureUrl: string;
};

/** What a checkout body comes to: the quote, its totals and what may pay for it. */
type Prepared = {
  readonly cart: Cart;
  readonly customer: Customer | null;
  /**
   * True as soon as one line is not a gift card; an empty quote counts as needing none.
   */
  readonly needsShipping: boolean;
  /**
   * Null both when nothing has to be shipped and when no carrier has been named yet; needsShipping
   * tells the two apart.
   */
  readonly shipping: { readonly code: string; readonly title: string; readonly fils: number } | null;
  readonly subtotalFils: number;
  readonly discountFils: number;
  readonly grandTotalFils: number;
  readonly paymentMethods: readonly PaymentMethod[];
};

/**
 * The one carrier for which placement insists on a time slot.
 */
const SCHEDULED_CARRIER = 'scheduler';
const CASH = 'cashondelivery';
const FREE = 'free';
/** Orders paid on delivery or owing nothing are booked at once; the others wait for their payment. */
const PAID_LATER = new Set([CASH, FREE]);
const CASH_METHOD: PaymentMethod = { code: CASH, title: 'Cash On Delivery', gateways: null };
const CARD_METHOD: PaymentMethod = {
  code: 'onlinepayment',
  title: 'Pay Online',
  gateways: { knet: 'KNET', creditcard: 'Credit / Debit Card', applepay: 'Apple Pay' },
};
const TABBY_METHOD: PaymentMethod = {
  code: 'tabby_installments',
  title: 'Pay in 4 interest-free payments',
  gateways: null,
};
const FREE_METHOD: PaymentMethod = { code: FREE, title: 'No Payment Information Required', gateways: null };

/** The time slots of the central store's scheduled delivery. */
const TIME_SLOTS = [
  { value: 'today_16_18', label: 'Today, 4 PM - 6 PM' },
  { value: 'today_18_20', label: 'Today, 6 PM - 8 PM' },
  { value: 'tomorrow_10_12', label: 'Tomorrow, 10 AM - 12 PM' },
  { value: 'tomorrow_16_18', label: 'Tomorrow, 4 PM - 6 PM' },
];

/** The fake payment page, on the app's own origin; "creditcard" refuses to be framed. */
const PAYMENT_PAGE = '/__demo/payment/';
const UNFRAMABLE_GATEWAYS = new Set(['creditcard']);
/** Where the payment page sends the browser back: app paths, which the server answers with the app. */
const SUCCESS_PATH = '/payment/success';
const FAILURE_PATH = '/payment/failure';

/**
 * The chain's checkout module: delivery slots, the checkout preparation ("finalize"), order
 * placement ("do-checkout") and the revert of an unpaid order, with a fake payment page for the
 * card gateways. The customer is always the token's; a guest names their quote by its masked or
 * numeric id, and a customer's quote is reached only with their token.
 */
export class Checkout {
  /**
   * Keyed by the order's increment id. An entry stays after payment and goes only on a revert or a
   * reset, so the order's status has to be checked along with it.
   */
  private waiting = new Map<string, WaitingPayment>();
  /** The delivery slot each quote was last prepared with; placement reads it from the quote. */
  private slots = new Map<number, string | null>();

  constructor(
    private readonly catalog: Catalog,
    private readonly customers: Customers,
    private readonly carts: Carts,
    private readonly orders: Orders,
  ) {}

  /**
   * Forgets both maps. Payment pages of earlier orders then answer 404, and reverting them answers
   * that no such order exists.
   */
  reset(): void {
    this.waiting = new Map();
    this.slots = new Map();
  }

  /**
   * Adds the store routes and, at the end, the payment pages. The handlers share the two maps of
   * this instance, so a payment page finds just the orders placed through the same Checkout.
   */
  register(app: FastifyInstance): void {
    // Only the central store delivers by time slot.
    app.get(`${STORE_VIEW}/V1/vmx/getDeliveryDateSlot`, async (request, reply) => {
      if (headerOf(request, 'sourcecode') !== HOME_DELIVERY.source_code) {
        return sendJson(reply, [{ success: false, data: { delivery_date: null } }]);
      }
      return sendJson(reply, [
        {
          success: true,
          data: {
            delivery_date: {
              weekdays: ['0', '1', '2', '3', '4', '6'],
              timeSlots: TIME_SLOTS,
              nonDeliveryPeriods: [],
              minOrderDeliveryPeriod: 0,
            },
          },
        },
      ]);
    });

    app.post(`${STORE_VIEW}/V1/finalize-checkout`, async (request, reply) => {
      const body = RequestBody.read(request);
      const prepared = this.prepare(request, body);
      // Runs after prepare, so a refused body leaves the remembered slot alone. A finalize without
      // a slot stores null and thereby clears an earlier choice.
      this.slots.set(prepared.cart.quoteId, body.optionalText('pharma_delivery_time_slot') ?? null);
      return sendJson(reply, [
        {
          status: 200,
          message: 'Checkout details fetched successfully.',
          data: this.preparedJson(request, body, prepared),
        },
      ]);
    });

    app.post(`${STORE_VIEW}/V1/do-checkout`, async (request, reply) => {
      const body = RequestBody.read(request);
      // The placement flag lets a request without a token through even though it lacks
      // "guest_checkout".
      const prepared = this.prepare(request, body, { isPlacement: true });
      const paymentCode = body.text('payment_method');
      const gateway = body.optionalText('gateway') ?? '';
      const method = prepared.paymentMethods.find((entry) => entry.code === paymentCode);
      // Finds the label to pay under, or undefined when the pair does not fit. "onlinepayment"
      // with gateway "knet" gives "KNET"; "cashondelivery" needs gateway "cashondelivery" and
      // gives "Cash On Delivery"; the same method with no gateway compares "" with its code and
      // ends in the 400 below.
      const gatewayTitle = method?.gateways
        ? method.gateways[gateway]
        : gateway === paymentCode
          ? method?.title
          : undefined;
      // The method is looked up among those prepared for this quote, so cash is refused for a
      // quote of gift cards alone. The refusal is sent as an ordinary reply whose body carries the
      // status 400, not thrown as a StoreError.
      if (!method || gatewayTitle === undefined) {
        return sendJson(reply, [{ status: 400, message: 'The requested Payment Method is not available.' }]);
      }
      // Must come before the order is stored and the quote deactivated: a throw here leaves the
      // customer with a usable quote.
      this.checkPlaceable(body, prepared);
      const origin = requestOrigin(request);
      const isPaidLater = PAID_LATER.has(paymentCode);
      // A method with gateways is stored under the gateway, so "onlinepayment" with "knet" becomes
      // the payment code "knet". An order owing nothing keeps the code "free" but carries the cash
      // title. Billing falls back to the shipping address, and the first status, "pending" or
      // "pending_payment", decides whether the payment page and the revert will accept the order.
      const order = this.orders.place({
        ...this.customerOf(body, prepared),
        lines: this.orderLines(request, prepared.cart),
        shippingFils: prepared.shipping?.fils ?? 0,
        discountFils: prepared.discountFils,
        paymentCode: method.gateways ? gateway : paymentCode,
        paymentTitle: paymentCode === FREE ? CASH_METHOD.title : gatewayTitle,
        shippingCode: prepared.shipping?.code ?? '',
        shippingTitle: prepared.shipping?.title ?? '',
        billing: orderAddress(body.optionalRecord('billing_address') ?? body.record('shipping_address')),
        shipping: orderAddress(body.record('shipping_address')),
        status: isPaidLater ? 'pending' : 'pending_payment',
      });
      // Done once the order exists, since its lines are read from this quote.
      this.carts.deactivate(prepared.cart);
      // The three keys are in every successful answer; they stay empty strings when there is no
      // payment to wait for.
      let addresses = { payment_url: '', success_url: '', failure_url: '' };
      if (!isPaidLater) {
        const waiting: WaitingPayment = {
          gateway,
          gatewayTitle,
          cart: prepared.cart,
          successUrl: origin + SUCCESS_PATH,
          failureUrl: origin + FAILURE_PATH,
        };
        // The increment id is the key here, the last part of payment_url and the "order_id" that
        // the revert expects, so the three must stay the same value.
        this.waiting.set(order.incrementId, waiting);
        addresses = {
          payment_url: `${origin}${PAYMENT_PAGE}${order.incrementId}`,
          success_url: waiting.successUrl,
          failure_url: waiting.failureUrl,
        };
      }
      return sendJson(reply, [
        {
          status: 200,
          message: 'Order placed successfully.',
          data: {
            ...addresses,
            order_id: order.incrementId,
            status: order.status,
            order_date: order.createdAt,
            order_data: orderDataJson(order, origin),
          },
        },
      ]);
    });

    // An unpaid order of the caller goes back to its quote; the reason comes as "x-payment-event".
    app.post(`${STORE_VIEW}/V3/revertOrder`, async (request, reply) => {
      const body = RequestBody.read(request);
      const orderId = body.text('order_id');
      const waiting = this.waiting.get(orderId);
      const order = this.orders.find(orderId);
      // An unknown order, one that was booked at once, one already reverted and one whose owner
      // does not match all get the same answer, which does not reveal that somebody else's order
      // exists.
      if (!waiting || !order || !this.isOwner(request, body, order, waiting)) {
        throw StoreError.noSuchEntity('order_id', orderId);
      }
      // Reached for an order paid on the payment page: its waiting entry is still there, but its
      // status is now "processing".
      if (order.status !== 'pending_payment') {
        throw new StoreError(400, 'The order %1 can no longer be reverted.', [orderId]);
      }
      // The cancelled status closes the payment page as well, because that page looks for
      // "pending_payment". Deleting the entry last makes a second revert end in the "no such"
      // answer instead of restoring the quote again.
      this.orders.mark(orderId, 'canceled', '<p>The payment was not completed; the cart was given back.</p>');
      this.carts.restore(waiting.cart);
      this.waiting.delete(orderId);
      return sendJson(reply, [{ status: 200, message: 'Order reverted successfully.' }]);
    });

    this.paymentPages(app);
  }

  /**
   * The quote the body names, for the token's customer or a guest, priced with the chosen
   * shipping method; the payment methods on offer follow from the total.
   */
  private prepare(request: FastifyRequest, body: RequestBody, { isPlacement = false } = {}): Prepared {
    // Guest means that the header is absent; an empty or malformed header still goes to
    // authenticate.
    const customer =
      request.headers.authorization === undefined ? null : this.customers.authenticate(request);
    // The app's placement body does not repeat "guest_checkout": without a token it is a guest's.
    if (customer === null && !isPlacement && body.optionalNumber('guest_checkout') !== 1) {
      throw StoreError.unauthorized();
    }
    // The customer id, or null for a guest, goes along with the cart id, so the lookup can tell
    // whose quote is being asked for.
    const cart = this.carts.checkoutQuote(body.text('cart_id'), customer?.id ?? null);
    const needsShipping = cart.lines.some((line) => !line.giftCard);
    const carrier = body.optionalText('shipping_carrier_code') ?? '';
    const methodCode = body.optionalText('shipping_method_code') ?? '';
    let shipping: Prepared['shipping'] = null;
    // With no carrier in the body the shipping stays null without an error, which lets the app
    // finalize before a method is picked. A carrier sent for a quote of gift cards is ignored.
    if (needsShipping && carrier !== '') {
      const chosen = chosenShipping(request, carrier, methodCode);
      if (!chosen)
        throw new StoreError(400, 'Carrier with such method not found: %1, %2', [carrier, methodCode]);
      // The carrier and method codes are joined with an underscore, so carrier "scheduler" with
      // method "x" would be "scheduler_x"; title and price come from the chosen method.
      shipping = { code: `${carrier}_${methodCode}`, ...chosen };
    }
    const subtotalFils = cart.lines.reduce(
      (sum, line) => sum + linePriceFils(line, this.catalog) * line.qty,
      0,
    );
    const discountFils = 0;
    // The discount is added, here and on the payment page, so a nonzero one would have to be
    // negative to lower the total. Two pieces at 1500 fils with shipping of 1000 come to 3000 +
    // 1000 + 0 = 4000 fils.
    const grandTotalFils = subtotalFils + (shipping?.fils ?? 0) + discountFils;
    // A total of zero offers the free method alone, but not for an empty quote, which falls
    // through to the card method and is refused at placement. Anything to ship offers cash, card
    // and instalments; gift cards alone offer card only.
    const paymentMethods =
      grandTotalFils === 0 && cart.lines.length > 0
        ? [FREE_METHOD]
        : needsShipping
          ? [CASH_METHOD, CARD_METHOD, TABBY_METHOD]
          : [CARD_METHOD];
    return {
      cart,
      customer,
      needsShipping,
      shipping,
      subtotalFils,
      discountFils,
      grandTotalFils,
      paymentMethods,
    };
  }

  private preparedJson(
    request: FastifyRequest,
    body: RequestBody,
    prepared: Prepared,
  ): Record<string, unknown> {
    // cartAnswer gives a list whose first entry is the quote; the items fall back to an empty list
    // if there is none.
    const [cart] = cartAnswer(prepared.cart, this.catalog, requestOrigin(request));
    const address = body.optionalRecord('shipping_address');
    // Without a billing address the shipping address is answered in both places; without either,
    // both lists are empty.
    const billing = body.optionalRecord('billing_address') ?? address;
    // The codes are echoed only when prepare accepted them, so a carrier sent for a quote with
    // nothing to ship comes back as null.
    const [carrier, method] = prepared.shipping
      ? [body.optionalText('shipping_carrier_code'), body.optionalText('shipping_method_code')]
      : [null, null];
    return {
      quote_id: String(prepared.cart.quoteId),
      items: cart?.items ?? [],
      billing_address: billing ? [quoteAddress(billing)] : [],
      shipping_address: address ? [quoteAddress(address)] : [],
      payment_methods: prepared.paymentMethods.map((entry) => ({
        title: entry.title,
        code: entry.code,
        cod_price: entry.code === CASH ? '0.000' : null,
        gateways: entry.gateways ? [entry.gateways] : [],
      })),
      shipping_methods: [],
      shipping_carrier_code: carrier,
      shipping_method_code: method,
      totals: {
        subtotal: kwd(prepared.subtotalFils),
        discount_amount: kwd(prepared.discountFils),
        is_coupon_added: 0,
        coupon_code: null,
        shipping_amount: kwd(prepared.shipping?.fils ?? 0),
        tax: kwd(0),
        grand_total: kwd(prepared.grandTotalFils),
      },
      promotion_message: null,
    };
  }

  /** What Magento refuses to place: an empty quote, a parcel without a shipping method or slot. */
  private checkPlaceable(body: RequestBody, prepared: Prepared): void {
    if (prepared.cart.lines.length === 0) throw new StoreError(400, 'The cart has no items to order.');
    // A quote of gift cards ends here: it needs neither a method nor a slot.
    if (!prepared.needsShipping) return;
    if (!prepared.shipping) {
      throw new StoreError(400, 'The shipping method is missing. Select the shipping method and try again.');
    }
    // The app sends the slot with the finalize call; a placement may name it too.
    const slot =
      body.optionalText('pharma_delivery_time_slot') ?? this.slots.get(prepared.cart.quoteId) ?? null;
    // A slot in the placement body wins over the remembered one. Finalize stores whatever text it
    // is given, so this is where it is compared with the offered values: "today_16_18" passes,
    // while null or an unknown value is refused. Other carriers skip the comparison.
    if (
      body.optionalText('shipping_carrier_code') === SCHEDULED_CARRIER &&
      !TIME_SLOTS.some((entry) => entry.value === slot)
    ) {
      throw new StoreError(400, 'Please choose a delivery time slot.');
    }
  }

  /** The order's customer: the token's, or the guest the shipping address names. */
  private customerOf(
    body: RequestBody,
    prepared: Prepared,
  ): { customerId: number | null; email: string; firstname: string; lastname: string } {
    const { customer } = prepared;
    // With a token, the account's e-mail and name go on the order, whatever the shipping address
    // says.
    if (customer) {
      return {
        customerId: customer.id,
        email: customer.email,
        firstname: customer.firstname,
        lastname: customer.lastname,
      };
    }
    const address = body.record('shipping_address');
    return {
      customerId: null,
      email: address.text('email'),
      firstname: address.text('firstname'),
      lastname: address.text('lastname'),
    };
  }

  /**
   * Copies product data and the unit price into the order, using the same linePriceFils as prepare
   * so that the lines add up to the prepared subtotal. Gift cards get neither an image nor a
   * delivering source, and an empty source becomes null.
   */
  private orderLines(request: FastifyRequest, cart: Cart): OrderLine[] {
    const source = deliverySource(request);
    return cart.lines.map((line) => ({
      productId: line.product.id,
      sku: line.product.sku,
      name: line.product.name,
      brand: line.product.brand.label,
      qty: line.qty,
      priceFils: linePriceFils(line, this.catalog),
      imagePath: line.giftCard ? null : `/media/catalog/product/${line.product.urlKey}.svg`,
      sourceCode: line.giftCard || source === '' ? null : source,
      isStoreShip: false,
    }));
  }

  /** A customer's order needs their token; a guest's the quote's masked id as "customer_id". */
  private isOwner(
    request: FastifyRequest,
    body: RequestBody,
    order: StoredOrder,
    waiting: WaitingPayment,
  ): boolean {
    // The order itself tells which proof is needed, so a customer's order cannot be claimed by
    // sending a masked id.
    if (order.customerId !== null) return this.customers.authenticate(request).id === order.customerId;
    // The null check keeps a quote without a masked id from matching any request.
    return waiting.cart.maskedId !== null && body.optionalText('customer_id') === waiting.cart.maskedId;
  }

  /** The payment page of a waiting order: "Pay" books the payment, "Decline" leaves it unpaid. */
  private paymentPages(app: FastifyInstance): void {
    type OrderParams = { Params: { orderId: string } };
    // Looks the order up afresh on every request, so a page left open after payment or a revert
    // gets the 404 page when its button is pressed. A waiting entry alone is not enough, since it
    // outlives the payment.
    const waitingOrder = (orderId: string) => {
      const waiting = this.waiting.get(orderId);
      const order = this.orders.find(orderId);
      return waiting && order?.status === 'pending_payment' ? { waiting, order } : null;
    };

    app.get('/__demo/payment.css', async (_request, reply) =>
      reply.header('content-type', 'text/css; charset=utf-8').send(PAYMENT_CSS),
    );
    app.get<OrderParams>(`${PAYMENT_PAGE}:orderId`, async (request, reply) => {
      const found = waitingOrder(request.params.orderId);
      if (!found) return htmlPage(reply, 404, endedPage());
      if (UNFRAMABLE_GATEWAYS.has(found.waiting.gateway)) {
        // This header tells the browser not to show the page in a frame, so the app has to open it
        // as a page of its own. The reply is awaitable in Fastify; void marks that the chained
        // value is dropped on purpose.
        void reply.header('content-security-policy', "frame-ancestors 'none'");
      }
      return htmlPage(reply, 200, paymentPage(found.order, found.waiting));
    });
    app.post<OrderParams>(`${PAYMENT_PAGE}:orderId/pay`, async (request, reply) => {
      const { orderId } = request.params;
      const found = waitingOrder(orderId);
      if (!found) return htmlPage(reply, 404, endedPage());
      // The status changes before the redirect, so the order is already "processing" when the app
      // loads the success address. The note is HTML, hence the escaped label.
      this.orders.mark(orderId, 'processing', `<p>Paid by ${escapeHtml(found.waiting.gatewayTitle)}.</p>`);
      const query = new URLSearchParams({ id: orderId, comment: 'Payment received' });
      // A 303 makes the browser follow the form's POST with a GET. The query comes out as
      // id=...&comment=Payment+received.
      return reply.code(303).header('location', `${found.waiting.successUrl}?${query.toString()}`).send();
    });
    app.post<OrderParams>(`${PAYMENT_PAGE}:orderId/decline`, async (request, reply) => {
      const { orderId } = request.params;
      const found = waitingOrder(orderId);
      if (!found) return htmlPage(reply, 404, endedPage());
      // The status stays "pending_payment" and only the note is new, so after a decline the
      // customer can still pay on the same page or have the order reverted.
      this.orders.mark(orderId, 'pending_payment', '<p>The payment was declined.</p>');
      const query = new URLSearchParams({ id: orderId });
      return reply.code(303).header('location', `${found.waiting.failureUrl}?${query.toString()}`).send();
    });
  }
}

/** An address of the checkout body (the app's store form) as the order keeps it. */
function orderAddress(address: RequestBody): OrderAddress {
  // Read raw because the street is expected as a list. The parts are joined, so ["Block 3",
  // "Street 5"] becomes "Block 3, Street 5"; parts that are not text are dropped, and anything but
  // a list gives an empty string.
  const street = address.raw('street');
  return {
    firstname: address.optionalText('firstname') ?? '',
    lastname: address.optionalText('lastname') ?? '',
    email: address.optionalText('email') ?? '',
    telephone: address.optionalText('telephone') ?? '',
    street: Array.isArray(street) ? street.filter((part) => typeof part === 'string').join(', ') : '',
    city: address.optionalText('city') ?? '',
    region: address.optionalText('region') ?? '',
    postcode: address.optionalText('postcode') ?? '',
    countryId: address.optionalText('country_id') ?? '',
  };
}

/** An address of the checkout body as the quote answers it. */
function quoteAddress(address: RequestBody): Record<string, unknown> {
  // Unlike the order's address, the quote's keeps the street as a list, and fields absent from the
  // body are not turned into empty strings.
  const street = address.raw('street');
  return {
    firstname: address.optionalText('firstname'),
    lastname: address.optionalText('lastname'),
    street: Array.isArray(street) ? street.filter((part) => typeof part === 'string') : [],
    city: address.optionalText('city'),
    country_id: address.optionalText('country_id'),
    region: address.optionalText('region'),
    region_id: address.raw('region_id') ?? null,
    postcode: address.optionalText('postcode'),
    phone_code: null,
    telephone: address.optionalText('telephone'),
    block: address.optionalText('block'),
    floor: address.optionalText('floor'),
    apartment: address.optionalText('apartment'),
    house: address.optionalText('house'),
    customer_address_id: null,
  };
}

/**
 * Caching is switched off because the same address shows a payment form or the ended page
 * depending on the order's status.
 */
function htmlPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);
}

/**
 * Escapes the title but inserts the content as it stands, so callers must escape whatever text
 * they put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/__demo/payment.css">
</head>
<body><main>${content}</main></body>
</html>
`;
}

/**
 * Adds up the stored order rather than the quote, so the amount shown is that of the order as
 * placed: one line of 2 at 1500 fils plus 1000 shipping shows 4000 fils in dinar.
 */
function paymentPage(order: StoredOrder, waiting: WaitingPayment): string {
  const subtotalFils = order.lines.reduce((sum, line) => sum + line.priceFils * line.qty, 0);
  const totalFils = subtotalFils + order.shippingFils + order.discountFils;
  // The id is encoded for use as a path segment; both forms post to addresses below the page's
  // own.
  const action = `${PAYMENT_PAGE}${encodeURIComponent(order.incrementId)}`;
  return page(
    `${waiting.gatewayTitle} payment`,
    `<h1>${escapeHtml(waiting.gatewayTitle)}</h1>
<p>Order #${escapeHtml(order.incrementId)}</p>
<p class="amount">${kwd(totalFils)} KWD</p>
<form method="post" action="${action}/pay"><button type="submit">Pay</button></form>
<form method="post" action="${action}/decline"><button type="submit" class="decline">Decline</button></form>
<p class="note">A demo payment page: nothing is charged.</p>`,
  );
}

/**
 * The shared answer for an order that is unknown, already paid or reverted; it does not say which.
 */
function endedPage(): string {
  return page('Payment', '<h1>Payment</h1><p>No payment is waiting for this order.</p>');
}

/**
 * Replaces each special character with its numeric reference in a single pass, so "&" becomes
 * "&#38;" and the new ampersand is not escaped again. Both quote marks are covered, which also
 * makes the result fit for quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Defined below the class that uses it, which works because the stylesheet route reads it only
 * when a request arrives, after the module has finished loading.
 */
const PAYMENT_CSS = `body{margin:0;font-family:system-ui,sans-serif;background:#f4f6f8;color:#1d2327}
main{max-width:420px;margin:0 auto;padding:32px 20px;text-align:center}
h1{margin:0 0 8px;font-size:24px}
.amount{font-size:28px;font-weight:700;margin:16px 0 24px}
form{margin:12px 0}
button{width:100%;height:48px;border:0;border-radius:8px;background:#007b3f;color:#fff;font-size:17px;font-weight:600}
button.decline{background:#fff;color:#b3261e;border:1px solid #b3261e}
.note{color:#5f6b75;font-size:13px;margin-top:24px}
`;
