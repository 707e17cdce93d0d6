/*
 * Checks the cart's coupon, gift-card and gift-message calls against a fake store, for guests and
 * for logged-in customers. `newCart` builds the controller and sets the shared `context` and
 * `relogins`, so it has to run before the helpers that read them. A test scripts answers by route,
 * makes its call and then compares the requests sent, the snack bars and the controller's state. A
 * route with a list of answers gives them in turn.
 */
import type { StoredValue } from '../Platform/KeyValueStore';
import type { MemoryAnswer } from '../Platform/MemoryHttpClient';
import { NetworkError } from '../Platform/NetworkError';
import { testContext, type Reply, type TestContext } from '../testing/testContext';
import { CartController } from './CartController';
import type { Relogin } from './ControllerLinks';

let context: TestContext;
let relogins: number;

/**
 * The slash in the cart id makes missing encoding visible in a route. The quote id differs from
 * the cart id, so the expected routes show which one a call uses: gift cards take 1001, the coupon
 * and the gift message take `g/1`.
 */
const GUEST = { cart_id: 'g/1', quote_id: '1001' };
/**
 * Calls for a customer address `carts/mine` and are told apart by the token; the id 500 shows up
 * in the cart read, `/V1/cartlist/500`.
 */
const CUSTOMER = { customer_id: 9, customer_token: 'tok', cart_id: '500', quote_id: '500' };
const OK: MemoryAnswer = { status: 200, body: 'true' };
const EMPTY_CART: MemoryAnswer = { status: 200, body: '[{"status":200,"items":[]}]' };
/**
 * The store's answer to a gift-card check: a list with one applied card.
 */
const APPLIED = (code: string): MemoryAnswer => ({
  status: 200,
  body: JSON.stringify([{ id: 1, giftcard_code: code, giftcard_balance: 10, quote_id: 500 }]),
});

const snackBars = () => context.viewKit.shownSnackBars.map((bar) => [bar.title, bar.message, bar.look]);
/**
 * Undefined when there is no such request or it carries no Authorization header; the guest cases
 * expect exactly that.
 */
const authorizationOf = (index: number) =>
  context.http.requests[index]?.headers.find(([name]) => name === 'Authorization')?.[1];

/** The shared re-login as far as these calls see it: a 401 to the token is sent once more. */
const countingRelogin: Relogin = {
  // A 401 to a call without a token is returned as it is, so a guest causes no login. The second
  // answer is returned whatever its status, so a repeated 401 cannot loop.
  withRelogin: async (call) => {
    const answer = await call();
    if (answer.statusCode !== 401 || !answer.withToken) return answer;
    relogins++;
    return call();
  },
};

/**
 * Each call starts a new context and sets the login count back to 0, so requests and snack bars of
 * an earlier cart are not counted with the new one's.
 */
function newCart(session: Record<string, StoredValue>, routes: Record<string, Reply | Reply[]> = {}) {
  context = testContext(session);
  relogins = 0;
  context.store.answer(routes);
  return new CartController({
    ...context,
    relogin: countingRelogin,
    navigators: { root: null, tab: null },
    // The tab and wishlist links do nothing here; they only give the controller the collaborators
    // it is built with.
    tabs: () => ({ setIndexNumber: () => undefined }),
    wishlist: () => ({ addItemWishlistFun: () => Promise.resolve(false) }),
  });
}

const message = { giftMessage: { sender: 'Sara', recipient: 'Huda', message: 'Get well' } };

