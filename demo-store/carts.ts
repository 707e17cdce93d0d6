import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  cartAnswer,
  cartTotals,
  linePriceFils,
  unknownCartAnswer,
  type Cart,
  type CartLine,
  type CartTotals,
} from './cartAnswer';
import { SIZE_ATTRIBUTE_ID, type Catalog, type Product } from './catalog';
import { STORE_ID, type Customers } from './customers';
import { GIFT_CARD_PRODUCT, GIFT_CARD_SKU, giftCardOptionOf } from './giftCards';
import { requestOrigin } from './origin';
import { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

type CartParams = { cartId: string };
type LineParams = { cartId?: string; itemId?: string };
type LineRequest = FastifyRequest<{ Params: LineParams }>;

const FIRST_QUOTE_ID = 1001;
const SEEDED_IDS = 901;
const MASK_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MASK_LENGTH = 32;
const QTY_NOT_AVAILABLE = 'The requested qty is not available';
/** Sara's cart at start: one line, so a guest's cart merged into it shows both. */
const SEEDED_LINES: readonly { customerId: number; sku: string; qty: number }[] = [
  { customerId: 7, sku: 'PNC-1003', qty: 1 },
];

/**
 * Guest and customer carts, kept in memory. A guest knows a cart by its masked id, a customer
 * reaches their one active cart through "mine" with a bearer token; both have a numeric quote id.
 */
export class Carts {
  private carts: Cart[] = [];
  private nextQuoteId = FIRST_QUOTE_ID;
  private nextItemId = 1;

  constructor(
    private readonly catalog: Catalog,
    private readonly customers: Customers,
  ) {
    this.reset();
  }

  register(app: FastifyInstance): void {
    app.post(`${STORE_VIEW}/V1/guest-carts`, async (_request, reply) => {
      const cart = this.create(null);
      return sendJson(reply, cart.maskedId);
    });
    // Magento's assignment of a guest cart to the customer who just logged in: the customer's own
    // cart is merged into it, and it becomes the customer's one active cart.
    app.put<{ Params: CartParams }>(`${STORE_VIEW}/V1/guest-carts/:cartId`, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      const body = RequestBody.read(request);
      const customerId = body.optionalNumber('customerId');
      if (customerId === null) throw StoreError.requiredField('customerId');
      if (customerId !== customer.id) {
        throw new StoreError(
          401,
          "You don't have the correct permissions to assign the customer to the cart.",
        );
      }
      const storeId = body.optionalNumber('storeId');
      if (storeId !== null && storeId !== STORE_ID) {
        throw new StoreError(
          400,
          'Cannot assign customer to the given cart. The cart belongs to different store.',
        );
      }
      const cart = this.guestCart(request.params.cartId);
      const own = this.activeCartOf(customer.id);
      if (own) {
        for (const line of own.lines) this.merge(cart, line);
        this.carts = this.carts.filter((entry) => entry !== own);
      }
      cart.customerId = customer.id;
      cart.maskedId = null;
      return sendJson(reply, true);
    });
    this.lineRoutes(app, `${STORE_VIEW}/V1/guest-carts/:cartId/items`, (request) =>
      this.guestCart(request.params.cartId ?? ''),
    );

    // The store keeps one active cart per customer: asking again answers the same quote id.
    app.post(`${STORE_VIEW}/V1/carts/mine`, async (request, reply) => {
      const customer = this.customers.authenticate(request);
      const cart = this.activeCartOf(customer.id) ?? this.create(customer.id);
      return sendJson(reply, cart.quoteId);
    });
    this.lineRoutes(app, `${STORE_VIEW}/V1/carts/mine/items`, (request) => this.customerCart(request));

    // The chain's module reads a guest cart by its masked id and a customer's by its quote id.
    app.get<{ Params: CartParams }>(`${STORE_VIEW}/V1/cartlist/:cartId`, async (request, reply) => {
      const cart = this.readableCart(request, request.params.cartId);
      const answer = cart
        ? cartAnswer(cart, this.catalog, requestOrigin(request))
        : unknownCartAnswer(request.params.cartId);
      return sendJson(reply, answer);
    });
    // The module clears a quote whether or not an order was placed from it.
    app.post<{ Params: CartParams }>(`${STORE_VIEW}/V1/clearQuoteItems/:cartId`, async (request, reply) => {
      const cart = this.readableCart(request, request.params.cartId, { withOrdered: true });
      if (!cart) throw StoreError.noSuchEntity('cartId', request.params.cartId);
      cart.lines = [];
      return sendJson(reply, true);
    });
  }

  /** Adding, changing and removing lines, the same for a guest's cart and a customer's. */
  private lineRoutes(app: FastifyInstance, items: string, cartOf: (request: LineRequest) => Cart): void {
    app.post<{ Params: LineParams }>(items, async (request, reply) => {
      const cart = cartOf(request);
      return sendJson(reply, this.itemJson(cart, this.add(cart, RequestBody.read(request))));
    });
    app.put<{ Params: LineParams }>(`${items}/:itemId`, async (request, reply) => {
      const cart = cartOf(request);
      const line = this.update(cart, request.params.itemId ?? '', RequestBody.read(request));
      return sendJson(reply, this.itemJson(cart, line));
    });
    app.delete<{ Params: LineParams }>(`${items}/:itemId`, async (request, reply) => {
      this.remove(cartOf(request), request.params.itemId ?? '');
      return sendJson(reply, true);
    });
  }

  reset(): void {
    this.carts = [];
    this.nextQuoteId = FIRST_QUOTE_ID;
    this.nextItemId = 1;
    for (const [index, seed] of SEEDED_LINES.entries()) {
      const product = this.catalog.productBySku(seed.sku);
      if (!product) throw new Error(`The seeded cart names an unknown product ${seed.sku}`);
      // Seeded ids stand apart from the ones handed out, so those start the same on every reset.
      this.carts.push({
        quoteId: SEEDED_IDS + index,
        maskedId: null,
        customerId: seed.customerId,
        lines: [{ itemId: SEEDED_IDS + index, product, choice: null, qty: seed.qty }],
        isActive: true,
      });
    }
  }

  /** Adds a line of another cart: the same product (and size) raises the quantity. */
  private merge(cart: Cart, line: CartLine): void {
    const same = cart.lines.find(
      (entry) =>
        entry.product.id === line.product.id &&
        entry.choice?.id === line.choice?.id &&
        !entry.giftCard &&
        !line.giftCard,
    );
    if (same) same.qty += line.qty;
    else cart.lines.push({ ...line, itemId: this.nextItemId++ });
  }

  private create(customerId: number | null): Cart {
    const cart: Cart = {
      quoteId: this.nextQuoteId++,
      maskedId: customerId === null ? maskedId() : null,
      customerId,
      lines: [],
      isActive: true,
    };
    this.carts.push(cart);
    return cart;
  }

  /** A guest's active cart by its masked id; an unknown one is the store's 404. */
  guestCart(cartId: string): Cart {
    const cart = this.carts.find(
      (entry) => entry.isActive && entry.maskedId !== null && entry.maskedId === cartId,
    );
    if (!cart) throw StoreError.noSuchEntity('cartId', cartId);
    return cart;
  }

  /**
   * A guest's cart by its numeric quote id, as the gift-card module takes it; a customer's quote
   * id is not a guest's cart.
   */
  guestCartByQuoteId(quoteId: string): Cart {
    const cart = /^\d+$/.test(quoteId)
      ? this.carts.find((entry) => entry.maskedId !== null && String(entry.quoteId) === quoteId)
      : undefined;
    if (!cart) throw StoreError.noSuchEntity('cartId', quoteId);
    return cart;
  }

  /** What the cart adds up to now, coupon and gift cards included. */
  totals(cart: Cart): CartTotals {
    return cartTotals(cart, this.catalog);
  }

  /** The active cart of the token's customer. */
  customerCart(request: FastifyRequest): Cart {
    const customer = this.customers.authenticate(request);
    const cart = this.activeCartOf(customer.id);
    if (!cart) throw StoreError.noSuchEntity('customerId', customer.id);
    return cart;
  }

  /**
   * The active quote a checkout names by "cart_id": a guest's by its masked or its numeric id,
   * a customer's by its numeric id, and only for that customer (`customerId` comes from the
   * token). Anything else, an ordered quote included, is the store's 404.
   */
  checkoutQuote(cartId: string, customerId: number | null): Cart {
    const cart = this.carts.find(
      (entry) =>
        entry.isActive &&
        entry.customerId === customerId &&
        (String(entry.quoteId) === cartId || (customerId === null && entry.maskedId === cartId)),
    );
    if (!cart) throw StoreError.noSuchEntity('cartId', cartId);
    return cart;
  }

  /** An order was placed from the quote: no cart call reaches it any more. */
  deactivate(cart: Cart): void {
    cart.isActive = false;
  }

  /**
   * A reverted order gives its quote back. A customer who has started another cart since gets
   * the lines in that one, so the cart the app knows stays the one in use.
   */
  restore(cart: Cart): void {
    const current = cart.customerId === null ? undefined : this.activeCartOf(cart.customerId);
    if (!current) {
      cart.isActive = true;
      return;
    }
    for (const line of cart.lines) this.merge(current, line);
    this.carts = this.carts.filter((entry) => entry !== cart);
  }

  private activeCartOf(customerId: number): Cart | undefined {
    return this.carts.find((entry) => entry.isActive && entry.customerId === customerId);
  }

  /** A guest cart by its masked id, or a customer's by its quote id with that customer's token. */
  private readableCart(
    request: FastifyRequest,
    cartId: string,
    { withOrdered = false } = {},
  ): Cart | undefined {
    const readable = (entry: Cart) => entry.isActive || withOrdered;
    const guest = this.carts.find(
      (entry) => readable(entry) && entry.maskedId !== null && entry.maskedId === cartId,
    );
    if (guest) return guest;
    const owned = this.carts.find(
      (entry) => readable(entry) && entry.customerId !== null && String(entry.quoteId) === cartId,
    );
    if (owned && this.customers.authenticate(request).id !== owned.customerId)
      throw StoreError.unauthorized();
    return owned;
  }

  /** Adds the body's "cartItem"; the same product (and size) again raises the line's quantity. */
  private add(cart: Cart, body: RequestBody): CartLine {
    const item = body.record('cartItem');
    const sku = item.text('sku');
    // Every gift card bought is a line of its own, with its own options.
    if (sku === GIFT_CARD_SKU) {
      const qty = quantity(item);
      const giftCard = giftCardOptionOf(item);
      const added: CartLine = {
        itemId: this.nextItemId++,
        product: GIFT_CARD_PRODUCT,
        choice: null,
        qty,
        giftCard,
      };
      cart.lines.push(added);
      return added;
    }
    const product = this.catalog.productBySku(sku);
    if (!product) throw StoreError.noSuchProduct();
    const qty = quantity(item);
    const choice = this.choice(product, item);
    const line = cart.lines.find(
      (entry) => entry.product.id === product.id && entry.choice?.id === choice?.id,
    );
    const wanted = (line?.qty ?? 0) + qty;
    checkStock(choice ?? product, wanted);
    if (line) {
      line.qty = wanted;
      return line;
    }
    const added: CartLine = { itemId: this.nextItemId++, product, choice, qty };
    cart.lines.push(added);
    return added;
  }

  /** Sets a line's quantity, and its size when the body names one. */
  private update(cart: Cart, itemId: string, body: RequestBody): CartLine {
    const line = this.line(cart, itemId);
    const item = body.record('cartItem');
    const qty = quantity(item);
    if (line.giftCard) {
      if (item.optionalRecord('product_option')) line.giftCard = giftCardOptionOf(item);
      line.qty = qty;
      return line;
    }
    const choice =
      line.product.typeId === 'configurable' && item.optionalRecord('product_option')
        ? this.choice(line.product, item)
        : line.choice;
    checkStock(choice ?? line.product, qty);
    line.qty = qty;
    line.choice = choice;
    return line;
  }

  private remove(cart: Cart, itemId: string): void {
    const line = this.line(cart, itemId);
    cart.lines = cart.lines.filter((entry) => entry !== line);
  }

  private line(cart: Cart, itemId: string): CartLine {
    const line = cart.lines.find((entry) => String(entry.itemId) === itemId);
    if (!line) throw new StoreError(404, "The %1 Cart doesn't contain the %2 item.", [cart.quoteId, itemId]);
    return line;
  }

  /**
   * The size a configurable product's line holds: the one named in "configurable_item_options",
   * or, when the body names none, the size the product offers first.
   */
  private choice(product: Product, item: RequestBody): Product | null {
    if (product.typeId !== 'configurable') return null;
    const sizes = this.catalog.children(product);
    const options =
      item
        .optionalRecord('product_option')
        ?.optionalRecord('extension_attributes')
        ?.records('configurable_item_options') ?? [];
    const sizeOption = options.find((option) => option.optionalText('option_id') === SIZE_ATTRIBUTE_ID);
    const sizeId = sizeOption ? sizeOption.optionalNumber('option_value') : (product.size?.id ?? null);
    const size = sizes.find((child) => child.size?.id === sizeId);
    if (!size) throw new StoreError(400, 'You need to choose options for your item.');
    return size;
  }

  private itemJson(cart: Cart, line: CartLine): Record<string, unknown> {
    return {
      item_id: line.itemId,
      sku: line.product.sku,
      qty: line.qty,
      name: line.product.name,
      price: linePriceFils(line, this.catalog) / 1000,
      product_type: line.giftCard ? 'aw_giftcard' : line.product.typeId,
      quote_id: String(cart.quoteId),
      ...(line.choice?.size
        ? {
            product_option: {
              extension_attributes: {
                configurable_item_options: [
                  { option_id: SIZE_ATTRIBUTE_ID, option_value: line.choice.size.id },
                ],
              },
            },
          }
        : {}),
    };
  }
}

/** The wanted quantity: a whole number above 0. */
function quantity(item: RequestBody): number {
  const qty = item.optionalNumber('qty');
  if (qty === null || !Number.isInteger(qty) || qty <= 0)
    throw StoreError.invalidFieldValue('qty', item.raw('qty') ?? null);
  return qty;
}

function checkStock(product: Product, qty: number): void {
  if (!product.isSalable || qty > product.salableQty) throw new StoreError(400, QTY_NOT_AVAILABLE);
}

function maskedId(): string {
  return [...randomBytes(MASK_LENGTH)]
    .map((byte) => MASK_ALPHABET[byte % MASK_ALPHABET.length] ?? 'A')
    .join('');
}
