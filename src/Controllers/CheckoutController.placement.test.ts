/*
 * Drives a CheckoutController through a whole checkout against scripted backend answers and checks
 * what it sends, shows, navigates to and records. Calling setup builds a fresh controller with its
 * store, clock, navigators and recorders, and leaves them in module variables that the test then
 * reads, so it has to run before anything touches the controller. The tests follow an order
 * through its life: preparing it with the finalize request, choosing payment and shipping, placing
 * it, then either success or a revert. The last groups cover the analytics events of a purchase
 * and a payment that returns by redirect to a newly built controller.
 */
import { describe, expect, test } from 'vitest';
import { cartListModelFromJson } from '../Models/CartListModel';
import { TimeSlot } from '../Models/DeliveryDateModel';
import { doFinalizeModelFromJson } from '../Models/DoFinalizeModel';
import { EstimateShippingModel } from '../Models/EstimateShippingModel';
import { RecordingMoEngage } from '../Platform/MoEngage';
import type { StoredValue } from '../Platform/KeyValueStore';
import { Navigator } from '../Platform/Navigator';
import { checkoutTestLinks } from '../testing/testCheckout';
import { deferred, noRelogin, testContext, type Reply, type TestContext } from '../testing/testContext';
import { testRoutes } from '../testing/testRoutes';
import { Predict } from '../Utils/Analytics/Predict';
import { paymentOutcome } from '../Utils/PaymentOutcome';
import { CheckoutController } from './CheckoutController';

const AREA = '{"DeliveryArea":"SALMIYA","area_name":"Salmiya","SourceCode":"SNK","StockId":"2"}';
const ADDRESS = { city: 'Salmiya', country_id: 'KW' };
const FINALIZE = 'POST /V1/finalize-checkout';
const DO_CHECKOUT = 'POST /V1/do-checkout';
const REVERT = 'POST /V3/revertOrder';
/**
 * The two ids differ on purpose, so a test can tell which one was sent. Request bodies take
 * cart_id from quote_id ('1001'), while the guest estimate path and the customer_id of a guest's
 * revert use 'masked1'.
 */
const GUEST = { cart_id: 'masked1', quote_id: '1001' };
const CUSTOMER = { customer_id: 9, customer_token: 't', cart_id: '1001', quote_id: '1001' };

/**
 * The status parameter is the one inside the JSON, separate from the HTTP status, so an HTTP 200
 * can still carry a 404. The overrides are spread last and replace whole keys: passing
 * payment_methods drops both default methods instead of adding to them.
 */
const finalizeAnswer = (data: object = {}, status = 200) =>
  JSON.stringify([
    {
      status,
      message: status === 200 ? 'ok' : 'Quote not found',
      data: {
        items: [],
        payment_methods: [
          { code: 'cashondelivery', title: 'Cash On Delivery', gateways: [] },
          { code: 'onlinepayment', title: 'Pay Online', gateways: [{ knet: 'KNET', applepay: 'Apple Pay' }] },
        ],
        totals: { subtotal: '9.500', grand_total: '9.500' },
        ...data,
      },
    },
  ]);
/**
 * A cash order has empty addresses because there is no payment page to open; a card order has all
 * three. Overrides come last, so a test can spoil one address and keep the others valid.
 */
const placedAnswer = (gateway: 'cash' | 'card', data: object = {}) =>
  JSON.stringify([
    {
      status: 200,
      message: 'Order placed successfully.',
      data: {
        order_id: '100000126',
        payment_url: gateway === 'card' ? 'https://pay.test/p/1' : '',
        success_url: gateway === 'card' ? 'https://app.test/payment/success' : '',
        failure_url: gateway === 'card' ? 'https://app.test/payment/failure' : '',
        order_data: {},
        ...data,
      },
    },
  ]);

/**
 * Each setup call replaces all of these. A controller or navigator read before a second setup in
 * the same test belongs to the earlier run.
 */
let context: TestContext;
let checkout: CheckoutController;
let links: ReturnType<typeof checkoutTestLinks>;
let tab: Navigator;
let root: Navigator;
let cartCalls: string[];
let moEngage: RecordingMoEngage;

