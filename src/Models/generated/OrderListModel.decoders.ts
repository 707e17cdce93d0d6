// Generated from the field tables of ../OrderListModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const {
  anyList,
  dateOrNull,
  elementList,
  instanceConstructor,
  keptOrNull,
  numberOrNull,
  recordList,
  text,
  textList,
  textOrNull,
} = decoderHelpers;

registerDecoders({
  // OrderListAddress
  z4spsop9nz: (link) => {
    const Instance = instanceConstructor(function (o) {
      this.addressType = textOrNull(o.address_type);
      this.city = textOrNull(o.city);
      this.countryId = textOrNull(o.country_id);
      this.customerAddressId = numberOrNull(o.customer_address_id);
      this.email = textOrNull(o.email);
      this.entityId = numberOrNull(o.entity_id);
      this.firstname = textOrNull(o.firstname);
      this.lastname = textOrNull(o.lastname);
      this.parentId = numberOrNull(o.parent_id);
      this.postcode = textOrNull(o.postcode);
      this.region = textOrNull(o.region);
      this.regionCode = textOrNull(o.region_code);
      const v = o.street;
      this.street = v === undefined || v === null ? [] : textList(v);
      this.telephone = textOrNull(o.telephone);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListExtensionAttributes
  '16ykqw6ke2r': (link) => {
    const shippingAssignmentsRecord = link.record('shippingAssignments');
    const paymentAdditionalInfoRecord = link.record('paymentAdditionalInfo');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.shipping_assignments;
      this.shippingAssignments =
        v === undefined || v === null
          ? []
          : recordList(v, 'shipping_assignments', shippingAssignmentsRecord, depth + 1);
      v = o.payment_additional_info;
      this.paymentAdditionalInfo =
        v === undefined || v === null
          ? []
          : recordList(v, 'payment_additional_info', paymentAdditionalInfoRecord, depth + 1);
      v = o.applied_taxes;
      this.appliedTaxes = v === undefined || v === null ? [] : anyList(v, depth + 1);
      v = o.item_applied_taxes;
      this.itemAppliedTaxes = v === undefined || v === null ? [] : anyList(v, depth + 1);
      v = o.gift_cards;
      this.giftCards = v === undefined || v === null ? [] : anyList(v, depth + 1);
      this.baseGiftCardsAmount = numberOrNull(o.base_gift_cards_amount);
      this.giftCardsAmount = numberOrNull(o.gift_cards_amount);
      v = o.item_image;
      this.itemImage = v === undefined ? '' : v === null ? null : text(v);
      this.gwBasePrice = textOrNull(o.gw_base_price);
      this.gwPrice = textOrNull(o.gw_price);
      this.gwItemsBasePrice = textOrNull(o.gw_items_base_price);
      this.gwItemsPrice = textOrNull(o.gw_items_price);
      this.gwCardBasePrice = textOrNull(o.gw_card_base_price);
      this.gwCardPrice = textOrNull(o.gw_card_price);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListFilter
  t8oz1i0n70: (link) => {
    const Instance = instanceConstructor(function (o) {
      this.field = textOrNull(o.field);
      this.value = textOrNull(o.value);
      this.conditionType = textOrNull(o.condition_type);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListFilterGroup
  y27uomi2e7: (link) => {
    const filtersRecord = link.record('filters');
    const Instance = instanceConstructor(function (o, depth) {
      const v = o.filters;
      this.filters = v === undefined || v === null ? [] : recordList(v, 'filters', filtersRecord, depth + 1);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListModel
  j4t04zoo0l: (link) => {
    const itemsRecord = link.record('items');
    const searchCriteriaRecord = link.record('searchCriteria');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.items;
      this.items = v === undefined || v === null ? [] : recordList(v, 'items', itemsRecord, depth + 1);
      v = o.search_criteria;
      this.searchCriteria =
        v === undefined || v === null ? null : searchCriteriaRecord(v, '', 'search_criteria', depth + 1);
      this.totalCount = numberOrNull(o.total_count);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListModelItem
  '8hgkb62t0s': (link) => {
    const createdAtElement = link.element('createdAt');
    const itemsRecord = link.record('items');
    const billingAddressRecord = link.record('billingAddress');
    const paymentRecord = link.record('payment');
    const statusHistoriesRecord = link.record('statusHistories');
    const extensionAttributesRecord = link.record('extensionAttributes');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      this.baseCurrencyCode = textOrNull(o.base_currency_code);
      this.baseDiscountAmount = numberOrNull(o.base_discount_amount);
      this.baseDiscountInvoiced = numberOrNull(o.base_discount_invoiced);
      this.baseGrandTotal = numberOrNull(o.base_grand_total);
      this.baseDiscountTaxCompensationAmount = numberOrNull(o.base_discount_tax_compensation_amount);
      this.baseDiscountTaxCompensationInvoiced = numberOrNull(o.base_discount_tax_compensation_invoiced);
      this.baseShippingAmount = numberOrNull(o.base_shipping_amount);
      this.baseShippingDiscountAmount = numberOrNull(o.base_shipping_discount_amount);
      this.baseShippingDiscountTaxCompensationAmnt = numberOrNull(
        o.base_shipping_discount_tax_compensation_amnt,
      );
      this.baseShippingInclTax = numberOrNull(o.base_shipping_incl_tax);
      this.baseShippingInvoiced = numberOrNull(o.base_shipping_invoiced);
      this.baseShippingTaxAmount = numberOrNull(o.base_shipping_tax_amount);
      this.baseSubtotal = numberOrNull(o.base_subtotal);
      this.baseSubtotalInclTax = numberOrNull(o.base_subtotal_incl_tax);
      this.baseSubtotalInvoiced = numberOrNull(o.base_subtotal_invoiced);
      this.baseTaxAmount = numberOrNull(o.base_tax_amount);
      this.baseTaxInvoiced = numberOrNull(o.base_tax_invoiced);
      this.baseTotalDue = numberOrNull(o.base_total_due);
      this.baseTotalInvoiced = numberOrNull(o.base_total_invoiced);
      this.baseTotalInvoicedCost = numberOrNull(o.base_total_invoiced_cost);
      this.baseTotalPaid = numberOrNull(o.base_total_paid);
      this.baseToGlobalRate = numberOrNull(o.base_to_global_rate);
      this.baseToOrderRate = numberOrNull(o.base_to_order_rate);
      this.billingAddressId = numberOrNull(o.billing_address_id);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null ? null : createdAtElement.read(v, '', 'created_at', depth + 1);
      this.customerEmail = textOrNull(o.customer_email);
      this.customerFirstname = textOrNull(o.customer_firstname);
      this.customerGroupId = numberOrNull(o.customer_group_id);
      this.customerId = numberOrNull(o.customer_id);
      this.customerIsGuest = numberOrNull(o.customer_is_guest);
      this.customerLastname = textOrNull(o.customer_lastname);
      this.customerNoteNotify = numberOrNull(o.customer_note_notify);
      this.discountAmount = numberOrNull(o.discount_amount);
      this.discountInvoiced = numberOrNull(o.discount_invoiced);
      this.emailSent = numberOrNull(o.email_sent);
      this.entityId = numberOrNull(o.entity_id);
      this.globalCurrencyCode = textOrNull(o.global_currency_code);
      this.grandTotal = numberOrNull(o.grand_total);
      this.discountTaxCompensationAmount = numberOrNull(o.discount_tax_compensation_amount);
      this.discountTaxCompensationInvoiced = numberOrNull(o.discount_tax_compensation_invoiced);
      this.incrementId = textOrNull(o.increment_id);
      this.isVirtual = numberOrNull(o.is_virtual);
      this.orderCurrencyCode = textOrNull(o.order_currency_code);
      this.protectCode = textOrNull(o.protect_code);
      this.quoteId = numberOrNull(o.quote_id);
      this.shippingAmount = numberOrNull(o.shipping_amount);
      this.shippingDescription = textOrNull(o.shipping_description);
      this.shippingDiscountAmount = numberOrNull(o.shipping_discount_amount);
      this.shippingDiscountTaxCompensationAmount = numberOrNull(o.shipping_discount_tax_compensation_amount);
      this.shippingInclTax = numberOrNull(o.shipping_incl_tax);
      this.shippingInvoiced = numberOrNull(o.shipping_invoiced);
      this.shippingTaxAmount = numberOrNull(o.shipping_tax_amount);
      v = o.state;
      this.state = v === undefined ? 'processing' : v === null ? null : text(v);
      v = o.status;
      this.status = v === undefined ? 'processing' : v === null ? null : text(v);
      this.storeCurrencyCode = textOrNull(o.store_currency_code);
      this.storeId = numberOrNull(o.store_id);
      this.storeName = textOrNull(o.store_name);
      this.storeToBaseRate = numberOrNull(o.store_to_base_rate);
      this.storeToOrderRate = numberOrNull(o.store_to_order_rate);
      this.subtotal = numberOrNull(o.subtotal);
      this.subtotalInclTax = numberOrNull(o.subtotal_incl_tax);
      this.subtotalInvoiced = numberOrNull(o.subtotal_invoiced);
      this.taxAmount = numberOrNull(o.tax_amount);
      this.taxInvoiced = numberOrNull(o.tax_invoiced);
      this.totalDue = numberOrNull(o.total_due);
      this.totalInvoiced = numberOrNull(o.total_invoiced);
      this.totalItemCount = numberOrNull(o.total_item_count);
      this.totalPaid = numberOrNull(o.total_paid);
      this.totalQtyOrdered = numberOrNull(o.total_qty_ordered);
      this.updatedAt = dateOrNull(o.updated_at);
      this.weight = numberOrNull(o.weight);
      v = o.items;
      this.items = v === undefined || v === null ? [] : recordList(v, 'items', itemsRecord, depth + 1);
      v = o.billing_address;
      this.billingAddress =
        v === undefined || v === null ? null : billingAddressRecord(v, '', 'billing_address', depth + 1);
      v = o.payment;
      this.payment = v === undefined || v === null ? null : paymentRecord(v, '', 'payment', depth + 1);
      v = o.status_histories;
      this.statusHistories =
        v === undefined || v === null
          ? []
          : recordList(v, 'status_histories', statusHistoriesRecord, depth + 1);
      v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1);
      this.baseDiscountCanceled = numberOrNull(o.base_discount_canceled);
      this.baseShippingCanceled = numberOrNull(o.base_shipping_canceled);
      this.baseSubtotalCanceled = numberOrNull(o.base_subtotal_canceled);
      this.baseTaxCanceled = numberOrNull(o.base_tax_canceled);
      this.baseTotalCanceled = numberOrNull(o.base_total_canceled);
      this.discountCanceled = numberOrNull(o.discount_canceled);
      this.shippingCanceled = numberOrNull(o.shipping_canceled);
      this.subtotalCanceled = numberOrNull(o.subtotal_canceled);
      this.taxCanceled = numberOrNull(o.tax_canceled);
      this.totalCanceled = numberOrNull(o.total_canceled);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListSearchCriteria
  '230q9y4zfhl': (link) => {
    const filterGroupsRecord = link.record('filterGroups');
    const sortOrdersRecord = link.record('sortOrders');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.filter_groups;
      this.filterGroups =
        v === undefined || v === null ? [] : recordList(v, 'filter_groups', filterGroupsRecord, depth + 1);
      v = o.sort_orders;
      this.sortOrders =
        v === undefined || v === null ? [] : recordList(v, 'sort_orders', sortOrdersRecord, depth + 1);
      this.pageSize = numberOrNull(o.page_size);
      this.currentPage = numberOrNull(o.current_page);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // OrderListSortOrder
  '17xxuq5wz1l': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.field = textOrNull(o.field);
      this.direction = textOrNull(o.direction);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // Payment
  zln0s1i6sh: (link) => {
    const additionalInformationElement = link.element('additionalInformation');
    const Instance = instanceConstructor(function (o, depth) {
      this.accountStatus = keptOrNull(o.account_status, depth);
      const v = o.additional_information;
      this.additionalInformation =
        v === undefined || v === null
          ? []
          : elementList(v, 'additional_information', additionalInformationElement, depth + 1);
      this.amountOrdered = numberOrNull(o.amount_ordered);
      this.amountPaid = numberOrNull(o.amount_paid);
      this.baseAmountOrdered = numberOrNull(o.base_amount_ordered);
      this.baseAmountPaid = numberOrNull(o.base_amount_paid);
      this.baseShippingAmount = numberOrNull(o.base_shipping_amount);
      this.baseShippingCaptured = numberOrNull(o.base_shipping_captured);
      this.ccExpYear = textOrNull(o.cc_exp_year);
      this.ccLast4 = keptOrNull(o.cc_last4, depth);
      this.ccSsStartMonth = textOrNull(o.cc_ss_start_month);
      this.ccSsStartYear = textOrNull(o.cc_ss_start_year);
      this.entityId = numberOrNull(o.entity_id);
      this.lastTransId = textOrNull(o.last_trans_id);
      this.method = textOrNull(o.method);
      this.parentId = numberOrNull(o.parent_id);
      this.shippingAmount = numberOrNull(o.shipping_amount);
      this.shippingCaptured = numberOrNull(o.shipping_captured);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // PaymentAdditionalInfo
  '1us1sdd1ia9': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.key = textOrNull(o.key);
      this.value = textOrNull(o.value);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // Shipping
  '1bvwkky9fda': (link) => {
    const addressRecord = link.record('address');
    const totalField = link.field('total');
    const Instance = instanceConstructor(function (o, depth) {
      const v = o.address;
      this.address = v === undefined || v === null ? null : addressRecord(v, '', 'address', depth + 1);
      this.method = textOrNull(o.method);
      this.total = totalField.read(o, '', depth);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ShippingAssignment
  npcx1wzhvl: (link) => {
    const shippingRecord = link.record('shipping');
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.shipping;
      this.shipping = v === undefined || v === null ? null : shippingRecord(v, '', 'shipping', depth + 1);
      v = o.items;
      this.items = v === undefined || v === null ? [] : recordList(v, 'items', itemsRecord, depth + 1);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ShippingAssignmentItem
  '10da6zo3h18': (link) => {
    const extensionAttributesRecord = link.record('extensionAttributes');
    const Instance = instanceConstructor(function (o, depth) {
      this.amountRefunded = numberOrNull(o.amount_refunded);
      this.baseAmountRefunded = numberOrNull(o.base_amount_refunded);
      this.baseDiscountAmount = numberOrNull(o.base_discount_amount);
      this.baseDiscountInvoiced = numberOrNull(o.base_discount_invoiced);
      this.baseDiscountTaxCompensationAmount = numberOrNull(o.base_discount_tax_compensation_amount);
      this.baseDiscountTaxCompensationInvoiced = numberOrNull(o.base_discount_tax_compensation_invoiced);
      this.baseOriginalPrice = numberOrNull(o.base_original_price);
      this.basePrice = numberOrNull(o.base_price);
      this.basePriceInclTax = numberOrNull(o.base_price_incl_tax);
      this.baseRowInvoiced = numberOrNull(o.base_row_invoiced);
      this.baseRowTotal = numberOrNull(o.base_row_total);
      this.baseRowTotalInclTax = numberOrNull(o.base_row_total_incl_tax);
      this.baseTaxAmount = numberOrNull(o.base_tax_amount);
      this.baseTaxInvoiced = numberOrNull(o.base_tax_invoiced);
      this.createdAt = dateOrNull(o.created_at);
      this.discountAmount = numberOrNull(o.discount_amount);
      this.discountInvoiced = numberOrNull(o.discount_invoiced);
      this.discountPercent = numberOrNull(o.discount_percent);
      this.freeShipping = numberOrNull(o.free_shipping);
      this.discountTaxCompensationAmount = numberOrNull(o.discount_tax_compensation_amount);
      this.discountTaxCompensationInvoiced = numberOrNull(o.discount_tax_compensation_invoiced);
      this.isQtyDecimal = numberOrNull(o.is_qty_decimal);
      this.isVirtual = numberOrNull(o.is_virtual);
      this.itemId = numberOrNull(o.item_id);
      this.name = textOrNull(o.name);
      this.noDiscount = numberOrNull(o.no_discount);
      this.orderId = numberOrNull(o.order_id);
      this.originalPrice = numberOrNull(o.original_price);
      this.price = numberOrNull(o.price);
      this.priceInclTax = numberOrNull(o.price_incl_tax);
      this.productId = numberOrNull(o.product_id);
      this.productType = textOrNull(o.product_type);
      this.qtyCanceled = numberOrNull(o.qty_canceled);
      this.qtyInvoiced = numberOrNull(o.qty_invoiced);
      this.qtyOrdered = numberOrNull(o.qty_ordered);
      this.qtyRefunded = numberOrNull(o.qty_refunded);
      this.qtyReturned = numberOrNull(o.qty_returned);
      this.qtyShipped = numberOrNull(o.qty_shipped);
      this.quoteItemId = numberOrNull(o.quote_item_id);
      this.rowInvoiced = numberOrNull(o.row_invoiced);
      this.rowTotal = numberOrNull(o.row_total);
      this.rowTotalInclTax = numberOrNull(o.row_total_incl_tax);
      this.rowWeight = numberOrNull(o.row_weight);
      this.sku = textOrNull(o.sku);
      this.storeId = numberOrNull(o.store_id);
      this.taxAmount = numberOrNull(o.tax_amount);
      this.taxInvoiced = numberOrNull(o.tax_invoiced);
      this.taxPercent = numberOrNull(o.tax_percent);
      this.updatedAt = dateOrNull(o.updated_at);
      const v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1);
      this.weight = numberOrNull(o.weight);
      this.discountTaxCompensationCanceled = numberOrNull(o.discount_tax_compensation_canceled);
      this.taxCanceled = numberOrNull(o.tax_canceled);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // StatusHistory
  '762bbk13u8': (link) => {
    const createdAtElement = link.element('createdAt');
    const Instance = instanceConstructor(function (o, depth) {
      this.comment = textOrNull(o.comment);
      const v = o.created_at;
      this.createdAt =
        v === undefined || v === null ? null : createdAtElement.read(v, '', 'created_at', depth + 1);
      this.entityId = numberOrNull(o.entity_id);
      this.entityName = textOrNull(o.entity_name);
      this.isCustomerNotified = numberOrNull(o.is_customer_notified);
      this.isVisibleOnFront = numberOrNull(o.is_visible_on_front);
      this.parentId = numberOrNull(o.parent_id);
      this.status = textOrNull(o.status);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
});
