/*
 * Turns the JSON text of a Magento order search into typed records and back. Field tables pair a
 * property with its JSON key and a reader, and `recordClass` makes a class with `fromJson` and
 * `toJson` from such a table. Control enters at `orderListModelFromJson`, which parses the text
 * and passes the root object down through page, orders, lines, addresses, payment and history. The
 * path grows on the way down, so a wrong value deep inside throws with its place and no partial
 * page is returned. Records are named through arrow functions because some tables refer to classes
 * declared further down.
 */
import { DateTime } from './DateTime';
import {
  el,
  field,
  parseObject,
  pathOf,
  readObject,
  recordClass,
  type ElementReader,
  type Field,
  ownValue,
} from './JsonReaders';
import './generated/OrderListModel.decoders';

/** A trailing zone of an ISO text: "Z" or an offset such as "+03:00". */
const ZONE_SUFFIX = /\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The order screens show the store's wall-clock time as written, so a zone in the text is dropped
 * rather than converted. Absent and null give null; a text that does not parse fails.
 */
const wallClockReader: ElementReader<DateTime> = {
  expected: 'a date text',
  // Reads twice when the text has a zone. For "2024-03-05T14:30:00+03:00" the first read gives a
  // UTC time of 11:30, which shows that a zone was there; the suffix is then cut off and
  // "2024-03-05T14:30:00" is read again, giving 14:30 without a zone.
  read: (value, parent, key) => {
    // Not a text: the date reader reports the shape error.
    const date = el.date.read(value, parent, key);
    // The UTC check must come before the cut. The pattern also matches the end of a bare date:
    // "2024-03-05" ends in "-05", which looks like an offset, and cutting it would leave
    // "2024-03". The `typeof` test narrows the unknown value so that `replace` can be called.
    return date.isUtc && typeof value === 'string'
      ? el.date.read(value.replace(ZONE_SUFFIX, ''), parent, key)
      : date;
  },
  // The time held here has no zone, so the text written has none either, and reading it back gives
  // the same clock time.
  write: (value) => value.toIso(),
};

/**
 * The options are empty, so there is no replacement for a missing time and no skipping on encode:
 * an order without `created_at` holds null and writes `created_at: null`.
 */
function wallClockDate(key: string): Field<DateTime | null> {
  return field.of(key, wallClockReader, {});
}

/** An element that is a text or null; other kinds fail. */
const textOrNull: ElementReader<string | null> = {
  expected: 'a text or null',
  // Null is caught before the text reader sees it, because that reader rejects null; a street list
  // with a null in it fails for this reason. A number still reaches the text reader and fails
  // there.
  read: (value, parent, key) => (value === null ? null : el.text.read(value, parent, key)),
  // Null passes through too, so a list such as ["Cash On Delivery", null] is written back with its
  // length and positions unchanged.
  write: (value) => value,
};

/** A required object whose every value is a number, read into a `Map` in the object's order. */
function requiredNumberMap(key: string): Field<ReadonlyMap<string, number>> {
  // Built by hand instead of through `field`, because an absent or null object must fail here
  // rather than become null.
  return {
    key,
    encodeKey: key,
    // An absent key reaches `readObject` as undefined and throws "expected an object, got
    // undefined" at the map's path. Amounts are read under that path with their own name, so a
    // null `shipping_amount` is reported at `total.shipping_amount`. One bad amount throws before
    // the `Map` is built. An empty object is accepted and gives an empty map.
    read(object, path) {
      const mapPath = pathOf(path, key);
      const entries = Object.entries(readObject(ownValue(object, key), mapPath));
      return new Map(entries.map(([name, item]) => [name, el.number.read(item, mapPath, name)]));
    },
    // A `Map` is not serialised by `JSON.stringify` as its entries, so it is turned back into a
    // plain object; insertion order keeps the keys as they were read.
    write: (value) => Object.fromEntries(value),
    // The key is written even for an empty map, because reading the result back requires the
    // object to be there.
    shouldWrite: () => true,
  };
}

