import type { DateTime } from './DateTime';
import { JsonFormatError } from './JsonErrors';
import { el, field, parseArray, recordClass, type ElementReader, type Field } from './JsonReaders';

/**
 * An amount the store sends as a text or a number, kept as text for the price formatter:
 * integers as their digits, other numbers in their shortest form, lists and objects as JSON.
 * Absent and null give null, like the other texts of these records.
 */
const textFormReader: ElementReader<string> = {
  expected: 'an amount',
  read: (value, parent, key, depth) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    // Bounded first: a list nested thousands deep would run JSON.stringify out of stack.
    return JSON.stringify(el.any.read(value, parent, key, depth));
  },
  write: (value) => value,
};

function textForm(key: string): Field<string | null> {
  return field.of(key, textFormReader, {});
}

/**
 * The order date is shown, not relied on: a text that does not parse gives no date rather than
 * failing the answer of an order that was placed. Another kind than a text still fails.
 */
const lenientDateReader: ElementReader<DateTime | null> = {
  expected: 'a date text',
  read: (value, parent, key) => {
    try {
      return el.date.read(value, parent, key);
    } catch (error) {
      if (error instanceof JsonFormatError) return null;
      throw error;
    }
  },
  write: (value) => (value === null ? null : value.toIso()),
};

function lenientDate(key: string): Field<DateTime | null> {
  return field.of(key, lenientDateReader, {});
}

const itemFields = {
  itemId: field.text('item_id'),
  qty: field.int('qty'),
  productId: field.text('product_id'),
  sku: field.text('sku'),
  name: field.text('name'),
  attributeSetId: field.text('attribute_set_id'),
  brand: field.text('brand'),
  regularPrice: textForm('regular_price'),
  finalPrice: field.float('final_price'),
  discountAmount: textForm('discount_amount'),
  total: textForm('total'),
  typeId: field.text('type_id'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  weight: field.text('weight'),
  image: field.text('image'),
  isStoreShip: field.bool('is_store_ship', { missing: false }),
  sourceCode: field.text('source_code', { missing: '' }),
};

/** One line of a placed order. */
export class Item extends recordClass(itemFields) {}

const addressFields = {
  addressId: field.text('address_id'),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  countryId: field.text('country_id'),
  regionId: field.int('region_id'),
  region: field.text('region'),
  city: field.text('city'),
  cityId: field.text('city_id'),
  email: field.text('email', { missing: '' }),
  street: field.text('street'),
  addressLine1: field.text('address_line_1'),
  addressLine2: field.text('address_line_2'),
  phoneCode: field.text('phone_code'),
  telephone: field.text('telephone'),
  postcode: field.text('postcode'),
  floorNumber: field.text('floor_number'),
  apartmentNumber: field.text('apartment_number'),
  buildingNumber: field.text('building_number'),
  block: field.text('block'),
  isDefaultBilling: field.int('is_default_billing'),
  isDefaultShipping: field.int('is_default_shipping'),
};

/** The billing or the shipping address of a placed order; `street` is one text. */
export class Address extends recordClass(addressFields, [
  'addressId',
  'firstname',
  'lastname',
  'countryId',
  'regionId',
  'region',
  'city',
  'cityId',
  'street',
  'email',
  'addressLine1',
  'addressLine2',
  'phoneCode',
  'telephone',
  'postcode',
  'floorNumber',
  'apartmentNumber',
  'buildingNumber',
  'block',
  'isDefaultBilling',
  'isDefaultShipping',
]) {}

const doFinalizeTotalsFields = {
  discountAmount: field.text('discount_amount'),
  isCouponAdded: field.int('is_coupon_added'),
  couponCode: field.text('coupon_code'),
  subtotal: textForm('subtotal'),
  shippingAmount: textForm('shipping_amount'),
  grandTotal: textForm('grand_total'),
  tax: textForm('tax'),
  codPrice: field.text('cod_price'),
};

export class DoFinalizeTotals extends recordClass(doFinalizeTotalsFields) {}

const orderDataFields = {
  entityId: field.text('entity_id'),
  orderId: field.text('order_id'),
  createdAt: field.text('created_at'),
  customerFirstname: field.text('customer_firstname'),
  customerLastname: field.text('customer_lastname'),
  customerEmail: field.text('customer_email'),
  shippingMethod: field.text('shipping_method'),
  paymentMethod: field.text('payment_method'),
  totals: field.record<DoFinalizeTotals>('totals', () => DoFinalizeTotals),
  billingAddress: field.record<Address>('billing_address', () => Address),
  shippingAddress: field.record<Address>('shipping_address', () => Address),
  items: field.list(
    'items',
    el.record<Item>(() => Item),
    'noneWhenMissingOrNull',
  ),
};

/** A placed order: in the placement answer, and alone in the order-details answer. */
export class OrderData extends recordClass(orderDataFields) {}

const doFinalizeModelDataFields = {
  paymentUrl: field.text('payment_url'),
  successUrl: field.text('success_url', { encodeAs: 'successUrl' }),
  failureUrl: field.text('failure_url'),
  orderId: field.text('order_id'),
  status: field.text('status'),
  orderDate: lenientDate('order_date'),
  orderData: field.record<OrderData>('order_data', () => OrderData),
};

/** The placed order and the payment page with the two addresses that end the payment. */
export class DoFinalizeModelData extends recordClass(doFinalizeModelDataFields) {}

const doFinalizeModelFields = {
  status: field.int('status'),
  message: field.text('message'),
  data: field.record<DoFinalizeModelData>('data', () => DoFinalizeModelData),
};

/** One element of the order placement answer. */
export class DoFinalizeModel extends recordClass(doFinalizeModelFields) {}

export function doFinalizeModelFromJson(text: string): DoFinalizeModel[] {
  return parseArray(
    text,
    el.record<DoFinalizeModel>(() => DoFinalizeModel),
  );
}