/**
 * Each route takes one reply or a list. A list is used up in call order, which lets one test give
 * successive requests different answers. A reply may also be a function returning a promise, which
 * keeps the request open until the test settles it.
 */
function setup(session: Record<string, StoredValue>, routes: Record<string, Reply | Reply[]>) {
  context = testContext(session);
  context.store.answer(routes);
  // Any attempt to open a page by route name fails the test at once, so pages must be pushed as
  // route objects.
  const noRoutes = () => {
    throw new Error('no named routes here');
  };
  // The two navigators are kept apart because the pages go to different ones: the payment page
  // opens on root, the success page on tab.
  tab = new Navigator('1', noRoutes);
  root = new Navigator('0', noRoutes);
  links = checkoutTestLinks(context.log);
  cartCalls = [];
  moEngage = new RecordingMoEngage(context.log);
  checkout = new CheckoutController({
    ...context,
    relogin: noRelogin,
    marketing: { predict: new Predict(moEngage, context.log) },
    navigators: { root, tab },
    pages: () => testRoutes().pages,
    areas: () => ({ areaList: [], selectedArea: AREA, setSelectedArea: () => undefined }),
    cart: () => ({
      cartList: cartListModelFromJson('[]'),
      // The cart is replaced by a log of calls. 'clear' is expected after a placed order and
      // 'read' after a successful revert, so the log shows which path ran and how often.
      clearCart: () => {
        cartCalls.push('clear');
        return Promise.resolve(true);
      },
      cartItemListFun: () => {
        cartCalls.push('read');
        return Promise.resolve();
      },
    }),
    addresses: () => ({
      addressList: [],
      selectedAddressJson: ADDRESS,
      getAddressFun: () => Promise.resolve(),
      selectAddAddress: () => Promise.resolve(),
    }),
    ...links,
  });
  // Fixed by hand so the bodies are predictable. ADDRESS_KEYS repeats the same text, leading space
  // included, and the two must change together.
  checkout.platformDetails = ' Chrome Version: 139 Mobile App Version: 2.2.1+456 Model:Pixel 7';
}

/**
 * Carrier and method share one code, which is why the joined shipping_method in the expected
 * bodies reads 'flatrate_flatrate'.
 */
const method = (carrier: string) =>
  EstimateShippingModel.fromJson({ carrier_code: carrier, method_code: carrier, amount: 1, available: true });

const ADDRESS_KEYS = {
  shipping_address: ADDRESS,
  billing_address: ADDRESS,
  customer_note: '',
  platform: 'Mobile',
  platform_specific: 'React Android',
  platform_details: ' Chrome Version: 139 Mobile App Version: 2.2.1+456 Model:Pixel 7',
};