describe('each call goes to the cart of whoever is logged in, codes trimmed and sent as one segment', () => {
  // Each row holds a name, the call, the guest's route and the customer's route. The code `'  A/B
  // #1 '` is trimmed and becomes `A%2FB%20%231`: unencoded, its slash would make two path segments
  // and its `#` would start a fragment.
  test.each([
    [
      'setCoupon',
      (cart: CartController) => cart.setCoupon('  A/B #1 '),
      'PUT /V1/guest-carts/g%2F1/coupons/A%2FB%20%231',
      'PUT /V1/carts/mine/coupons/A%2FB%20%231',
    ],
    [
      'deleteCoupon',
      (cart: CartController) => cart.deleteCoupon(),
      'DELETE /V1/guest-carts/g%2F1/coupons',
      'DELETE /V1/carts/mine/coupons',
    ],
    [
      'applyForGiftCardFun',
      (cart: CartController) => cart.applyForGiftCardFun(' GC/1 '),
      'PUT /V1/guest-carts/1001/aw-giftcard/GC%2F1',
      'PUT /V1/carts/mine/aw-giftcard/GC%2F1',
    ],
    [
      'checkGiftCardAppliedFun',
      (cart: CartController) => cart.checkGiftCardAppliedFun(),
      'GET /V1/guest-carts/1001/aw-giftcard',
      'GET /V1/carts/mine/aw-giftcard',
    ],
    [
      'removeGiftCardCodeFun',
      (cart: CartController) => cart.removeGiftCardCodeFun('GC/1'),
      'DELETE /V1/guest-carts/1001/aw-giftcard/GC%2F1',
      'DELETE /V1/carts/mine/aw-giftcard/GC%2F1',
    ],
    [
      'getGiftMessage',
      (cart: CartController) => cart.getGiftMessage(),
      'GET /V1/guest-carts/g%2F1/gift-message',
      'GET /V1/carts/mine/gift-message',
    ],
    [
      'addGiftMessage',
      (cart: CartController) => cart.addGiftMessage(message),
      'POST /V1/guest-carts/g%2F1/gift-message',
      'POST /V1/carts/mine/gift-message',
    ],
    [
      'deleteGiftMessage',
      (cart: CartController) => cart.deleteGiftMessage(5),
      'DELETE /V1/guest-gift-message/g%2F1/5',
      'DELETE /V1/gift-message/5',
    ],
  ])('%s', async (_name, call, guestRoute, customerRoute) => {
    for (const [session, route, token] of [
      [GUEST, guestRoute, undefined],
      [CUSTOMER, customerRoute, 'Bearer tok'],
    ] as const) {
      // A new cart for each session, so that request 0 below belongs to the session being checked.
      const cart = newCart(session);
      // Answers every request alike, including the reads that some calls make afterwards. That is
      // why only the first request is compared.
      context.http.answerWith(() => ({ status: 200, body: '[]' }));
      await call(cart);
      expect(context.store.sent()[0]).toBe(route);
      expect(authorizationOf(0)).toBe(token);
    }
  });

  // A code made of blanks counts as empty, because it is trimmed before the check. The three calls
  // answer false and do not throw.
  test('an empty code gets nothing sent', async () => {
    const cart = newCart(GUEST);
    expect(await cart.setCoupon('  ')).toBe(false);
    expect(await cart.applyForGiftCardFun('')).toBe(false);
    expect(await cart.removeGiftCardCodeFun(' ')).toBe(false);
    expect(context.store.sent()).toEqual([]);
  });

  test.each([
    ['setCoupon', (cart: CartController) => cart.setCoupon('A'), 'PUT /V1/carts/mine/coupons/A'],
    [
      'applyForGiftCardFun',
      (cart: CartController) => cart.applyForGiftCardFun('A'),
      'PUT /V1/carts/mine/aw-giftcard/A',
    ],
    [
      'checkGiftCardAppliedFun',
      (cart: CartController) => cart.checkGiftCardAppliedFun(),
      'GET /V1/carts/mine/aw-giftcard',
    ],
    ['getGiftMessage', (cart: CartController) => cart.getGiftMessage(), 'GET /V1/carts/mine/gift-message'],
  ])("a customer's 401 on %s logs in again and sends it once more", async (_name, call, route) => {
    // The 401 comes first and the 200 second, so the route must be sent twice with one login
    // between. The cart read has an answer as well, because an accepted code makes the controller
    // read the cart again.
    const cart = newCart(CUSTOMER, {
      [route]: [
        { status: 401, body: '{"message":"expired"}' },
        { status: 200, body: '[]' },
      ],
      'GET /V1/cartlist/500': EMPTY_CART,
    });
    await call(cart);
    expect(relogins).toBe(1);
    // Filtered by route, since follow-up reads may be among the requests sent.
    expect(context.store.sent().filter((sent) => sent === route)).toHaveLength(2);
  });

  // An unusable quote id throws, unlike an empty code, which just answers false.
  test("a guest's gift-card code needs a numeric quote id: anything else is not sent", async () => {
    const cart = newCart({ cart_id: 'g1', quote_id: 'g1' });
    await expect(cart.applyForGiftCardFun('GC1')).rejects.toThrow('Unknown error occured.');
    expect(context.store.sent()).toEqual([]);
  });
});

