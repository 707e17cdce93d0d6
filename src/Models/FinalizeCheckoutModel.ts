import {
  el,
  field,
  isJsonObject,
  parseArray,
  pathOf,
  readObject,
  recordClass,
  type ElementReader,
} from './JsonReaders';

/** A JSON object kept as a `Map` from its keys to their values, in the object's order. */
const objectAsMap: ElementReader<ReadonlyMap<string, unknown>> = {
  expected: 'an object',
  read(value, parent, key, depth) {
    const object = isJsonObject(value) ? value : readObject(value, pathOf(parent, key));
    // The values are kept as they came, so their nesting is bounded like any kept value's.
    el.any.read(object, parent, key, depth);
    return new Map(Object.entries(object));
  },
  write: (value) => Object.fromEntries(value),
};

const ingAddressFields = {
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  street: field.list('street', el.text, 'emptyWhenMissingOrNull'),
  city: field.text('city'),
  countryId: field.text('country_id'),
  region: field.text('region'),
  // The store sends a number or a text here; either is kept as it came.
  regionId: field.any('region_id'),
  postcode: field.text('postcode'),
  phoneCode: field.text('phone_code'),
  telephone: field.text('telephone'),
  block: field.text('block'),
  floor: field.text('floor'),
  apartment: field.text('apartment'),
  house: field.text('house'),
  customerAddressId: field.int('customer_address_id'),
};

/** A billing or shipping address of the quote, as the store holds it. */
export class IngAddress extends recordClass(ingAddressFields) {}

const finalizeCheckoutItemFields = {
  itemId: field.text('item_id'),
  qty: field.int('qty'),
  id: field.text('id'),
  sku: field.text('sku'),
  type: field.text('type'),
  name: field.text('name'),
  brand: field.text('brand'),
  price: field.text('price'),
  finalPrice: field.text('final_price'),
  description: field.text('description'),
  shortDescription: field.text('short_description'),
  image: field.text('image'),
  isSalable: field.bool('is_salable'),
  hasOptions: field.int('has_options'),
  options: field.list('options', el.any, 'emptyWhenMissingOrNull'),
  remainingQty: field.int('remaining_qty'),
};

/** One line of the quote; its encoding goes out with the purchase events. */
export class FinalizeCheckoutItem extends recordClass(finalizeCheckoutItemFields) {}

const paymentMethodFields = {
  title: field.text('title'),
  code: field.text('code'),
  codPrice: field.text('cod_price'),
  // Each gateway object maps a gateway key to the label shown for it.
  gateways: field.list('gateways', objectAsMap, 'emptyWhenMissingOrNull'),
};

/** A payment method the customer may choose, with its gateways. */
export class PaymentMethod extends recordClass(paymentMethodFields) {}

const finalizeCheckoutTotalsFields = {
  subtotal: field.text('subtotal'),
  discountAmount: field.text('discount_amount'),
  isCouponAdded: field.int('is_coupon_added'),
  couponCode: field.text('coupon_code'),
  shippingAmount: field.text('shipping_amount'),
  tax: field.text('tax'),
  grandTotal: field.text('grand_total'),
};

/** The quote's totals, as the texts the store sends. */
export class FinalizeCheckoutTotals extends recordClass(finalizeCheckoutTotalsFields) {}

const finalizeCheckoutDataFields = {
  quoteId: field.text('quote_id'),
  items: field.list(
    'items',
    el.record<FinalizeCheckoutItem>(() => FinalizeCheckoutItem),
    'emptyWhenMissingOrNull',
  ),
  billingAddress: field.list(
    'billing_address',
    el.record<IngAddress>(() => IngAddress),
    'emptyWhenMissingOrNull',
  ),
  shippingAddress: field.list(
    'shipping_address',
    el.record<IngAddress>(() => IngAddress),
    'emptyWhenMissingOrNull',
  ),
  paymentMethods: field.list(
    'payment_methods',
    el.record<PaymentMethod>(() => PaymentMethod),
    'emptyWhenMissingOrNull',
  ),
  shippingMethods: field.list('shipping_methods', el.any, 'emptyWhenMissingOrNull'),
  shippingCarrierCode: field.text('shipping_carrier_code'),
  shippingMethodCode: field.text('shipping_method_code'),
  totals: field.record<FinalizeCheckoutTotals>('totals', () => FinalizeCheckoutTotals),
  promotionMessage: field.text('promotion_message'),
};

/** The prepared checkout: quote lines, addresses, payment and shipping methods, totals. */
export class FinalizeCheckoutData extends recordClass(finalizeCheckoutDataFields) {}

const finalizeCheckoutModelFields = {
  status: field.int('status'),
  message: field.text('message'),
  data: field.record<FinalizeCheckoutData>('data', () => FinalizeCheckoutData),
};

/** One element of the checkout preparation answer. */
export class FinalizeCheckoutModel extends recordClass(finalizeCheckoutModelFields) {}

export function finalizeCheckoutModelFromJson(text: string): FinalizeCheckoutModel[] {
  return parseArray(
    text,
    el.record<FinalizeCheckoutModel>(() => FinalizeCheckoutModel),
  );
}