describe('the checkout bodies', () => {
  // Each row gives the session, the choices made and the finalize keys that depend on them. A
  // scheduled delivery without a slot still sends its slot key, as null. With estimates false the
  // three shipping values become empty strings although a method is chosen, yet the slot is still
  // sent. Without a stored quote_id, cart_id falls back to 'masked1'.
  test.each([
    [
      'a guest, flat rate',
      GUEST,
      { method: 'flatrate', slot: null, estimates: true },
      {
        guest_checkout: 1,
        cart_id: '1001',
        shipping_carrier_code: 'flatrate',
        shipping_method_code: 'flatrate',
        shipping_method: 'flatrate_flatrate',
      },
    ],
    [
      'a customer, scheduled delivery in a slot',
      CUSTOMER,
      { method: 'scheduler', slot: 'today_16_18', estimates: true },
      {
        customer_id: 9,
        pharma_delivery_time_slot: 'today_16_18',
        cart_id: '1001',
        shipping_carrier_code: 'scheduler',
        shipping_method_code: 'scheduler',
        shipping_method: 'scheduler_scheduler',
      },
    ],
    [
      'scheduled delivery before a slot is chosen',
      CUSTOMER,
      { method: 'scheduler', slot: null, estimates: true },
      {
        customer_id: 9,
        pharma_delivery_time_slot: null,
        cart_id: '1001',
        shipping_carrier_code: 'scheduler',
        shipping_method_code: 'scheduler',
        shipping_method: 'scheduler_scheduler',
      },
    ],
    [
      'gift cards only, scheduled delivery left from an earlier checkout',
      CUSTOMER,
      { method: 'scheduler', slot: 'today_16_18', estimates: false },
      {
        customer_id: 9,
        pharma_delivery_time_slot: 'today_16_18',
        cart_id: '1001',
        shipping_carrier_code: '',
        shipping_method_code: '',
        shipping_method: '',
      },
    ],
    [
      'no "quote_id" stored',
      { cart_id: 'masked1' },
      { method: 'flatrate', slot: null, estimates: true },
      {
        guest_checkout: 1,
        cart_id: 'masked1',
        shipping_carrier_code: 'flatrate',
        shipping_method_code: 'flatrate',
        shipping_method: 'flatrate_flatrate',
      },
    ],
  ])('%s: finalize and do-checkout carry their keys in order', async (_case, session, choice, expected) => {
    setup(session, { [FINALIZE]: { status: 200, body: finalizeAnswer() } });
    checkout.chooseShippingMethod(method(choice.method));
    checkout.timeSlotList = [];
    checkout.selectedTimeSlot =
      choice.slot === null ? null : TimeSlot.fromJson({ value: choice.slot, label: 'Today' });
    // Set after the shipping choice and before the request, because the bodies depend on it: false
    // blanks the carrier, method and joined codes.
    checkout.isEstimateCalling = choice.estimates;
    await checkout.finalizeCheckout('test');
    const [sent] = context.store.bodiesOf(FINALIZE) as Record<string, unknown>[];
    // What remains in who are the leading keys that vary by shopper and delivery. For the customer
    // with a slot that is customer_id then pharma_delivery_time_slot, so the expected order starts
    // with those two and goes on with cart_id. The rows must therefore list these keys in sending
    // order.
    const { shipping_carrier_code, shipping_method_code, shipping_method, cart_id, ...who } = expected;
    const order = [
      ...Object.keys(who),
      'cart_id',
      'shipping_carrier_code',
      'shipping_method_code',
      'shipping_address',
      'billing_address',
      'shipping_method',
      'customer_note',
      'platform',
      'platform_specific',
      'platform_details',
    ];
    // toEqual ignores the order of object keys, so the order is checked on its own as an array
    // before the values are compared.
    expect(Object.keys(sent ?? {})).toEqual(order);
    expect(sent).toEqual({ ...expected, ...ADDRESS_KEYS });
    // The do-checkout body starts with the payment choice and has no guest_checkout, customer_id
    // or slot key, which is why the expected object is built without who.
    expect(checkout.doCheckoutBody('cashondelivery', 'cashondelivery')).toEqual({
      payment_method: 'cashondelivery',
      gateway: 'cashondelivery',
      cart_id,
      shipping_carrier_code,
      shipping_method_code,
      ...ADDRESS_KEYS,
      shipping_method,
    });
    expect(Object.keys(checkout.doCheckoutBody('x', 'y')).slice(0, 3)).toEqual([
      'payment_method',
      'gateway',
      'cart_id',
    ]);
  });
});