describe('the coupon', () => {
  test('belongs to the cart it was applied to; the discount comes with the cart read', async () => {
    const cart = newCart(GUEST, {
      'PUT /V1/guest-carts/g%2F1/coupons/SAVE5': OK,
      'GET /V1/cartlist/g%2F1': EMPTY_CART,
    });
    expect(await cart.setCoupon(' SAVE5 ')).toBe(true);
    // The code is kept in its trimmed form, the same one that was sent.
    expect([cart.isCouponApplied, cart.couponCode]).toEqual([true, 'SAVE5']);
    expect(snackBars()).toEqual([
      ['Congratulations', 'Your coupon code has been successfully applied', 'notice'],
    ]);
    expect(context.store.sent()).toContain('GET /V1/cartlist/g%2F1');
    // A new cart (a login, a placed order) has no coupon.
    await context.session.write('cart_id', 'g2');
    // Only the stored cart id has changed and no coupon call was made: the coupon is reported just
    // for the cart it was applied to.
    expect([cart.isCouponApplied, cart.couponCode]).toEqual([false, '']);
  });

  test('a refused code leaves none; the customer leaving takes it away', async () => {
    const cart = newCart(GUEST, {
      'PUT /V1/guest-carts/g%2F1/coupons/SAVE5': [OK, { status: 404, body: '{"message":"not valid"}' }],
      'GET /V1/cartlist/g%2F1': EMPTY_CART,
    });
    await cart.setCoupon('SAVE5');
    // The cart id stays the same here, so it is `forgetCustomer` itself that drops the coupon.
    cart.forgetCustomer();
    expect(cart.isCouponApplied).toBe(false);
    await cart.setCoupon('SAVE5');
    expect(await cart.setCoupon('SAVE5')).toBe(false);
    expect(cart.isCouponApplied).toBe(false);
    // Only the last snack bar is compared, because the accepted code before it has shown one too.
    expect(snackBars().at(-1)).toEqual([
      'Sorry, This coupon code is not valid',
      'Please use a valid coupon code',
      'notice',
    ]);
  });

  // `state` is the pair of `isCouponApplied` and `couponCode` after the removal. A refused removal
  // keeps the coupon, and its snack bar has the same text as a refused code.
  test.each([
    ['accepted', OK, [false, ''], ['Success', 'Your coupon code has been deleted successfully', 'notice']],
    [
      'refused',
      { status: 404, body: '{"message":"no"}' },
      [true, 'SAVE5'],
      ['Sorry, This coupon code is not valid', 'Please use a valid coupon code', 'notice'],
    ],
  ])('a removal %s', async (_case, answer, state, snackBar) => {
    const cart = newCart(GUEST, {
      'PUT /V1/guest-carts/g%2F1/coupons/SAVE5': OK,
      'DELETE /V1/guest-carts/g%2F1/coupons': answer,
      'GET /V1/cartlist/g%2F1': EMPTY_CART,
    });
    // The coupon is applied first, so that the removal has something to take away or to keep.
    await cart.setCoupon('SAVE5');
    await cart.deleteCoupon();
    expect([cart.isCouponApplied, cart.couponCode]).toEqual(state);
    expect(snackBars().at(-1)).toEqual(snackBar);
  });
});