/**
 * `street` is a list of lines such as "Block 10" and "Street 5". A missing or null list becomes
 * empty, but a null inside the list fails the address, and with it the order.
 */
const orderListAddressFields = {
  addressType: field.text('address_type'),
  city: field.text('city'),
  countryId: field.text('country_id'),
  customerAddressId: field.number('customer_address_id'),
  email: field.text('email'),
  entityId: field.number('entity_id'),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  parentId: field.number('parent_id'),
  postcode: field.text('postcode'),
  region: field.text('region'),
  regionCode: field.text('region_code'),
  street: field.list('street', el.text, 'emptyWhenMissingOrNull'),
  telephone: field.text('telephone'),
};

/** An order address: the billing address, or the address of a shipping assignment. */
export class OrderListAddress extends recordClass(orderListAddressFields) {}

/**
 * Pairs found in an extension object's `payment_additional_info`. They are separate from
 * `additional_information` on the payment, which is a plain list of texts and nulls.
 */
const paymentAdditionalInfoFields = {
  key: field.text('key'),
  value: field.text('value'),
};

export class PaymentAdditionalInfo extends recordClass(paymentAdditionalInfoFields) {}

/**
 * The three fields treat absence differently: `address` and `method` become null, whereas a
 * missing `total` throws. Code that holds a `Shipping` can therefore read its total without a null
 * check, though a given amount may still be absent from the map.
 */
const shippingFields = {
  address: field.record<OrderListAddress>('address', () => OrderListAddress),
  method: field.text('method'),
  total: requiredNumberMap('total'),
};

/**
 * Because of the required total, `Shipping.fromJson({})` throws, while most records here accept an
 * empty object.
 */
export class Shipping extends recordClass(shippingFields) {}

/**
 * Both times use the plain date reader, so a zone is converted to UTC, unlike an order's
 * `created_at`. The extension object is read for the line's picture but marked `skipEncode`;
 * `toJson` thus leaves it out, and a decoded copy of the encoding has no image. Its class is
 * declared below, which is why it is reached through an arrow function that runs later.
 */
const shippingAssignmentItemFields = {
  amountRefunded: field.number('amount_refunded'),
  baseAmountRefunded: field.number('base_amount_refunded'),
  baseDiscountAmount: field.number('base_discount_amount'),
  baseDiscountInvoiced: field.number('base_discount_invoiced'),
  baseDiscountTaxCompensationAmount: field.number('base_discount_tax_compensation_amount'),
  baseDiscountTaxCompensationInvoiced: field.number('base_discount_tax_compensation_invoiced'),
  baseOriginalPrice: field.number('base_original_price'),
  basePrice: field.number('base_price'),
  basePriceInclTax: field.number('base_price_incl_tax'),
  baseRowInvoiced: field.number('base_row_invoiced'),
  baseRowTotal: field.number('base_row_total'),
  baseRowTotalInclTax: field.number('base_row_total_incl_tax'),
  baseTaxAmount: field.number('base_tax_amount'),
  baseTaxInvoiced: field.number('base_tax_invoiced'),
  createdAt: field.date('created_at'),
  discountAmount: field.number('discount_amount'),
  discountInvoiced: field.number('discount_invoiced'),
  discountPercent: field.number('discount_percent'),
  freeShipping: field.number('free_shipping'),
  discountTaxCompensationAmount: field.number('discount_tax_compensation_amount'),
  discountTaxCompensationInvoiced: field.number('discount_tax_compensation_invoiced'),
  isQtyDecimal: field.number('is_qty_decimal'),
  isVirtual: field.number('is_virtual'),
  itemId: field.number('item_id'),
  name: field.text('name'),
  noDiscount: field.number('no_discount'),
  orderId: field.number('order_id'),
  originalPrice: field.number('original_price'),
  price: field.number('price'),
  priceInclTax: field.number('price_incl_tax'),
  productId: field.number('product_id'),
  productType: field.text('product_type'),
  qtyCanceled: field.number('qty_canceled'),
  qtyInvoiced: field.number('qty_invoiced'),
  qtyOrdered: field.number('qty_ordered'),
  qtyRefunded: field.number('qty_refunded'),
  qtyReturned: field.number('qty_returned'),
  qtyShipped: field.number('qty_shipped'),
  quoteItemId: field.number('quote_item_id'),
  rowInvoiced: field.number('row_invoiced'),
  rowTotal: field.number('row_total'),
  rowTotalInclTax: field.number('row_total_incl_tax'),
  rowWeight: field.number('row_weight'),
  sku: field.text('sku'),
  storeId: field.number('store_id'),
  taxAmount: field.number('tax_amount'),
  taxInvoiced: field.number('tax_invoiced'),
  taxPercent: field.number('tax_percent'),
  updatedAt: field.date('updated_at'),
  extensionAttributes: field.record<OrderListExtensionAttributes>(
    'extension_attributes',
    () => OrderListExtensionAttributes,
    { skipEncode: true },
  ),
  weight: field.number('weight'),
  discountTaxCompensationCanceled: field.number('discount_tax_compensation_canceled'),
  taxCanceled: field.number('tax_canceled'),
};

