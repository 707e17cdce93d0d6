import type { Totals } from '../../Models/CartListModel';
import { Money } from '../../Utils/Money';

export type SummaryRow = { readonly label: string; readonly amount: string };

/** A count as the cart answer sends it (a number or a text holding one); null when it is none. */
export function countOf(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

function kwd(value: unknown): string {
  return Money.parseOrZero(value).toKwd();
}

/**
 * The order summary's rows. Each amount is read once into fils; one that is missing or no
 * number reads "0.000 KWD", and the discount needs both subtotals.
 */
export function summaryRows(totals: Totals | null): SummaryRow[] {
  const subTotal = Money.parse(totals?.subTotal);
  const withDiscount = Money.parse(totals?.subtotalWithDiscount);
  const discount = subTotal !== null && withDiscount !== null ? subTotal.minus(withDiscount) : Money.zero;
  return [
    { label: 'Subtotal', amount: kwd(totals?.subTotal) },
    { label: 'Discount', amount: discount.isZero() ? Money.zero.toKwd() : ` ${discount.toKwd()}` },
    { label: 'Shipping', amount: kwd(totals?.shippingAmount) },
    { label: 'Subtotal with Discount', amount: kwd(totals?.total) },
  ];
}

/**
 * A product line's prices for its quantity: the one price, or the price paid and the struck
 * one before it; null where nothing is shown.
 */
export function linePrices(
  price: string | null,
  finalPrice: string | null,
  qty: number,
): { readonly paid: string | null; readonly before: string | null } {
  const paid = Money.parseOrZero(finalPrice);
  const paidText = paid.isZero() ? null : paid.times(qty).toKwd();
  if (finalPrice === price) return { paid: paidText, before: null };
  const before = Money.parseOrZero(price).times(qty);
  return { paid: paidText, before: before.isZero() ? null : before.toKwd() };
}

/** A gift-card line's total in plain form ("20.0 KWD"). */
export function giftLineTotal(finalPrice: string | null, qty: unknown): string {
  return `${Money.parseOrZero(finalPrice)
    .times(countOf(qty) ?? 0)
    .toPlain()} KWD`;
}
