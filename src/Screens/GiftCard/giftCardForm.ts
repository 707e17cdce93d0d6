import type { CartItemRequest } from '../../Controllers/CartController';
import type { Option } from '../../Models/CartListModel';
import type { GiftCardModel } from '../../Models/GiftCardModel';
import { giftCardFormatDate, giftCardFormatString } from '../../Utils/DateManipulations';
import { checkFields, emailCheck, required, type Check } from '../../Utils/FormChecks';

export const GIFT_CARD_SKU = 'GIFT_VOUCHER-Pharmacy';
/** The amount-list value that stands for an amount the customer types. */
export const CUSTOM_AMOUNT = 'custom';
const DELIVERY_TIME_ZONE = 'Asia/Kuwait';
const GIFT_CARD_TYPE = 1;
const WHOLE_NUMBER = /^[+-]?\d+$/;
/** The calendar offers today and the 365 days after it. */
export const DELIVERY_DAYS_AHEAD = 365;

/** What the purchase form holds; every entry is the text of its field or list. */
export type GiftCardFormValues = {
  /** The chosen amount's value, `CUSTOM_AMOUNT` for a typed one, "" for none. */
  readonly amount: string;
  readonly otherAmount: string;
  /** The chosen design's value, "" when the product has none. */
  readonly template: string;
  /** "MM/dd/yyyy". */
  readonly deliveryDate: string;
  /** The chosen delivery time's value, "" for none. */
  readonly deliveryTime: string;
  readonly recipientName: string;
  readonly recipientEmail: string;
  readonly senderName: string;
  readonly senderEmail: string;
  readonly headline: string;
  readonly message: string;
  readonly qty: string;
};

export type GiftCardField = keyof GiftCardFormValues;

/** A whole number as a text, or "" when there is none. */
function wholeText(value: number | null): string {
  return value === null ? '' : String(Math.trunc(value));
}

/**
 * The form as it starts: from the line being edited, else the product's first amount, first
 * delivery time and first design, today's date and one card. A list the product leaves empty
 * starts without a choice.
 */
export function initialGiftCardForm(
  product: GiftCardModel,
  edited: Option | null,
  today: Date,
): GiftCardFormValues {
  const firstAmount = product.getGiftcardAmounts[0]?.value ?? '';
  const amount =
    edited?.awGcCustomAmount !== null && edited?.awGcCustomAmount !== undefined
      ? CUSTOM_AMOUNT
      : edited?.awGcAmount !== null && edited?.awGcAmount !== undefined
        ? `${edited.awGcAmount}.00`
        : firstAmount;
  const editedDate = edited?.awGcDeliveryDate ?? '';
  return {
    amount,
    otherAmount: wholeText(edited?.awGcCustomAmount ?? null),
    // An edited line keeps its design, even none.
    template: edited ? (edited.awGcTemplate ?? '') : (product.getGiftcardTemplates[0]?.value ?? ''),
    deliveryDate: editedDate === '' ? giftCardFormatString(today) : editedDate,
    deliveryTime: edited?.awGcDeliveryTime ?? product.getDeliveryTimes[0]?.value ?? '',
    recipientName: edited?.awGcRecipientName ?? '',
    recipientEmail: edited?.awGcRecipientEmail ?? '',
    senderName: edited?.awGcSenderName ?? '',
    senderEmail: edited?.awGcSenderEmail ?? '',
    headline: edited?.awGcHeadline ?? '',
    message: edited?.awGcMessage ?? '',
    qty: edited?.qty === null || edited?.qty === undefined ? '1' : wholeText(edited.qty),
  };
}

/**
 * The free amount: a whole number strictly between the product's bounds (10 and 500 take 11
 * to 499). A missing lower bound is 0; a missing upper bound sets no limit.
 */
export function otherAmountCheck(product: GiftCardModel): Check {
  const min = product.getMinCustomAmount ?? 0;
  const max = product.getMaxCustomAmount;
  const outOfRange =
    max === null ? `The value should be greater than ${min}` : `The value should in between ${min} - ${max}`;
  return (value) => {
    if (value === '') return 'This is a required field.';
    const text = value.trim();
    if (!WHOLE_NUMBER.test(text)) return outOfRange;
    const amount = Number(text);
    return amount > min && (max === null || amount < max) ? null : outOfRange;
  };
}

/** The quantity: a whole number of one or more, so neither null nor 0 is ever sent. */
export const quantityCheck: Check = (value) => {
  const text = value.trim();
  return WHOLE_NUMBER.test(text) && Number(text) >= 1 ? null : 'Please enter a quantity greater than 0.';
};

const giftCardEmailCheck: Check = (value) =>
  emailCheck(value) === null ? null : 'Please enter a valid email.';
const nameCheck: Check = (value) => (value === '' ? 'This is a required field.' : null);

/** The message of each field whose rule fails, in form order; empty when the form may be sent. */
export function giftCardFormErrors(
  values: GiftCardFormValues,
  product: GiftCardModel,
): ReadonlyMap<GiftCardField, string> {
  return checkFields<GiftCardField>([
    ['amount', required('This is a required field'), values.amount],
    ...(values.amount === CUSTOM_AMOUNT
      ? [['otherAmount', otherAmountCheck(product), values.otherAmount] as const]
      : []),
    ['deliveryTime', required('Please choose a value!'), values.deliveryTime],
    ['recipientName', nameCheck, values.recipientName],
    ['recipientEmail', giftCardEmailCheck, values.recipientEmail],
    ['senderName', nameCheck, values.senderName],
    ['senderEmail', giftCardEmailCheck, values.senderEmail],
    ['qty', quantityCheck, values.qty],
  ]);
}

/**
 * The cart line of a checked form, keys in the order the gift-card module is sent them: a
 * listed amount as "aw_gc_amount" or a typed one as "aw_gc_custom_amount", never both. Texts go
 * as typed.
 */
export function giftCardCartItem(values: GiftCardFormValues, quoteId: string | null): CartItemRequest {
  const amount =
    values.amount === CUSTOM_AMOUNT
      ? { aw_gc_custom_amount: Number(values.otherAmount.trim()) }
      : { aw_gc_amount: Number(values.amount) };
  return {
    sku: GIFT_CARD_SKU,
    qty: Number(values.qty.trim()),
    quote_id: quoteId,
    product_option: {
      extension_attributes: {
        aw_giftcard_option: {
          ...amount,
          aw_gc_template: values.template,
          aw_gc_template_name: 0,
          aw_gc_delivery_time: values.deliveryTime,
          aw_gc_sender_name: values.senderName,
          aw_gc_sender_email: values.senderEmail,
          aw_gc_recipient_name: values.recipientName,
          aw_gc_recipient_email: values.recipientEmail,
          aw_gc_type: GIFT_CARD_TYPE,
          aw_gc_delivery_date: values.deliveryDate,
          aw_gc_delivery_date_timezone: DELIVERY_TIME_ZONE,
          aw_gc_headline: values.headline,
          aw_gc_message: values.message,
        },
      },
    },
  };
}

/** The days the calendar offers: today to today plus 365 days, as local midnights. */
export function deliveryDateRange(today: Date): { readonly first: Date; readonly last: Date } {
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const last = new Date(first);
  last.setDate(last.getDate() + DELIVERY_DAYS_AHEAD);
  return { first, last };
}

/** The day the calendar opens on: the date shown, or today when that has passed or does not read. */
export function calendarStart(shown: string, today: Date): Date {
  const { first } = deliveryDateRange(today);
  try {
    const date = giftCardFormatDate(shown);
    return date < first ? first : date;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return first;
  }
}
