import { el, field, parseArray, recordClass } from './JsonReaders';
import './generated/CartListModel.decoders';

/** The cart's "extention_attributes" block (spelled so by the store): nothing is read, `{}` is written. */
export class ExtentionAttributes extends recordClass({}) {}

const totalsFields = {
  total: field.text('total'),
  subTotal: field.text('sub_total'),
  subtotalWithDiscount: field.text('subtotal_with_discount'),
  // Text or number: the cart screen reads its text form as a number.
  shippingAmount: field.any('shipping_amount'),
  tax: field.text('tax'),
};

export class Totals extends recordClass(totalsFields) {}

const cartCustomAttributeFields = {
  attributeCode: field.text('attribute_code'),
  value: field.text('value'),
  label: field.text('label'),
};

export class CartCustomAttribute extends recordClass(cartCustomAttributeFields) {}

const optionFields = {
  awGcAmount: field.int('aw_gc_amount'),
  awGcCustomAmount: field.int('aw_gc_custom_amount'),
  awGcTemplate: field.text('aw_gc_template'),
  awGcTemplateName: field.int('aw_gc_template_name'),
  awGcSenderName: field.text('aw_gc_sender_name'),
  awGcSenderEmail: field.text('aw_gc_sender_email'),
  awGcRecipientName: field.text('aw_gc_recipient_name'),
  awGcRecipientEmail: field.text('aw_gc_recipient_email'),
  awGcType: field.int('aw_gc_type'),
  awGcDeliveryDate: field.text('aw_gc_delivery_date'),
  awGcDeliveryTime: field.text('aw_gc_delivery_time'),
  awGcDeliveryDateTimezone: field.text('aw_gc_delivery_date_timezone'),
  awGcHeadline: field.text('aw_gc_headline'),
  awGcMessage: field.text('aw_gc_message'),
  qty: field.int('qty'),
};

/** The gift-card options of a line that holds a gift card, under the gift-card module's keys. */
export class Option extends recordClass(optionFields) {}

const cartListModelItemFields = {
  itemId: field.text('item_id'),
  // Kept as sent; the cart's readers take it as an integer.
  qty: field.any('qty'),
  id: field.text('id'),
  sku: field.text('sku'),
  type: field.text('type'),
  name: field.text('name'),
  brand: field.text('brand'),
  defaultRegion: field.text('default_region'),
  sizeMapId: field.text('size_map_id'),
  cartCustomAttributes: field.list(
    'cart_custom_attributes',
    el.record<CartCustomAttribute>(() => CartCustomAttribute),
    'emptyWhenMissingOrNull',
  ),
  price: field.text('price'),
  finalPrice: field.text('final_price'),
  description: field.text('description'),
  shortDescription: field.text('short_description'),
  image: field.text('image'),
  isSalable: field.bool('is_salable'),
  hasOptions: field.any('has_options'),
  options: field.list(
    'options',
    el.record<Option>(() => Option),
    'emptyWhenMissingOrNull',
  ),
  // Kept as sent; the cart's readers compare it with numbers.
  remainingQty: field.any('remaining_qty'),
};

/** One cart line, with its prices as texts. */
export class CartListModelItem extends recordClass(cartListModelItemFields) {}

/** The "type" of a line that holds a gift card. */
export const GIFT_CARD_LINE_TYPE = 'aw_giftcard';

const cartListModelFields = {
  status: field.int('status'),
  message: field.text('message'),
  extentionAttributes: field.record<ExtentionAttributes>('extention_attributes', () => ExtentionAttributes),
  totals: field.record<Totals>('totals', () => Totals),
  items: field.list(
    'items',
    el.record<CartListModelItem>(() => CartListModelItem),
    'emptyWhenMissingOrNull',
  ),
  quoteId: field.text('quote_id'),
  billingAddress: field.list('billing_address', el.any, 'emptyWhenMissingOrNull'),
  shippingAddress: field.list('shipping_address', el.any, 'emptyWhenMissingOrNull'),
  freeshippingMessage: field.text('freeshipping_message', { missingOrNull: '' }),
};

/** One element of the cart answer; the app uses the first. */
export class CartListModel extends recordClass(cartListModelFields) {}

export function cartListModelFromJson(text: string): CartListModel[] {
  return parseArray(
    text,
    el.record<CartListModel>(() => CartListModel),
  );
}
