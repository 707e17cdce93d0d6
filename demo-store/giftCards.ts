/*
 * Describes the store's gift-card product, lists the cards a logged-in customer has received and
 * handles the options of a gift-card cart line. The routes answer from constants in this module,
 * so nothing here changes while the store runs. For a cart line, giftCardOptionOf comes first: it
 * checks the request item and builds a GiftCardOption, and the price, picture and JSON functions
 * work from that object without checking the amount again. Amounts are in dinars in requests and
 * answers, and in fils in the price.
 */
import type { FastifyInstance } from 'fastify';
import type { Product } from './catalog';
import type { Customers } from './customers';
import { requestOrigin } from './origin';
import type { RequestBody } from './requestBody';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

/** The one gift-card product of the store; it is sold only through the gift-card module. */
export const GIFT_CARD_SKU = 'GIFT_VOUCHER-Pharmacy';

/**
 * Kept as texts because the product answer sends them so. A cart line's amount is a number and is
 * compared after conversion, so 10 matches 10.00.
 */
const AMOUNTS = ['10.00', '25.00', '50.00'];
const CUSTOM_AMOUNT = 'custom';
/**
 * Both bounds are allowed amounts themselves: 10 and 500 pass, 9.5 and 501 do not.
 */
const MIN_CUSTOM_AMOUNT = 10;
const MAX_CUSTOM_AMOUNT = 500;
/**
 * The order matters: the first entry is the preselected design and the fallback picture. The image
 * paths lack the origin, which is put in front for each request, and they fit the pattern for
 * which the static host draws pictures.
 */
const DESIGNS = [
  { value: 'velmora_green', name: 'Velmora Green', image: '/media/wysiwyg/giftcard/velmora-green.svg' },
  { value: 'celebration', name: 'Celebration', image: '/media/wysiwyg/giftcard/celebration.svg' },
];
const DELIVERY_TIMES = [
  { label: 'Morning (9 AM - 12 PM)', value: 'morning' },
  { label: 'Afternoon (12 PM - 5 PM)', value: 'afternoon' },
  { label: 'Evening (5 PM - 9 PM)', value: 'evening' },
];
const TIME_ZONES = [
  { label: 'Arabia Standard Time (Asia/Kuwait)', value: 'Asia/Kuwait' },
  { label: 'Arabia Standard Time (Asia/Riyadh)', value: 'Asia/Riyadh' },
];

/** The gift-card product as a cart line holds it; it is in no category and no search. */
export const GIFT_CARD_PRODUCT: Product = {
  id: 3001,
  sku: GIFT_CARD_SKU,
  name: 'Velmora Gift Card',
  urlKey: 'velmora-gift-card',
  typeId: 'simple',
  visibility: 1,
  brand: { id: 0, label: 'Velmora' },
  form: { id: 0, label: 'Gift Card' },
  age: { id: 0, label: 'Everyone' },
  size: null,
  pack: null,
  priceFils: 0,
  specialPriceFils: null,
  categoryIds: [],
  createdAt: '2024-01-01 00:00:00',
  updatedAt: '2024-01-01 00:00:00',
  isNew: false,
  weight: null,
  salableQty: 9999,
  isSalable: true,
  salesRank: 0,
  labels: [],
  about: 'A gift card for everything in our pharmacies.',
  images: [],
  relatedIds: [],
  upsellIds: [],
  recommendedIds: [],
  parentId: null,
  childIds: [],
};

/** The options of a gift-card line, as the module keeps and answers them. */
export type GiftCardOption = {
  /**
   * giftCardOptionOf sets exactly one of amount and customAmount and leaves the other null; the
   * price and the JSON depend on that.
   */
  readonly amount: number | null;
  readonly customAmount: number | null;
  readonly template: string;
  readonly deliveryTime: string | null;
  readonly senderName: string;
  readonly senderEmail: string;
  readonly recipientName: string;
  readonly recipientEmail: string;
  readonly deliveryDate: string;
  readonly deliveryDateTimezone: string;
  readonly headline: string;
  readonly message: string;
};

/**
 * Null marks what a card can lack: an order, an expiry, a delivery date, a headline or a message.
 */
type IssuedCard = {
  readonly id: number;
  readonly code: string;
  readonly recipientEmail: string;
  readonly recipientName: string;
  readonly senderName: string;
  readonly senderEmail: string;
  readonly orderId: number | null;
  /**
   * What is left of initialBalance: card 41 has 12.5 of 25, card 42 still has its full 50.
   */
  readonly balance: number;
  readonly initialBalance: number;
  readonly createdAt: string;
  readonly expireAt: string | null;
  readonly deliveryDate: string | null;
  readonly headline: string | null;
  readonly message: string | null;
};