/** One ordered line, of an order or of a shipping assignment. */
export class ShippingAssignmentItem extends recordClass(shippingAssignmentItemFields) {}

// Typed by hand: a line's extension object holds shipping assignments, which hold lines again,
// and the compiler cannot infer the types around that circle.
const shippingAssignmentItems: Field<ShippingAssignmentItem[]> = field.list(
  'items',
  el.record<ShippingAssignmentItem>(() => ShippingAssignmentItem),
  'emptyWhenMissingOrNull',
);

/**
 * `shipping` may be null, and `items` is an empty list when absent, so an assignment built from an
 * empty object is valid. The hand-typed `items` field must be declared above this table, since it
 * is used directly when the table is built.
 */
const shippingAssignmentFields = {
  shipping: field.record<Shipping>('shipping', () => Shipping),
  items: shippingAssignmentItems,
};

/**
 * Closes one part of the circle: its lines can carry extension objects, which can hold assignments
 * again. Decoding goes as deep as the data does; encoding stops at the line, whose extension
 * object is not written.
 */
export class ShippingAssignment extends recordClass(shippingAssignmentFields) {}

/**
 * One table serves two places, so a record usually fills just a part of it: an order has
 * assignments, a line has a picture. An absent list becomes empty and is written as an empty list.
 * The `el.any` lists keep elements of mixed kinds as they came. `itemImage` is an empty text when
 * the key is absent but null when the store sends null, so a reader has to handle both. The `gw_`
 * prices are read as texts, and a JSON number in one of them fails.
 */
const orderListExtensionAttributesFields = {
  shippingAssignments: field.list(
    'shipping_assignments',
    el.record<ShippingAssignment>(() => ShippingAssignment),
    'emptyWhenMissingOrNull',
  ),
  paymentAdditionalInfo: field.list(
    'payment_additional_info',
    el.record<PaymentAdditionalInfo>(() => PaymentAdditionalInfo),
    'emptyWhenMissingOrNull',
  ),
  appliedTaxes: field.list('applied_taxes', el.any, 'emptyWhenMissingOrNull'),
  itemAppliedTaxes: field.list('item_applied_taxes', el.any, 'emptyWhenMissingOrNull'),
  giftCards: field.list('gift_cards', el.any, 'emptyWhenMissingOrNull'),
  baseGiftCardsAmount: field.number('base_gift_cards_amount'),
  giftCardsAmount: field.number('gift_cards_amount'),
  // The line's picture address, added by the store's own module; never sent back.
  itemImage: field.text('item_image', { missing: '', skipEncode: true }),
  gwBasePrice: field.text('gw_base_price'),
  gwPrice: field.text('gw_price'),
  gwItemsBasePrice: field.text('gw_items_base_price'),
  gwItemsPrice: field.text('gw_items_price'),
  gwCardBasePrice: field.text('gw_card_base_price'),
  gwCardPrice: field.text('gw_card_price'),
};