describe('the prepared checkout', () => {
  test('the step index goes round the three steps; an inner 404 or 500 shows its message and leaves it', async () => {
    setup(GUEST, {
      [FINALIZE]: [
        { status: 200, body: finalizeAnswer() },
        { status: 200, body: finalizeAnswer() },
        { status: 200, body: finalizeAnswer({}, 404) },
        { status: 200, body: finalizeAnswer() },
        { status: 200, body: finalizeAnswer({}, 500) },
      ],
    });
    const steps: number[] = [];
    // The answers are ok, ok, inner 404, ok, inner 500. The index goes 0 to 1 to 2, stays at 2 on
    // the 404, wraps to 0 on the next success and stays there on the 500.
    for (let call = 0; call < 5; call++) {
      await checkout.finalizeCheckout('test');
      steps.push(checkout.getProcessStepIndex);
    }
    expect(steps).toEqual([1, 2, 2, 0, 0]);
    expect(context.viewKit.snackBar?.title).toBe('Something went wrong');
    expect(context.viewKit.snackBar?.message).toBe('Quote not found');
    // The last answer was a 500, yet finalize data is still present, so a failed refresh doesn't
    // leave the checkout without any.
    expect(checkout.finalizeData).not.toBeNull();
  });

  test('only the newest finalize answer counts', async () => {
    const slow = deferred<{ status: number; body: string }>();
    // The first request hangs on the deferred reply while the second is answered at once, so the
    // answers arrive in reverse order.
    setup(GUEST, {
      [FINALIZE]: [() => slow.promise, { status: 200, body: finalizeAnswer({ quote_id: 'new' }) }],
    });
    // Not awaited, since it can't finish until slow is resolved below. The older answer then
    // arrives last and must not overwrite 'new'.
    const first = checkout.finalizeCheckout('first');
    await checkout.finalizeCheckout('second');
    slow.resolve({ status: 200, body: finalizeAnswer({ quote_id: 'old' }) });
    await first;
    expect(checkout.finalizeData?.quoteId).toBe('new');
  });

  // The payment choice is made before the finalize answer arrives, and the answer decides whether
  // it survives. A choice that is dropped loses both method and gateway, never just one. Apple Pay
  // is dropped even though the answer lists it among the gateways.
  test.each([
    ['a gateway still offered is kept', 'onlinepayment', 'knet', finalizeAnswer(), ['onlinepayment', 'knet']],
    [
      'a gateway no longer offered goes',
      'onlinepayment',
      'knet',
      finalizeAnswer({ payment_methods: [{ code: 'cashondelivery', title: 'Cash', gateways: [] }] }),
      [null, null],
    ],
    ['Apple Pay is never offered', 'onlinepayment', 'applepay', finalizeAnswer(), [null, null]],
    [
      'an order that owes nothing takes "free" by itself',
      'cashondelivery',
      'cashondelivery',
      finalizeAnswer({ payment_methods: [{ code: 'free', title: 'No Payment Information Required' }] }),
      ['free', 'free'],
    ],
  ])('%s', async (_case, chosenMethod, chosenGateway, answer, expected) => {
    setup(GUEST, { [FINALIZE]: { status: 200, body: answer } });
    checkout.choosePayment(chosenMethod, chosenGateway, 'Chosen');
    await checkout.finalizeCheckout('test');
    expect([checkout.selectedPaymentMethod, checkout.selectedGateway]).toEqual(expected);
    // The title was set to 'Chosen' before the request, so this shows that taking 'free' replaces
    // it too, and not with the title found in the answer.
    if (expected[0] === 'free') expect(checkout.selectedPaymentTitle).toBe('Cash On Delivery');
  });

  // Both rows start from 'scheduler'. An empty list leaves no method and an empty code. A list
  // with only 'flatrate' moves the selected method to that entry but leaves the carrier code
  // empty, so the two fields can differ after an estimate.
  test.each([
    ['an empty estimate clears the chosen method', '[]', null, ''],
    [
      'an estimate without the chosen carrier clears its code',
      JSON.stringify([{ carrier_code: 'flatrate', method_code: 'flatrate', amount: 2, available: true }]),
      'flatrate',
      '',
    ],
  ])('%s', async (_case, body, expectedMethod, expectedCarrier) => {
    setup(GUEST, { 'POST /V1/guest-carts/masked1/estimate-shipping-methods': { status: 200, body } });
    checkout.chooseShippingMethod(method('scheduler'));
    await checkout.estimateShippingMethodFun('Salmiya', 'KW', '');
    expect(checkout.selectedShippingMethod?.carrierCode ?? null).toBe(expectedMethod);
    expect(checkout.selectedCarrierCode).toBe(expectedCarrier);
  });
});

