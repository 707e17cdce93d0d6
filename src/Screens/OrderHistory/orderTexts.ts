import type { DateTime } from '../../Models/DateTime';
import type { Item } from '../../Models/DoFinalizeModel';
import { MONTH_NAMES } from '../../Utils/DateManipulations';
import { Money } from '../../Utils/Money';

// Order dates are the store's wall-clock time, read as local time: local getters show it as sent.

/** "March 5, 2024"; "" without a date. */
export function orderDateText(date: DateTime | null): string {
  if (date === null) return '';
  const day = date.toDate();
  return `${MONTH_NAMES[day.getMonth()] ?? ''} ${day.getDate()}, ${day.getFullYear()}`;
}

/** "09:05"; "" without a date. */
export function timeText(date: DateTime | null): string {
  if (date === null) return '';
  const day = date.toDate();
  return `${String(day.getHours()).padStart(2, '0')}:${String(day.getMinutes()).padStart(2, '0')}`;
}

/** "5 Mar"; "" without a date. */
export function dayText(date: DateTime | null): string {
  if (date === null) return '';
  const day = date.toDate();
  return `${day.getDate()} ${(MONTH_NAMES[day.getMonth()] ?? '').slice(0, 3)}`;
}

/** An amount with three decimals and " KWD"; a missing amount or one that is no number is 0. */
export function priceText(amount: string | null | undefined): string {
  return Money.parseOrZero(amount).toKwd();
}

/** The shipping amount, "Free" when there is none to pay. */
export function shippingText(amount: string | null | undefined): string {
  const money = Money.parseOrZero(amount);
  return money.isZero() ? 'Free' : money.toKwd();
}

/**
 * How a line reaches the customer, or null when the store says nothing about it: the
 * warehouse ("SNK") delivers home whatever else the line says, a shop ships it, or it waits in
 * a shop for pick-up.
 */
export function deliveryMethodText(item: Item): string | null {
  const hasSource = item.sourceCode !== null && item.sourceCode !== '';
  if (!hasSource && item.isStoreShip === null) return null;
  if (item.sourceCode === 'SNK') return 'Home Delivery';
  return item.isStoreShip === true ? 'Ship From Store' : 'Pick In Store';
}
