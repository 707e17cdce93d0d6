/*
 * Serves the routes that put coupons, gift-card codes and a gift message on a cart, and does the
 * discount and gift-card arithmetic that the cart totals are built from. Handlers find the cart
 * through a resolver for the customer or the guest, check it, then change the cart object itself.
 * Only codes are stored there, never amounts: the totals function passed to the constructor works
 * those out anew from the current lines. The cart totals in turn call the two exported functions
 * here, so a change to either shows in every cart read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Cart, CartGiftMessage, CartTotals } from './cartAnswer';
import type { Carts } from './carts';
import { GIFT_CARD_PRODUCT } from './giftCards';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

type CartParams = { cartId: string };
/**
 * The cart id is optional because the same handlers serve the customer's paths, which have no such
 * segment.
 */
type CodeParams = { cartId?: string; code: string };
type MessageParams = { cartId?: string; id: string };

/** A cart rule with a coupon code: a share of the products' subtotal, or an amount off from a minimum. */
type CouponRule =
  | { readonly code: string; readonly kind: 'percent'; readonly percent: number }
  | { readonly code: string; readonly kind: 'amount'; readonly fils: number; readonly minimumFils: number };

/** A gift-card code that can be redeemed against a cart, with what is left on it. */
type RedeemableCard = { readonly id: number; readonly code: string; readonly balanceFils: number };

/**
 * Codes must be written in upper case here, since the lookup upper-cases what it is given. Amounts
 * are fils, 1,000 to the dinar, so SAVE5 takes 5 dinars off from 20 dinars on.
 */
const COUPONS: readonly CouponRule[] = [
  { code: 'VELMORA10', kind: 'percent', percent: 10 },
  { code: 'SAVE5', kind: 'amount', fils: 5_000, minimumFils: 20_000 },
];

/** Two cards with money on them and one spent. */
const REDEEMABLE_CARDS: readonly RedeemableCard[] = [
  { id: 61, code: 'VLMGC-GIFT10', balanceFils: 10_000 },
  { id: 62, code: 'VLMGC-GIFT50', balanceFils: 50_000 },
  { id: 63, code: 'VLMGC-SPENT', balanceFils: 0 },
];

const COUPON_NOT_VALID = "The coupon code isn't valid. Verify the code and try again.";
/**
 * The placeholder is sent as it stands, with its value in the error's parameters.
 */
const NO_PRODUCTS = 'The "%1" Cart doesn\'t contain products.';
const MESSAGE_FOR_EMPTY_CART = "Gift messages can't be used for an empty cart. Add an item and try again.";
const MESSAGE_FOR_VIRTUAL = "Gift messages can't be used for virtual products.";

/** What a coupon takes off `productFils` (the subtotal of the lines that are no gift cards); 0 when it does not apply. */
export function couponDiscountFils(code: string | null | undefined, productFils: number): number {
  // A missing, null or unknown code finds no rule and simply costs nothing off, so totals can be
  // taken for a cart without a coupon.
  const rule = couponRule(code);
  if (!rule) return 0;
  // Rounding keeps the result in whole fils: 10 percent of 755 is 75.5 and becomes 76.
  if (rule.kind === 'percent') return Math.round((productFils * rule.percent) / 100);
  // The minimum itself qualifies: 20,000 fils gives 5,000 off, 19,999 gives nothing. The cap keeps
  // the discount from exceeding the products.
  return productFils >= rule.minimumFils ? Math.min(rule.fils, productFils) : 0;
}

/** What each applied gift card pays of `dueFils`, in the order they were applied. */
export function giftCardUses(
  codes: readonly string[],
  dueFils: number,
): { code: string; usedFils: number }[] {
  // The remainder is carried from one card to the next, so order matters. With 12,000 due, GIFT10
  // then GIFT50 pay 10,000 and 2,000; the other way round they pay 12,000 and 0.
  let left = dueFils;
  return codes.map((code) => {
    // A code that matches no card pays 0 but keeps its entry, so the result lines up with the
    // codes given.
    const usedFils = Math.min(left, redeemableCard(code)?.balanceFils ?? 0);
    left -= usedFils;
    return { code, usedFils };
  });
}

/**
 * The cart-level extras of the store: coupon codes (Magento's coupon routes), gift-card codes
 * (the gift-card module's routes) and the order's gift message, on guest and customer carts.
 */
export class CartExtras {
  /**
   * One counter serves guest and customer carts alike, so no two messages share an id between
   * resets.
   */
  private nextMessageId = 1;

  constructor(
    private readonly carts: Carts,
    private readonly totals: (cart: Cart) => CartTotals,
  ) {}