describe('placing the order', () => {
  test('a cash order: the snack, the cart and its ids gone, Home marked, the success page; sent once', async () => {
    const slow = deferred<{ status: number; body: string }>();
    setup(CUSTOMER, { [DO_CHECKOUT]: () => slow.promise });
    checkout.choosePayment('cashondelivery', 'cashondelivery', 'Cash On Delivery');
    // Both taps happen while the only request is still open. Both resolve to true, but a single
    // do-checkout request goes out, so a double tap can't place two orders.
    const taps = [checkout.proceedToCheckout(), checkout.proceedToCheckout()];
    slow.resolve({ status: 200, body: placedAnswer('cash') });
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(context.store.sent().filter((route) => route === DO_CHECKOUT)).toHaveLength(1);
    expect(context.viewKit.snackBar?.title).toBe('Your Order submitted Successfully');
    expect(links.selectedTabs).toEqual([0]);
    expect(tab.currentRoute?.settings.name).toBe('SuccessScreen');
    // Yields one microtask turn so that work started while placing the order, but not awaited by
    // it, can run before the checks.
    await Promise.resolve();
    expect(cartCalls).toEqual(['clear']);
    expect([context.session.present('cart_id'), context.session.present('quote_id')]).toEqual([false, false]);
  });

  // Server text is shown selectively. The body of a 500 ('boom') is hidden behind the general
  // text, a 400 shows its message under the general title, and an inner refusal under HTTP 200
  // puts its message in the title and leaves the text empty.
  test.each([
    ['a 500', { status: 500, body: '{"message":"boom"}' }, 'Something went wrong', 'Please try again later'],
    [
      'an answer that does not decode',
      { status: 200, body: '<html>' },
      'Something went wrong',
      'Please try again later',
    ],
    [
      'a 400',
      { status: 400, body: '{"message":"Please choose a delivery time slot."}' },
      'Something went wrong',
      'Please choose a delivery time slot.',
    ],
    [
      'an inner refusal',
      { status: 200, body: '[{"status":400,"message":"Out of stock"}]' },
      'Out of stock',
      '',
    ],
  ])('%s is shown and never sent again', async (_case, reply, title, text) => {
    setup(CUSTOMER, { [DO_CHECKOUT]: reply });
    expect(await checkout.doCheckout('cashondelivery', 'cashondelivery')).toBe(false);
    // Unlike a revert, placing an order is not retried: after an unclear failure the order may
    // already exist, and a second request could create another.
    expect(context.store.sent().filter((route) => route === DO_CHECKOUT)).toHaveLength(1);
    expect([context.viewKit.snackBar?.title, context.viewKit.snackBar?.message]).toEqual([title, text]);
    // The placing flag has to drop on failure too, or the shopper could be left unable to try
    // again.
    expect(checkout.isPlacing).toBe(false);
  });

  // Any one bad address is enough, even the failure address while the payment address is fine,
  // because without it the outcome of the payment could not be recognised. By then the order
  // exists on the server, so it has to be reverted.
  test.each([
    ['an empty payment address', { payment_url: '' }],
    ['a payment address that is not https', { payment_url: 'http://pay.test/p/1' }],
    ['an unparsable failure address', { failure_url: 'not an address' }],
  ])('%s opens no payment page and reverts the order', async (_case, data) => {
    setup(GUEST, {
      [DO_CHECKOUT]: { status: 200, body: placedAnswer('card', data) },
      [REVERT]: { status: 200, body: '[]' },
    });
    expect(await checkout.doCheckout('onlinepayment', 'knet')).toBe(false);
    expect(root.entries).toHaveLength(0);
    // The revert may still be on its way when doCheckout returns false. Two microtask turns let
    // its request reach the store.
    await Promise.resolve();
    await Promise.resolve();
    expect(context.store.bodiesOf(REVERT)).toEqual([{ order_id: '100000126', customer_id: 'masked1' }]);
  });

  test('a card order opens its payment page on the root navigator', async () => {
    setup(GUEST, { [DO_CHECKOUT]: { status: 200, body: placedAnswer('card') } });
    expect(await checkout.doCheckout('onlinepayment', 'knet')).toBe(true);
    expect(root.currentRoute?.settings.name).toBe('PaymentWebView');
  });
});