describe('gift-card codes', () => {
  // A function, so the rejected promise is made only when the request comes; one made up front
  // could be reported as an unhandled rejection.
  const NO_CONNECTION = () => Promise.reject(new NetworkError('noConnection', 'offline'));

  // When the store's answer has a readable message, that message becomes the title. A 400 has no
  // second line, while 404 and 500 add the hint to use a valid code.
  test.each([
    [
      '400 with a message',
      { status: 400, body: '{"message":"Already applied"}' },
      ['Already applied', '', 'notice'],
    ],
    [
      '404 with a message',
      { status: 404, body: '{"message":"Not valid"}' },
      ['Not valid', 'Please use a valid GiftCard code', 'notice'],
    ],
    [
      '500 with a message',
      { status: 500, body: '{"message":"Down"}' },
      ['Down', 'Please use a valid GiftCard code', 'notice'],
    ],
  ])('an apply refused with %s shows the message and answers false', async (_case, answer, snackBar) => {
    const cart = newCart(CUSTOMER, { 'PUT /V1/carts/mine/aw-giftcard/GC1': answer });
    expect(await cart.applyForGiftCardFun('GC1')).toBe(false);
    expect(snackBars()).toEqual([snackBar]);
  });

  // These failures bring no message from the store. The 404 lands here and not in the table above
  // because its body is not JSON. For a `NetworkError` the kind picks the text; other errors get
  // the general one. The snack bar is the same for all of them, and the caller learns the cause
  // from the thrown text.
  test.each([
    ['a refusal without a message', () => ({ status: 404, body: 'oops' }), 'Unknown error occured.'],
    ['no connection', NO_CONNECTION, 'No internet connection.'],
    ['a broken exchange', () => Promise.reject(new NetworkError('protocol', 'cut')), 'HTTP error occured.'],
    ['a time-out', () => Promise.reject(new NetworkError('timeout', 'slow')), 'Request timedout.'],
    ['anything else', () => Promise.reject(new TypeError('odd')), 'Unknown error occured.'],
  ])('an apply that fails by %s shows the failure snack and throws its text', async (_case, reply, text) => {
    const cart = newCart(CUSTOMER, { 'PUT /V1/carts/mine/aw-giftcard/GC1': reply });
    await expect(cart.applyForGiftCardFun('GC1')).rejects.toThrow(text);
    expect(snackBars()).toEqual([
      ['Sorry, This GiftCard is not valid', 'Please use a valid GiftCard code', 'alert'],
    ]);
  });

  test('an accepted code is checked and the cart read again; a check that fails then shows nothing', async () => {
    const cart = newCart(CUSTOMER, {
      'PUT /V1/carts/mine/aw-giftcard/GC1': OK,
      'GET /V1/carts/mine/aw-giftcard': [APPLIED('GC1'), { status: 200, body: '<html>' }],
      'GET /V1/cartlist/500': EMPTY_CART,
    });
    expect(await cart.applyForGiftCardFun('GC1')).toBe(true);
    expect(cart.appliedGiftCards.map((card) => card.giftcardCode)).toEqual(['GC1']);
    // Gives the cart read that follows the accepted code its turn before the requests are
    // compared.
    await context.clock.advance(0);
    expect(context.store.sent()).toContain('GET /V1/cartlist/500');
    // The second code is accepted too, but the check after it gets HTML. The call still answers
    // true and the list keeps GC1 from the first check, whereas the same check called directly
    // would throw.
    expect(await cart.applyForGiftCardFun('GC1')).toBe(true);
    expect(snackBars()).toEqual([]);
    expect(cart.appliedGiftCards.map((card) => card.giftcardCode)).toEqual(['GC1']);
  });

  test.each([
    ['500 leaves none', { status: 500, body: '{"message":"down"}' }, []],
    ['200 gives the codes', APPLIED('GC2'), ['GC2']],
  ])('a check answered %s', async (_case, answer, codes) => {
    // The first check fills the list with GC1, so the second shows what its answer does to it: a
    // 500 empties the list, and a 200 with GC2 leaves GC2 alone, not both.
    const cart = newCart(CUSTOMER, { 'GET /V1/carts/mine/aw-giftcard': [APPLIED('GC1'), answer] });
    await cart.checkGiftCardAppliedFun();
    await cart.checkGiftCardAppliedFun();
    expect(cart.appliedGiftCards.map((card) => card.giftcardCode)).toEqual(codes);
  });

  test.each([
    ['no connection', NO_CONNECTION, 'No internet connection.'],
    ['an answer that is not JSON', () => ({ status: 200, body: '<html>' }), 'Invalid data format.'],
  ])('a check that fails by %s throws its text and keeps the codes', async (_case, reply, text) => {
    // Here the second check ends without a usable answer, so it throws and GC1 stays. That differs
    // from the 500 above, which is an answer and empties the list.
    const cart = newCart(CUSTOMER, { 'GET /V1/carts/mine/aw-giftcard': [APPLIED('GC1'), reply] });
    await cart.checkGiftCardAppliedFun();
    await expect(cart.checkGiftCardAppliedFun()).rejects.toThrow(text);
    expect(cart.appliedGiftCards.map((card) => card.giftcardCode)).toEqual(['GC1']);
  });

  test('a removal the store accepts empties the list and reads the cart', async () => {
    const cart = newCart(CUSTOMER, {
      'GET /V1/carts/mine/aw-giftcard': APPLIED('GC1'),
      'DELETE /V1/carts/mine/aw-giftcard/GC1': OK,
      'GET /V1/cartlist/500': EMPTY_CART,
    });
    await cart.checkGiftCardAppliedFun();
    expect(await cart.removeGiftCardCodeFun('GC1')).toBe(true);
    await context.clock.advance(0);
    // The scripted check would still answer with GC1, so an empty list shows that the accepted
    // removal clears it without asking the store again.
    expect(cart.appliedGiftCards).toEqual([]);
    expect(snackBars()).toEqual([['Success', 'Your GiftCard code is removed successfully', 'notice']]);
    expect(context.store.sent()).toContain('GET /V1/cartlist/500');
  });

  test("a refused removal shows the store's message and checks again what the store holds", async () => {
    const cart = newCart(CUSTOMER, {
      'GET /V1/carts/mine/aw-giftcard': [APPLIED('GC1'), APPLIED('GC1')],
      'DELETE /V1/carts/mine/aw-giftcard/GC1': { status: 400, body: '{"message":"Cannot remove"}' },
    });
    await cart.checkGiftCardAppliedFun();
    expect(await cart.removeGiftCardCodeFun('GC1')).toBe(false);
    expect(snackBars()).toEqual([['Cannot remove', 'Please try again', 'notice']]);
    // One check is the test's own, the other is made by the controller after the refusal.
    expect(context.store.sent().filter((sent) => sent === 'GET /V1/carts/mine/aw-giftcard')).toHaveLength(2);
    expect(cart.appliedGiftCards.map((card) => card.giftcardCode)).toEqual(['GC1']);
  });

  test('a removal that cannot be sent throws its text and keeps the list', async () => {
    const cart = newCart(CUSTOMER, {
      'GET /V1/carts/mine/aw-giftcard': APPLIED('GC1'),
      'DELETE /V1/carts/mine/aw-giftcard/GC1': NO_CONNECTION,
    });
    await cart.checkGiftCardAppliedFun();
    // With no answer from the store the call throws and does not return false, and the list stays
    // as last read.
    await expect(cart.removeGiftCardCodeFun('GC1')).rejects.toThrow('No internet connection.');
    expect(cart.appliedGiftCards).toHaveLength(1);
  });
});