  reset(): void {
    // Only the counter is put back; the messages themselves live on the carts.
    this.nextMessageId = 1;
  }

  register(app: FastifyInstance): void {
    // Both resolvers run inside each request, so a handler works on the cart as it is then, and a
    // cart that cannot be resolved stops the handler before any change.
    const mine = (request: FastifyRequest) => this.carts.customerCart(request);
    const guest = (request: FastifyRequest<{ Params: { cartId?: string } }>) =>
      this.carts.guestCart(request.params.cartId ?? '');

    this.couponRoutes(app, `${STORE_VIEW}/V1/carts/mine/coupons`, mine);
    this.couponRoutes(app, `${STORE_VIEW}/V1/guest-carts/:cartId/coupons`, guest);
    this.messageRoutes(app, `${STORE_VIEW}/V1/carts/mine/gift-message`, mine);
    this.messageRoutes(app, `${STORE_VIEW}/V1/guest-carts/:cartId/gift-message`, guest);
    this.giftCardRoutes(app, `${STORE_VIEW}/V1/carts/mine/aw-giftcard`, mine);
    // The module knows a guest's cart by its numeric quote id, not the masked one.
    this.giftCardRoutes(app, `${STORE_VIEW}/V1/guest-carts/:cartId/aw-giftcard`, (request) =>
      this.carts.guestCartByQuoteId(request.params.cartId ?? ''),
    );

    // Only the message of the token's own cart can be deleted by its id.
    app.delete<{ Params: MessageParams }>(`${STORE_VIEW}/V1/gift-message/:id`, async (request, reply) => {
      // The id is compared with the message on the caller's own cart, not searched for among all
      // carts.
      this.deleteMessage(mine(request), request.params.id);
      return sendJson(reply, true);
    });
    app.delete<{ Params: MessageParams }>(
      `${STORE_VIEW}/V1/guest-gift-message/:cartId/:id`,
      async (request, reply) => {
        this.deleteMessage(guest(request), request.params.id);
        return sendJson(reply, true);
      },
    );
  }

  private couponRoutes(
    app: FastifyInstance,
    base: string,
    cartOf: (request: FastifyRequest<{ Params: { cartId?: string } }>) => Cart,
  ): void {
    app.put<{ Params: CodeParams }>(`${base}/:code`, async (request, reply) => {
      const cart = cartOf(request);
      requireProducts(cart);
      const rule = couponRule(request.params.code);
      // A known coupon is still refused when it would take nothing off, as with SAVE5 below its
      // minimum or a percentage on a cart of gift cards only, whose product subtotal is 0.
      if (!rule || couponDiscountFils(rule.code, this.totals(cart).productFils) === 0)
        throw new StoreError(404, COUPON_NOT_VALID);
      // The rule's own spelling is stored, replacing any earlier coupon. The code stays if the
      // lines change later, but its discount is worked out again and drops to 0 once the minimum
      // is missed.
      cart.couponCode = rule.code;
      return sendJson(reply, true);
    });
    app.delete<{ Params: CartParams }>(base, async (request, reply) => {
      const cart = cartOf(request);
      requireProducts(cart);
      // Removal succeeds even when no coupon was set; only a cart without lines is refused.
      cart.couponCode = null;
      return sendJson(reply, true);
    });
  }

  private messageRoutes(
    app: FastifyInstance,
    path: string,
    cartOf: (request: FastifyRequest<{ Params: { cartId?: string } }>) => Cart,
  ): void {
    app.get<{ Params: CartParams }>(path, async (request, reply) => {
      const message = cartOf(request).giftMessage ?? null;
      return sendJson(reply, message === null ? null : messageJson(message));
    });
    app.post<{ Params: CartParams }>(path, async (request, reply) => {
      const cart = cartOf(request);
      // This check has to come first: "every" is true for an empty list, so an empty cart would
      // otherwise get the message about virtual products.
      if (cart.lines.length === 0) throw new StoreError(400, MESSAGE_FOR_EMPTY_CART);
      // One ordinary product among the gift cards is enough to allow a message.
      if (cart.lines.every((line) => line.giftCard !== undefined))
        throw new StoreError(400, MESSAGE_FOR_VIRTUAL);
      const body = RequestBody.read(request).record('giftMessage');
      // An edit names the message it replaces; a new message gets an id of its own.
      const current = cart.giftMessage ?? null;
      // The id is taken from the message already on the cart, and the counter moves only when
      // there is none. The texts are replaced as a whole, so a field left out of an edit becomes
      // empty.
      cart.giftMessage = {
        id: current?.id ?? this.nextMessageId++,
        customerId: cart.customerId,
        sender: body.optionalText('sender') ?? '',
        recipient: body.optionalText('recipient') ?? '',
        message: body.optionalText('message') ?? '',
      };
      return sendJson(reply, true);
    });
  }