/** Sara's cards: two codes that start alike, one part-used, one given without an order. */
const ISSUED: readonly IssuedCard[] = [
  {
    id: 41,
    code: 'VLMGC-7K2P9',
    recipientEmail: 'sara@velmora.test',
    recipientName: 'Sara Al-Sabah',
    senderName: 'Huda',
    senderEmail: 'huda.google@velmora.test',
    orderId: 112,
    balance: 12.5,
    initialBalance: 25,
    createdAt: '2025-06-28 10:00:00',
    expireAt: '2026-06-28 00:00:00',
    deliveryDate: '2025-07-01 00:00:00',
    headline: 'Happy birthday!',
    message: 'Something nice for you.',
  },
  {
    id: 42,
    code: 'VLMGC-7K9Q1',
    recipientEmail: 'sara@velmora.test',
    recipientName: 'Sara Al-Sabah',
    senderName: 'Velmora',
    senderEmail: 'care@velmora.test',
    orderId: null,
    balance: 50,
    initialBalance: 50,
    createdAt: '2025-09-01 09:30:00',
    expireAt: null,
    deliveryDate: null,
    headline: null,
    message: null,
  },
];

/** The gift-card module: its product, the cards issued to a customer, and its cart-line options. */
export class GiftCards {
  constructor(private readonly customers: Customers) {}

  register(app: FastifyInstance): void {
    // Answered without a login, as nothing in it depends on the customer. The origin comes from
    // the request because the picture addresses must be complete.
    app.get(`${STORE_VIEW}/V1/awGiftcard/product/${GIFT_CARD_SKU}`, async (request, reply) => {
      const origin = requestOrigin(request);
      return sendJson(reply, { giftcard: productJson(origin) });
    });

    // Only the token's own cards: another address is refused rather than answered empty.
    app.get<{ Params: { email: string } }>(
      `${STORE_VIEW}/V1/awGiftcard/get-giftcards-by-customeremail/:email`,
      async (request, reply) => {
        const customer = this.customers.authenticate(request);
        if (request.params.email.toLowerCase() !== customer.email.toLowerCase())
          throw StoreError.unauthorized();
        // Cards belong to an e-mail and not to a customer id, so an account that changes its
        // address no longer matches the cards sent to the old one. A customer without cards gets
        // an empty list.
        const cards = ISSUED.filter(
          (card) => card.recipientEmail.toLowerCase() === customer.email.toLowerCase(),
        );
        return sendJson(reply, cards.map(cardJson));
      },
    );
  }
}

/**
 * The "aw_giftcard_option" of a cart line, checked as the module checks it: a listed amount or a
 * free one within the bounds, a known design, names and e-mails. A refusal is a 400.
 */
export function giftCardOptionOf(item: RequestBody): GiftCardOption {
  // Walks down three nested records; if one of them is missing, the chain ends without an option
  // and the line is refused.
  const option = item
    .optionalRecord('product_option')
    ?.optionalRecord('extension_attributes')
    ?.optionalRecord('aw_giftcard_option');
  if (!option) throw StoreError.requiredField('aw_giftcard_option');
  const amount = option.optionalNumber('aw_gc_amount');
  const customAmount = option.optionalNumber('aw_gc_custom_amount');
  // A custom amount takes precedence. If both are sent, the listed amount is neither checked
  // against the list nor kept.
  if (customAmount !== null) {
    if (customAmount < MIN_CUSTOM_AMOUNT || customAmount > MAX_CUSTOM_AMOUNT) {
      throw new StoreError(400, 'Please enter an amount between %1 and %2.', [
        MIN_CUSTOM_AMOUNT,
        MAX_CUSTOM_AMOUNT,
      ]);
    }
  } else if (amount === null || !AMOUNTS.some((listed) => Number(listed) === amount)) {
    // Reached when no custom amount came and the amount is missing or not listed: 25 passes, 30
    // does not.
    throw new StoreError(400, 'Please choose a gift card amount.');
  }
  const template = option.optionalText('aw_gc_template') ?? '';
  if (!DESIGNS.some((design) => design.value === template)) {
    throw new StoreError(400, 'The gift card design "%1" is not available.', [template]);
  }
  // An absent time zone becomes Asia/Kuwait, and an absent date, headline or message becomes an
  // empty text. The delivery time stays null instead, so that the answer can leave it out.
  return {
    amount: customAmount === null ? amount : null,
    customAmount,
    template,
    deliveryTime: option.optionalText('aw_gc_delivery_time'),
    senderName: option.text('aw_gc_sender_name'),
    senderEmail: option.text('aw_gc_sender_email'),
    recipientName: option.text('aw_gc_recipient_name'),
    recipientEmail: option.text('aw_gc_recipient_email'),
    deliveryDate: option.optionalText('aw_gc_delivery_date') ?? '',
    deliveryDateTimezone: option.optionalText('aw_gc_delivery_date_timezone') ?? 'Asia/Kuwait',
    headline: option.optionalText('aw_gc_headline') ?? '',
    message: option.optionalText('aw_gc_message') ?? '',
  };
}