describe('the payment outcome', () => {
  const SUCCESS = 'https://app.test/payment/success';
  const FAILURE = 'https://app.test/payment/failure';
  // An outcome is matched on scheme, host, port and full path, and the query is ignored. So
  // '?id=1&comment=ok' still counts as success, while 'successes', port 8443, or the success
  // address encoded inside another page's query give null.
  test.each([
    ['the success address', SUCCESS, 'success'],
    ['the success address with another query', `${SUCCESS}?id=1&comment=ok`, 'success'],
    ['the failure address', `${FAILURE}?id=1`, 'failure'],
    ['another path', 'https://app.test/payment/successes', null],
    ['another host', 'https://evil.test/payment/success', null],
    ['another port', 'https://app.test:8443/payment/success', null],
    ['the success address inside a query', `https://pay.test/p?next=${encodeURIComponent(SUCCESS)}`, null],
    ['no address', '', null],
  ])('%s', (_case, address, expected) => {
    expect(paymentOutcome(address, SUCCESS, FAILURE)).toBe(expected);
  });

  // With nothing usable to compare against, the result is null and not a match, even for an
  // address that looks like success.
  test.each([
    ['empty success and failure addresses', '', ''],
    ['unparsable ones', 'nowhere', '::'],
  ])('%s decide nothing', (_case, success, failure) => {
    expect(paymentOutcome('https://app.test/payment/success', success, failure)).toBeNull();
  });

  test('an order is decided once: a later address changes nothing', () => {
    // The revert route is scripted although none is expected, so a wrong revert would show up in
    // the list of sent requests.
    setup(GUEST, { [REVERT]: { status: 200, body: '[]' } });
    const [placed] = doFinalizeModelFromJson(placedAnswer('card'));
    const order = placed?.data;
    if (!order) throw new Error('no order');
    expect(
      checkout.paymentAddressReached(
        order,
        'knet',
        'KNET',
        'https://app.test/payment/success?id=1&comment=ok',
      ),
    ).toBe(true);
    // The first address settled the order as a success. The later failure address returns false,
    // sends no revert and leaves the success page on top.
    expect(checkout.paymentAddressReached(order, 'knet', 'KNET', 'https://app.test/payment/failure')).toBe(
      false,
    );
    expect(context.store.sent()).not.toContain(REVERT);
    expect(tab.currentRoute?.settings.name).toBe('SuccessScreen');
  });
});

describe('reverting an unpaid order', () => {
  // There are at most four attempts. The first carries the caller's reason and each retry carries
  // 'timeout', so two failures followed by a success give 'payment_gateway', 'timeout', 'timeout'.
  test.each([
    ['answered at once', [200], ['payment_gateway'], true],
    ['answered at the third attempt', [500, 500, 200], ['payment_gateway', 'timeout', 'timeout'], true],
    ['refused four times', [500, 500, 500, 500], ['payment_gateway', 'timeout', 'timeout', 'timeout'], false],
  ])('%s', async (_case, statuses, reasons, restored) => {
    setup(CUSTOMER, { [REVERT]: statuses.map((status) => ({ status, body: '[]' })) });
    // Left running on purpose: the retries wait on the test clock, which only moves in the loop
    // below, so awaiting here would stall.
    const reverting = checkout.restoreQuoteFun('100000126', 'payment_gateway');
    // Three growing pauses separate the four attempts. The clock passes through all of them in
    // every row, which also shows that no further request follows a success.
    for (const pause of [1000, 2000, 4000]) await context.clock.advance(pause);
    expect(await reverting).toBe(restored);
    // Read from the raw HTTP requests because the reason travels in a header and not in the body.
    const sent = context.http.requests.filter((request) => request.url.endsWith('/V3/revertOrder'));
    expect(sent.map((request) => request.headers.find(([name]) => name === 'x-payment-event')?.[1])).toEqual(
      reasons,
    );
    expect(context.store.bodiesOf(REVERT)[0]).toEqual({ order_id: '100000126', customer_id: 9 });
    // The cart is read again only once the server has given it back; after four refusals it is
    // left alone and the shopper sees a message.
    expect(cartCalls).toEqual(restored ? ['read'] : []);
    if (!restored) expect(context.viewKit.snackBar?.message).toBe('Please try again later');
  });
});