/** The extension object of an order and of an order line. */
export class OrderListExtensionAttributes extends recordClass(orderListExtensionAttributesFields) {}

/**
 * `accountStatus` and `ccLast4` accept any kind of value and keep it unchanged: 4111, "4111" and
 * an object each come back as given. Code using them has to check the kind first.
 * `additionalInformation` uses `textOrNull` because a null entry must not fail the order, though a
 * number in the list does.
 */
const paymentFields = {
  accountStatus: field.any('account_status'),
  additionalInformation: field.list('additional_information', textOrNull, 'emptyWhenMissingOrNull'),
  amountOrdered: field.number('amount_ordered'),
  amountPaid: field.number('amount_paid'),
  baseAmountOrdered: field.number('base_amount_ordered'),
  baseAmountPaid: field.number('base_amount_paid'),
  baseShippingAmount: field.number('base_shipping_amount'),
  baseShippingCaptured: field.number('base_shipping_captured'),
  ccExpYear: field.text('cc_exp_year'),
  ccLast4: field.any('cc_last4'),
  ccSsStartMonth: field.text('cc_ss_start_month'),
  ccSsStartYear: field.text('cc_ss_start_year'),
  entityId: field.number('entity_id'),
  lastTransId: field.text('last_trans_id'),
  method: field.text('method'),
  parentId: field.number('parent_id'),
  shippingAmount: field.number('shipping_amount'),
  shippingCaptured: field.number('shipping_captured'),
};

/**
 * An order holds null here when it has no payment. An empty array in place of the object is not
 * taken as "none"; it fails the order.
 */
export class Payment extends recordClass(paymentFields) {}

/**
 * `createdAt` uses the wall-clock reader, as the order's does, so the two can be shown side by
 * side without a zone shift. The remaining fields become null when absent.
 */
const statusHistoryFields = {
  comment: field.text('comment'),
  createdAt: wallClockDate('created_at'),
  entityId: field.number('entity_id'),
  entityName: field.text('entity_name'),
  isCustomerNotified: field.number('is_customer_notified'),
  isVisibleOnFront: field.number('is_visible_on_front'),
  parentId: field.number('parent_id'),
  status: field.text('status'),
};

/** One entry of an order's status history; `comment` is store HTML. */
export class StatusHistory extends recordClass(statusHistoryFields) {}

/**
 * `createdAt` and `updatedAt` follow different rules. Given "2024-03-05T14:30:00+03:00", the first
 * keeps 14:30 and the second becomes 11:30 UTC, so subtracting one from the other can be hours
 * off. `state` and `status` fall back to "processing" only when the key is absent; an explicit
 * null stays null. `incrementId` is a text, which keeps the leading zeros of "000000057", and a
 * number there fails. Unlike a line's, the order's extension object is written back.
 */