  private giftCardRoutes(
    app: FastifyInstance,
    base: string,
    cartOf: (request: FastifyRequest<{ Params: { cartId?: string } }>) => Cart,
  ): void {
    app.get<{ Params: CartParams }>(base, async (request, reply) => {
      // Reading and removing cards skip the check for products, so a card can still be taken off a
      // cart that has since been emptied.
      const cart = cartOf(request);
      return sendJson(reply, this.appliedCardsJson(cart));
    });
    app.put<{ Params: CodeParams }>(`${base}/:code`, async (request, reply) => {
      const cart = cartOf(request);
      requireProducts(cart);
      const card = redeemableCard(request.params.code);
      if (!card) throw new StoreError(404, 'The gift card code "%1" is not valid.', [request.params.code]);
      // Redeeming never lowers the balance in the table; what a card pays is worked out with each
      // set of totals.
      if (card.balanceFils === 0)
        throw new StoreError(404, 'The gift card "%1" has no balance left.', [card.code]);
      const codes = cart.giftCardCodes ?? [];
      // Comparing the card's own code catches a repeat typed in another case or with spaces around
      // it.
      if (codes.includes(card.code))
        throw new StoreError(400, 'The gift card "%1" is already applied to the cart.', [card.code]);
      // New codes go to the end, because the list's order is the order in which the cards pay.
      cart.giftCardCodes = [...codes, card.code];
      return sendJson(reply, true);
    });
    app.delete<{ Params: CodeParams }>(`${base}/:code`, async (request, reply) => {
      const cart = cartOf(request);
      const code = redeemableCard(request.params.code)?.code;
      const codes = cart.giftCardCodes ?? [];
      // An unknown code and a known one that was never applied end in the same 404, which repeats
      // the text the caller sent.
      if (code === undefined || !codes.includes(code))
        throw new StoreError(404, 'The gift card "%1" is not applied to the cart.', [request.params.code]);
      cart.giftCardCodes = codes.filter((entry) => entry !== code);
      return sendJson(reply, true);
    });
  }

  private deleteMessage(cart: Cart, id: string): void {
    // A cart without a message is refused like a wrong id. Ids are compared as texts, so "01" does
    // not match message 1.
    if (cart.giftMessage?.id === undefined || String(cart.giftMessage.id) !== id)
      throw StoreError.noSuchEntity('giftMessageId', id);
    cart.giftMessage = null;
  }

  /** The applied cards as the module answers them: balances and amounts as numbers of dinars. */
  private appliedCardsJson(cart: Cart): Record<string, unknown>[] {
    // The answered id is the card's place in the list, not a lasting key: after the first card is
    // removed, the second is numbered 1.
    return this.totals(cart).giftCardUses.flatMap(({ code, usedFils }, index) => {
      const card = redeemableCard(code);
      if (!card) return [];
      return [
        {
          id: index + 1,
          giftcard_id: card.id,
          giftcard_code: card.code,
          quote_id: cart.quoteId,
          giftcard_balance: card.balanceFils / 1000,
          giftcard_balance_used: usedFils / 1000,
          base_giftcard_balance_used: usedFils / 1000,
          base_giftcard_amount: usedFils / 1000,
          giftcard_amount: usedFils / 1000,
          remove: false,
          invalid: false,
          giftcard_product_id: GIFT_CARD_PRODUCT.id,
        },
      ];
    });
  }
}

function couponRule(code: string | null | undefined): CouponRule | undefined {
  // A null or absent code becomes undefined here, which equals no rule's code.
  const wanted = code?.trim().toUpperCase();
  return COUPONS.find((rule) => rule.code === wanted);
}

function redeemableCard(code: string): RedeemableCard | undefined {
  // Adding, removing and pricing cards all look them up here, so they agree on which spellings
  // mean the same card.
  const wanted = code.trim().toUpperCase();
  return REDEEMABLE_CARDS.find((card) => card.code === wanted);
}

/** The store refuses coupons and gift cards on a cart without products. */
function requireProducts(cart: Cart): void {
  if (cart.lines.length === 0) throw new StoreError(404, NO_PRODUCTS, [cart.quoteId]);
}

function messageJson(message: CartGiftMessage): Record<string, unknown> {
  return {
    gift_message_id: message.id,
    customer_id: message.customerId,
    sender: message.sender,
    recipient: message.recipient,
    message: message.message,
  };
}