describe('the purchase events', () => {
  // Totals arrive as strings and are reported as numbers, so '-1.000' becomes -1. The Facebook
  // amount is the grand total, and missing totals count as 0.
  test.each([
    [
      'three lines',
      { subtotal: '9.500', discount_amount: '-1.000', grand_total: '8.500' },
      8.5,
      { subTotalAmount: 9.5, discountAmount: -1, grandTotalAmount: 8.5 },
    ],
    ['missing totals', {}, 0, { subTotalAmount: 0, discountAmount: 0, grandTotalAmount: 0 }],
  ])('%s', async (_case, totals, facebookAmount, amounts) => {
    const items = [1, 2, 3].map((n) => ({
      item_id: String(n),
      sku: `S${String(n)}`,
      name: `N${String(n)}`,
      brand: 'B',
      qty: n,
      price: `${String(n)}.000`,
    }));
    setup(CUSTOMER, {
      [FINALIZE]: { status: 200, body: finalizeAnswer({ items, totals }) },
      [DO_CHECKOUT]: { status: 200, body: placedAnswer('cash') },
    });
    await checkout.finalizeCheckout('test');
    checkout.choosePayment('cashondelivery', 'cashondelivery', 'Cash On Delivery');
    await checkout.proceedToCheckout();
    // The events may go out after proceedToCheckout has resolved. A real zero timeout runs after
    // all queued microtasks, which a single resolved promise would not ensure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const purchases = links.firebase.recorder.named('logEvent').filter((call) => call.args[0] === 'purchase');
    expect(purchases.map((call) => (call.args[1] as { value: number }).value)).toEqual([1, 2, 3]);
    expect(links.facebook.recorder.named('logEvent')[0]?.args[1]).toEqual({
      _valueToSum: facebookAmount,
      fb_currency: 'KWD',
    });
    const tracked = moEngage.recorder.named('trackEvent').map((call) => call.args[0]);
    expect(tracked).toEqual(['purchase', 'paymentSuccessful']);
    const attributes = JSON.stringify(moEngage.recorder.named('trackEvent')[0]?.args);
    // In the serialized arguments each attribute name is directly followed by its value, as in
    // "subTotalAmount",9.5, so a plain text search can check the pair.
    for (const [key, value] of Object.entries(amounts))
      expect(attributes).toContain(`"${key}",${String(value)}`);
  });
});

describe('a payment that comes back by redirect', () => {
  const home = {
    settings: { name: '/homePageScreen' },
    transition: 'fade',
    bindings: [],
    build: () => null,
  } as const;

  // The third column lists the revert reasons expected, the fourth the page left on top. An
  // address that matches neither outcome is treated as a shopper who went back: the order is
  // reverted with 'backButton', not 'payment_gateway'.
  test.each([
    ['at its success address', 'https://app.test/payment/success?id=1&comment=ok', [], 'SuccessScreen'],
    ['without an outcome', 'https://app.test/', ['backButton'], '/homePageScreen'],
    [
      'at its failure address',
      'https://app.test/payment/failure?id=1',
      ['payment_gateway'],
      '/homePageScreen',
    ],
  ])('%s', async (_case, address, reverts, top) => {
    setup(GUEST, {
      [DO_CHECKOUT]: { status: 200, body: placedAnswer('card') },
      [REVERT]: { status: 200, body: '[]' },
    });
    await checkout.doCheckout('onlinepayment', 'knet');
    // Must be taken after doCheckout and before the next setup, since this value is all that is
    // carried over to the new controller.
    const pending = checkout.pendingPayment('knet', 'KNET');
    // Stands for the app starting again after the redirect: controller, store and navigators are
    // all new, so the order can only be known from pending.
    setup(GUEST, { [REVERT]: { status: 200, body: '[]' } });
    // Gives the new tab a bottom page, so the rows without a success can show that nothing was put
    // on top of it.
    void tab.push(home);
    const returning = checkout.paymentReturned(pending, address);
    await context.clock.advance(1000);
    await returning;
    const sent = context.http.requests.filter((request) => request.url.endsWith('/V3/revertOrder'));
    expect(sent.map((request) => request.headers.find(([name]) => name === 'x-payment-event')?.[1])).toEqual(
      reverts,
    );
    expect(tab.currentRoute?.settings.name).toBe(top);
  });

  // The kept text is valid JSON but doesn't describe an order. Even though the address is the
  // success one, no success is assumed: the shopper gets a message, and no request goes out, not
  // even a revert.
  test('what was kept and cannot be read is reported, and nothing is sent', async () => {
    setup(GUEST, {});
    await checkout.paymentReturned('{"placed":1}', 'https://app.test/payment/success');
    expect(context.store.sent()).toEqual([]);
    expect(context.viewKit.snackBar).not.toBeNull();
  });
});