const orderListModelItemFields = {
  baseCurrencyCode: field.text('base_currency_code'),
  baseDiscountAmount: field.number('base_discount_amount'),
  baseDiscountInvoiced: field.number('base_discount_invoiced'),
  baseGrandTotal: field.number('base_grand_total'),
  baseDiscountTaxCompensationAmount: field.number('base_discount_tax_compensation_amount'),
  baseDiscountTaxCompensationInvoiced: field.number('base_discount_tax_compensation_invoiced'),
  baseShippingAmount: field.number('base_shipping_amount'),
  baseShippingDiscountAmount: field.number('base_shipping_discount_amount'),
  baseShippingDiscountTaxCompensationAmnt: field.number('base_shipping_discount_tax_compensation_amnt'),
  baseShippingInclTax: field.number('base_shipping_incl_tax'),
  baseShippingInvoiced: field.number('base_shipping_invoiced'),
  baseShippingTaxAmount: field.number('base_shipping_tax_amount'),
  baseSubtotal: field.number('base_subtotal'),
  baseSubtotalInclTax: field.number('base_subtotal_incl_tax'),
  baseSubtotalInvoiced: field.number('base_subtotal_invoiced'),
  baseTaxAmount: field.number('base_tax_amount'),
  baseTaxInvoiced: field.number('base_tax_invoiced'),
  baseTotalDue: field.number('base_total_due'),
  baseTotalInvoiced: field.number('base_total_invoiced'),
  baseTotalInvoicedCost: field.number('base_total_invoiced_cost'),
  baseTotalPaid: field.number('base_total_paid'),
  baseToGlobalRate: field.number('base_to_global_rate'),
  baseToOrderRate: field.number('base_to_order_rate'),
  billingAddressId: field.number('billing_address_id'),
  createdAt: wallClockDate('created_at'),
  customerEmail: field.text('customer_email'),
  customerFirstname: field.text('customer_firstname'),
  customerGroupId: field.number('customer_group_id'),
  customerId: field.number('customer_id'),
  customerIsGuest: field.number('customer_is_guest'),
  customerLastname: field.text('customer_lastname'),
  customerNoteNotify: field.number('customer_note_notify'),
  discountAmount: field.number('discount_amount'),
  discountInvoiced: field.number('discount_invoiced'),
  emailSent: field.number('email_sent'),
  entityId: field.number('entity_id'),
  globalCurrencyCode: field.text('global_currency_code'),
  grandTotal: field.number('grand_total'),
  discountTaxCompensationAmount: field.number('discount_tax_compensation_amount'),
  discountTaxCompensationInvoiced: field.number('discount_tax_compensation_invoiced'),
  incrementId: field.text('increment_id'),
  isVirtual: field.number('is_virtual'),
  orderCurrencyCode: field.text('order_currency_code'),
  protectCode: field.text('protect_code'),
  quoteId: field.number('quote_id'),
  shippingAmount: field.number('shipping_amount'),
  shippingDescription: field.text('shipping_description'),
  shippingDiscountAmount: field.number('shipping_discount_amount'),
  shippingDiscountTaxCompensationAmount: field.number('shipping_discount_tax_compensation_amount'),
  shippingInclTax: field.number('shipping_incl_tax'),
  shippingInvoiced: field.number('shipping_invoiced'),
  shippingTaxAmount: field.number('shipping_tax_amount'),
  state: field.text('state', { missing: 'processing' }),
  status: field.text('status', { missing: 'processing' }),
  storeCurrencyCode: field.text('store_currency_code'),
  storeId: field.number('store_id'),
  storeName: field.text('store_name'),
  storeToBaseRate: field.number('store_to_base_rate'),
  storeToOrderRate: field.number('store_to_order_rate'),
  subtotal: field.number('subtotal'),
  subtotalInclTax: field.number('subtotal_incl_tax'),
  subtotalInvoiced: field.number('subtotal_invoiced'),
  taxAmount: field.number('tax_amount'),
  taxInvoiced: field.number('tax_invoiced'),
  totalDue: field.number('total_due'),
  totalInvoiced: field.number('total_invoiced'),
  totalItemCount: field.number('total_item_count'),
  totalPaid: field.number('total_paid'),
  totalQtyOrdered: field.number('total_qty_ordered'),
  updatedAt: field.date('updated_at'),
  weight: field.number('weight'),
  items: field.list(
    'items',
    el.record<ShippingAssignmentItem>(() => ShippingAssignmentItem),
    'emptyWhenMissingOrNull',
  ),
  billingAddress: field.record<OrderListAddress>('billing_address', () => OrderListAddress),
  payment: field.record<Payment>('payment', () => Payment),
  statusHistories: field.list(
    'status_histories',
    el.record<StatusHistory>(() => StatusHistory),
    'emptyWhenMissingOrNull',
  ),
  extensionAttributes: field.record<OrderListExtensionAttributes>(
    'extension_attributes',
    () => OrderListExtensionAttributes,
  ),
  baseDiscountCanceled: field.number('base_discount_canceled'),
  baseShippingCanceled: field.number('base_shipping_canceled'),
  baseSubtotalCanceled: field.number('base_subtotal_canceled'),
  baseTaxCanceled: field.number('base_tax_canceled'),
  baseTotalCanceled: field.number('base_total_canceled'),
  discountCanceled: field.number('discount_canceled'),
  shippingCanceled: field.number('shipping_canceled'),
  subtotalCanceled: field.number('subtotal_canceled'),
  taxCanceled: field.number('tax_canceled'),
  totalCanceled: field.number('total_canceled'),
};

