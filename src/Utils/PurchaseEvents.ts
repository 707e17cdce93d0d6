import type { DoFinalizeModelData } from '../Models/DoFinalizeModel';
import type { FinalizeCheckoutData } from '../Models/FinalizeCheckoutModel';
import type { AnalyticsParameters } from '../Platform/Firebase';
import type { PurchaseEvent } from './Analytics/Predict';
import { CURRENCY } from './Constants';
import { Money } from './Money';

/** What a completed purchase reports, and to whom. */
export type PurchaseReport = {
  /** One Firebase "purchase" per line, valued at the line's unit price. */
  readonly firebase: readonly AnalyticsParameters[];
  /** MoEngage's "purchase" and "paymentSuccessful", all lines in one. */
  readonly moEngage: PurchaseEvent;
  /** Facebook's purchase amount; null when the grand total is no number. */
  readonly facebookAmount: number | null;
};

/**
 * The purchase of the prepared checkout `prepared`, placed as `order` and paid by `gateway`;
 * null when the checkout holds no lines. A line's missing texts count as empty (its quantity
 * and a price that is no number as 0); a missing total counts as 0, one that is no number as none.
 */
export function purchaseReport(
  prepared: FinalizeCheckoutData | null | undefined,
  order: DoFinalizeModelData | null | undefined,
  gateway: string | null,
): PurchaseReport | null {
  const lines = prepared?.items ?? [];
  if (lines.length === 0) return null;
  const orderId = order?.orderId ?? null;
  const rows = lines.map((line) => ({
    id: line.itemId ?? '',
    name: line.name ?? '',
    brand: line.brand ?? '',
    sku: line.sku ?? '',
    qty: line.qty ?? 0,
    price: Money.parseOrZero(line.price).toDinars(),
  }));
  const totals = prepared?.totals ?? null;
  return {
    firebase: rows.map((row) => ({
      currency: CURRENCY,
      transaction_id: orderId ?? '',
      value: row.price,
      items: [
        { item_brand: row.brand, item_id: row.sku, item_name: row.name, price: row.price, quantity: row.qty },
      ],
    })),
    moEngage: {
      orderId,
      brandName: rows.map((row) => row.brand),
      price: rows.map((row) => row.price),
      productId: rows.map((row) => row.id),
      productName: rows.map((row) => row.name),
      quantity: rows.map((row) => row.qty),
      sku: rows.map((row) => row.sku),
      purchaseDate: order?.orderDate?.toIso() ?? null,
      purchaseMode: gateway,
      subTotalAmount: amountOf(totals?.subtotal),
      discountAmount: amountOf(totals?.discountAmount),
      grandTotalAmount: amountOf(totals?.grandTotal),
    },
    facebookAmount: amountOf(totals?.grandTotal),
  };
}

function amountOf(text: string | null | undefined): number | null {
  return Money.parse(text ?? '0')?.toDinars() ?? null;
}
