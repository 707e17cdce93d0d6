import { couponDiscountFils, giftCardUses } from './cartExtras';
import type { Catalog, Product } from './catalog';
import { giftCardImageUrl, giftCardOptionJson, giftCardPriceFils, type GiftCardOption } from './giftCards';
import { kwd } from './money';
import { descriptionHtml, thumbnailUrl } from './productJson';

/** One line of a cart: the product added and, for a product sold in sizes, the size chosen. */
export type CartLine = {
  readonly itemId: number;
  readonly product: Product;
  choice: Product | null;
  qty: number;
  /** A gift-card line's options; such a line is priced by its amount. */
  giftCard?: GiftCardOption;
};

/** The order's gift message, kept on its cart. */
export type CartGiftMessage = {
  readonly id: number;
  readonly customerId: number | null;
  readonly sender: string;
  readonly recipient: string;
  readonly message: string;
};

export type Cart = {
  readonly quoteId: number;
  /** The id a guest knows the cart by; customers' carts have none. */
  maskedId: string | null;
  customerId: number | null;
  lines: CartLine[];
  /** False once an order was placed from it; a reverted order makes it active again. */
  isActive: boolean;
  /** The accepted coupon code, if any. */
  couponCode?: string | null;
  /** The gift-card codes redeemed against the cart, in the order they were applied. */
  giftCardCodes?: string[];
  giftMessage?: CartGiftMessage | null;
};

/** What a cart adds up to, in fils. */
export type CartTotals = {
  readonly subtotalFils: number;
  /** The subtotal of the lines that are no gift cards: what a coupon is measured against. */
  readonly productFils: number;
  readonly discountFils: number;
  readonly deliveryFils: number;
  /** What each applied gift card pays, in the order they were applied. */
  readonly giftCardUses: readonly { code: string; usedFils: number }[];
  readonly totalFils: number;
};

const FREE_DELIVERY_FROM_FILS = 10_000;
const DELIVERY_FILS = 1_000;

/** What a line sells and is stocked as: the chosen size, or the product itself. */
export function stockedProduct(line: CartLine): Product {
  return line.choice ?? line.product;
}

/** What one unit of a line costs now. */
export function linePriceFils(line: CartLine, catalog: Catalog): number {
  return line.giftCard ? giftCardPriceFils(line.giftCard) : catalog.effectivePriceFils(stockedProduct(line));
}

/**
 * The cart's sums: the coupon comes off the products, delivery is free from the threshold on
 * (after the discount), and the gift cards pay what is left, up to their balances.
 */
export function cartTotals(cart: Cart, catalog: Catalog): CartTotals {
  const lineFils = (line: CartLine) => linePriceFils(line, catalog) * line.qty;
  const subtotalFils = cart.lines.reduce((sum, line) => sum + lineFils(line), 0);
  const productFils = cart.lines.reduce((sum, line) => sum + (line.giftCard ? 0 : lineFils(line)), 0);
  const discountFils = couponDiscountFils(cart.couponCode, productFils);
  const withDiscountFils = subtotalFils - discountFils;
  const deliveryFils =
    cart.lines.length > 0 && withDiscountFils < FREE_DELIVERY_FROM_FILS ? DELIVERY_FILS : 0;
  const uses = giftCardUses(cart.giftCardCodes ?? [], withDiscountFils + deliveryFils);
  const paidFils = uses.reduce((sum, use) => sum + use.usedFils, 0);
  return {
    subtotalFils,
    productFils,
    discountFils,
    deliveryFils,
    giftCardUses: uses,
    totalFils: withDiscountFils + deliveryFils - paidFils,
  };
}

/**
 * The answer of the store module's cart read: a one-element array holding the lines with
 * prices as texts with three decimals, the totals, the quote id and the free-delivery note.
 */
export function cartAnswer(cart: Cart, catalog: Catalog, origin: string): Record<string, unknown>[] {
  const totals = cartTotals(cart, catalog);
  const hasLines = cart.lines.length > 0;
  const withDiscountFils = totals.subtotalFils - totals.discountFils;
  return [
    {
      status: 200,
      message: hasLines ? 'Cart items fetched successfully.' : 'Cart is empty.',
      extention_attributes: {},
      totals: {
        total: kwd(totals.totalFils),
        sub_total: kwd(totals.subtotalFils),
        subtotal_with_discount: kwd(withDiscountFils),
        shipping_amount: totals.deliveryFils / 1000,
        tax: kwd(0),
      },
      items: cart.lines.map((line) => lineJson(line, catalog, origin)),
      quote_id: String(cart.quoteId),
      billing_address: [],
      shipping_address: [],
      freeshipping_message: deliveryNote(hasLines, withDiscountFils),
    },
  ];
}

/** The answer for a cart id the store does not know: still an array, with another status. */
export function unknownCartAnswer(cartId: string): Record<string, unknown>[] {
  return [{ status: 404, message: `No such entity with cartId = ${cartId}`, items: [] }];
}

function lineJson(line: CartLine, catalog: Catalog, origin: string): Record<string, unknown> {
  if (line.giftCard) return giftCardLineJson(line, line.giftCard, origin);
  const stocked = stockedProduct(line);
  const size = line.choice?.size ?? null;
  return {
    item_id: String(line.itemId),
    qty: line.qty,
    id: String(line.product.id),
    sku: line.product.sku,
    type: line.product.typeId,
    name: line.product.name,
    brand: line.product.brand.label,
    cart_custom_attributes:
      size === null ? [] : [{ attribute_code: 'size', value: size.label, label: 'Size' }],
    price: kwd(stocked.priceFils),
    final_price: kwd(catalog.effectivePriceFils(stocked)),
    description: descriptionHtml(line.product),
    short_description: line.product.about,
    image: thumbnailUrl(line.product, origin),
    is_salable: stocked.isSalable,
    has_options: line.product.typeId === 'configurable' ? 1 : 0,
    options: [],
    remaining_qty: stocked.salableQty,
  };
}

function giftCardLineJson(line: CartLine, option: GiftCardOption, origin: string): Record<string, unknown> {
  const price = kwd(giftCardPriceFils(option));
  return {
    item_id: String(line.itemId),
    qty: line.qty,
    id: String(line.product.id),
    sku: line.product.sku,
    type: 'aw_giftcard',
    name: line.product.name,
    brand: line.product.brand.label,
    cart_custom_attributes: [],
    price,
    final_price: price,
    description: '',
    short_description: line.product.about,
    image: giftCardImageUrl(option, origin),
    is_salable: true,
    has_options: 1,
    options: [giftCardOptionJson(option, line.qty)],
    remaining_qty: line.product.salableQty,
  };
}

function deliveryNote(hasLines: boolean, subtotalFils: number): string {
  if (!hasLines) return '';
  if (subtotalFils >= FREE_DELIVERY_FROM_FILS)
    return 'Congratulations! Your order qualifies for free delivery.';
  return `Add ${kwd(FREE_DELIVERY_FROM_FILS - subtotalFils)} KWD more to get free delivery.`;
}