/** One order of a Magento order search; the order number is `incrementId`. */
export class OrderListModelItem extends recordClass(orderListModelItemFields) {}

/**
 * `value` is read as a text, so a filter on a number must also arrive as text; a bare number would
 * fail the whole page.
 */
const orderListFilterFields = {
  field: field.text('field'),
  value: field.text('value'),
  conditionType: field.text('condition_type'),
};

export class OrderListFilter extends recordClass(orderListFilterFields) {}

/**
 * The extra level mirrors the JSON: a group is an object with a `filters` list, not the list
 * itself. A group without that key has no filters.
 */
const orderListFilterGroupFields = {
  filters: field.list(
    'filters',
    el.record<OrderListFilter>(() => OrderListFilter),
    'emptyWhenMissingOrNull',
  ),
};

export class OrderListFilterGroup extends recordClass(orderListFilterGroupFields) {}

/**
 * `direction` is kept as the text sent, such as "DESC", and is not checked against a set of
 * allowed values.
 */
const orderListSortOrderFields = {
  field: field.text('field'),
  direction: field.text('direction'),
};

export class OrderListSortOrder extends recordClass(orderListSortOrderFields) {}

/**
 * Both lists are empty when the store leaves them out, so they can be looped over without a null
 * check; the two page numbers are null in that case.
 */
const orderListSearchCriteriaFields = {
  filterGroups: field.list(
    'filter_groups',
    el.record<OrderListFilterGroup>(() => OrderListFilterGroup),
    'emptyWhenMissingOrNull',
  ),
  sortOrders: field.list(
    'sort_orders',
    el.record<OrderListSortOrder>(() => OrderListSortOrder),
    'emptyWhenMissingOrNull',
  ),
  pageSize: field.number('page_size'),
  currentPage: field.number('current_page'),
};

/** The echo of the search criteria the store applied. */
export class OrderListSearchCriteria extends recordClass(orderListSearchCriteriaFields) {}

/**
 * An empty object is a valid page: no orders, and null for the criteria and the count. Null means
 * that no count was sent, which differs from a count of 0. The count is not checked against the
 * length of `items`, nor limited to whole numbers.
 */
const orderListModelFields = {
  // Mutable: the order controller empties the page it holds when a later request fails.
  items: field.list(
    'items',
    el.record<OrderListModelItem>(() => OrderListModelItem),
    'emptyWhenMissingOrNull',
  ),
  searchCriteria: field.record<OrderListSearchCriteria>('search_criteria', () => OrderListSearchCriteria),
  totalCount: field.number('total_count'),
};

/** One page of the customer's orders, or the answer of a guest order lookup. */
export class OrderListModel extends recordClass(orderListModelFields) {}

/**
 * Text that is not JSON throws `JsonFormatError`; a root that is not an object throws
 * `JsonShapeError` before any field is read. The root has an empty path, so messages begin
 * directly with a key, as in `items[1].items[0].sku`. One bad value in any order fails the call,
 * so callers get a full page or an exception.
 */
export function orderListModelFromJson(text: string): OrderListModel {
  return OrderListModel.fromJson(parseObject(text));
}