/** What one card of the line costs. */
export function giftCardPriceFils(option: GiftCardOption): number {
  // A dinar has 1000 fils: 25 gives 25000 and a custom 12.5 gives 12500. Rounding keeps the price
  // a whole number where the multiplication leaves a fraction. An option from giftCardOptionOf has
  // one of the amounts, so the final 0 is not reached for it.
  return Math.round((option.customAmount ?? option.amount ?? 0) * 1000);
}

/** The design's picture, as the cart shows the line. */
export function giftCardImageUrl(option: GiftCardOption, origin: string): string {
  // The fallback to the first design is for an option built elsewhere, since giftCardOptionOf
  // refuses an unlisted template.
  const design = DESIGNS.find((entry) => entry.value === option.template) ?? DESIGNS[0];
  return `${origin}${design?.image ?? ''}`;
}

/** The line's options as the cart read answers them, with the line's quantity. */
export function giftCardOptionJson(option: GiftCardOption, qty: number): Record<string, unknown> {
  // Uses the request's field names, so the app can read back what it sent. Just one of the two
  // amount fields is present: a custom 12.5 comes back as aw_gc_custom_amount alone.
  return {
    ...(option.customAmount === null
      ? { aw_gc_amount: option.amount }
      : { aw_gc_custom_amount: option.customAmount }),
    aw_gc_template: option.template,
    aw_gc_template_name: 0,
    aw_gc_sender_name: option.senderName,
    aw_gc_sender_email: option.senderEmail,
    aw_gc_recipient_name: option.recipientName,
    aw_gc_recipient_email: option.recipientEmail,
    aw_gc_type: 1,
    aw_gc_delivery_date: option.deliveryDate,
    ...(option.deliveryTime === null ? {} : { aw_gc_delivery_time: option.deliveryTime }),
    aw_gc_delivery_date_timezone: option.deliveryDateTimezone,
    aw_gc_headline: option.headline,
    aw_gc_message: option.message,
    qty,
  };
}

function productJson(origin: string): Record<string, unknown> {
  // Labels show three decimals while the values stay as listed: 10.00 is offered as KWD 10.000.
  // The custom choice comes last, and its value is the one announced in
  // getCustomAmountOptionValue, so the two must stay equal.
  return {
    canRenderOptions: true,
    isFixedAmount: false,
    getCustomAmountOptionValue: CUSTOM_AMOUNT,
    getAmountOptions: AMOUNTS,
    getGiftcardAmounts: [
      ...AMOUNTS.map((value) => ({ label: `KWD ${Number(value).toFixed(3)}`, value })),
      { label: 'Other Amount', value: CUSTOM_AMOUNT },
    ],
    getMinCustomAmount: MIN_CUSTOM_AMOUNT,
    getMaxCustomAmount: MAX_CUSTOM_AMOUNT,
    isAllowDesignSelect: true,
    getGiftcardTemplates: DESIGNS.map((design) => ({
      value: design.value,
      name: design.name,
      imageUrl: `${origin}${design.image}`,
    })),
    getTemplateValue: DESIGNS[0]?.value,
    isAllowDeliveryDate: true,
    getTimezones: Object.fromEntries(TIME_ZONES.map((zone) => [zone.value, zone])),
    isAllowEmail: true,
    isAllowHeadline: true,
    isAllowMessage: true,
    getDeliveryTimes: DELIVERY_TIMES,
  };
}

function cardJson(card: IssuedCard): Record<string, unknown> {
  // Unlike the delivery time of a cart line, missing values are answered as null here, so each
  // card has the same keys. The product id is that of the gift-card product, 3001.
  return {
    id: card.id,
    code: card.code,
    type: 1,
    created_at: card.createdAt,
    expire_at: card.expireAt,
    website_id: 7,
    balance: card.balance,
    initial_balance: card.initialBalance,
    state: 1,
    order_id: card.orderId,
    product_id: GIFT_CARD_PRODUCT.id,
    email_template: 'aw_giftcard_email_template',
    sender_name: card.senderName,
    sender_email: card.senderEmail,
    recipient_name: card.recipientName,
    recipient_email: card.recipientEmail,
    delivery_date: card.deliveryDate,
    delivery_date_timezone: 'Asia/Kuwait',
    email_sent: 1,
    headline: card.headline,
    message: card.message,
    current_history_action: null,
  };
}