describe('the gift message', () => {
  // Kept as raw text because it serves as a response body; the id 7 in it is what the tests below
  // look for.
  const STORED = '{"gift_message_id":7,"customer_id":9,"sender":"Sara","recipient":"Huda","message":"Hi"}';

  // A 200 with `null` or an empty body means that there is no message, and the stored one is
  // dropped. Another status or unreadable text says nothing about the message, so the one read
  // before stays.
  test.each([
    ['a message', { status: 200, body: STORED }, 'Sara'],
    ['null: none', { status: 200, body: 'null' }, null],
    ['no data: none', { status: 200, body: '' }, null],
    ['another status: the one read before', { status: 404, body: '{"message":"no"}' }, 'Sara'],
    ['text that is not JSON: the one read before', { status: 200, body: '<html>' }, 'Sara'],
  ])('a read answered with %s', async (_case, answer, sender) => {
    // The first read always stores Sara's message, so the second answer can be seen to keep or
    // drop it.
    const cart = newCart(CUSTOMER, {
      'GET /V1/carts/mine/gift-message': [{ status: 200, body: STORED }, answer],
    });
    await cart.getGiftMessage();
    await cart.getGiftMessage();
    expect(cart.giftMessage?.sender ?? null).toBe(sender);
  });

  // Adding and editing use the same POST route and body; the difference is that an edit shows no
  // snack bar.
  test.each([
    [
      'an add',
      (cart: CartController) => cart.addGiftMessage(message),
      [['Success', 'Gift message added successfully!', 'success']],
    ],
    ['an edit', (cart: CartController) => cart.updateGiftMessage(message), []],
  ])('%s sends the body as it is and reads the message back', async (_case, send, snackBar) => {
    const cart = newCart(CUSTOMER, {
      'POST /V1/carts/mine/gift-message': OK,
      'GET /V1/carts/mine/gift-message': { status: 200, body: STORED },
    });
    expect(await send(cart)).toBe(true);
    expect(context.store.bodiesOf('POST /V1/carts/mine/gift-message')).toEqual([message]);
    // The POST is answered with a bare `true`, so the id 7 can only come from the read that
    // follows it.
    expect(cart.giftMessage?.giftMessageId).toBe(7);
    expect(snackBars()).toEqual(snackBar);
  });

  test.each([
    ['an add', (cart: CartController) => cart.addGiftMessage(message), 'POST /V1/carts/mine/gift-message'],
    ['a deletion', (cart: CartController) => cart.deleteGiftMessage(7), 'DELETE /V1/gift-message/7'],
  ])('%s the store refuses keeps the message and asks to try later', async (_case, send, route) => {
    const cart = newCart(CUSTOMER, {
      'GET /V1/carts/mine/gift-message': { status: 200, body: STORED },
      [route]: { status: 400, body: '{"message":"no"}' },
    });
    // Read first, so that there is a message for the refused call to leave in place.
    await cart.getGiftMessage();
    expect(await send(cart)).toBe(false);
    expect(cart.giftMessage?.sender).toBe('Sara');
    expect(snackBars()).toEqual([['', 'Please try again later', 'notice']]);
  });

  test('a deletion the store accepts leaves no message', async () => {
    const cart = newCart(GUEST, {
      'GET /V1/guest-carts/g%2F1/gift-message': { status: 200, body: STORED },
      'DELETE /V1/guest-gift-message/g%2F1/7': OK,
    });
    await cart.getGiftMessage();
    expect(await cart.deleteGiftMessage(7)).toBe(true);
    // The scripted read would still return the message, so null shows that the deletion clears it
    // without reading again.
    expect(cart.giftMessage).toBeNull();
    expect(snackBars()).toEqual([['Success', 'Gift message deleted successfully!', 'success']]);
  });
});
