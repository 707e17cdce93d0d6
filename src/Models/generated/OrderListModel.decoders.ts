// Generated from the field tables of ../OrderListModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, dateValue, instanceConstructor, isList, nestedTooDeep, textList, withinNesting } =
  decoderHelpers;

registerDecoders({
  // OrderListAddress
  z4spsop9nz: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.address_type;
      this.addressType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('address_type', 'a text', v);
      v = o.city;
      this.city =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('city', 'a text', v);
      v = o.country_id;
      this.countryId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('country_id', 'a text', v);
      v = o.customer_address_id;
      this.customerAddressId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('customer_address_id', 'a number', v);
      v = o.email;
      this.email =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('email', 'a text', v);
      v = o.entity_id;
      this.entityId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('entity_id', 'a number', v);
      v = o.firstname;
      this.firstname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('firstname', 'a text', v);
      v = o.lastname;
      this.lastname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('lastname', 'a text', v);
      v = o.parent_id;
      this.parentId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('parent_id', 'a number', v);
      v = o.postcode;
      this.postcode =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('postcode', 'a text', v);
      v = o.region;
      this.region =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('region', 'a text', v);
      v = o.region_code;
      this.regionCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('region_code', 'a text', v);
      v = o.street;
      if (v === undefined || v === null) this.street = [];
      else if (isList(v)) this.street = textList(v, 'street');
      else badValue('street', 'an array', v);
      v = o.telephone;
      this.telephone =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('telephone', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListExtensionAttributes
  '16ykqw6ke2r': (link) => {
    const shippingAssignmentsRecord = link.record('shippingAssignments');
    const paymentAdditionalInfoRecord = link.record('paymentAdditionalInfo');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.shipping_assignments;
      if (v === undefined || v === null) this.shippingAssignments = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = shippingAssignmentsRecord(v[i], 'shipping_assignments', i, depth + 2, inputs);
        this.shippingAssignments = list;
      } else badValue('shipping_assignments', 'an array', v);
      v = o.payment_additional_info;
      if (v === undefined || v === null) this.paymentAdditionalInfo = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = paymentAdditionalInfoRecord(v[i], 'payment_additional_info', i, depth + 2, inputs);
        this.paymentAdditionalInfo = list;
      } else badValue('payment_additional_info', 'an array', v);
      v = o.applied_taxes;
      if (v === undefined || v === null) this.appliedTaxes = [];
      else if (isList(v)) this.appliedTaxes = anyList(v, 'applied_taxes', depth + 1);
      else badValue('applied_taxes', 'an array', v);
      v = o.item_applied_taxes;
      if (v === undefined || v === null) this.itemAppliedTaxes = [];
      else if (isList(v)) this.itemAppliedTaxes = anyList(v, 'item_applied_taxes', depth + 1);
      else badValue('item_applied_taxes', 'an array', v);
      v = o.gift_cards;
      if (v === undefined || v === null) this.giftCards = [];
      else if (isList(v)) this.giftCards = anyList(v, 'gift_cards', depth + 1);
      else badValue('gift_cards', 'an array', v);
      v = o.base_gift_cards_amount;
      this.baseGiftCardsAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_gift_cards_amount', 'a number', v);
      v = o.gift_cards_amount;
      this.giftCardsAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('gift_cards_amount', 'a number', v);
      v = o.item_image;
      this.itemImage =
        v === undefined
          ? ''
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('item_image', 'a text', v);
      v = o.gw_base_price;
      this.gwBasePrice =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('gw_base_price', 'a text', v);
      v = o.gw_price;
      this.gwPrice =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('gw_price', 'a text', v);
      v = o.gw_items_base_price;
      this.gwItemsBasePrice =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('gw_items_base_price', 'a text', v);
      v = o.gw_items_price;
      this.gwItemsPrice =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('gw_items_price', 'a text', v);
      v = o.gw_card_base_price;
      this.gwCardBasePrice =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('gw_card_base_price', 'a text', v);
      v = o.gw_card_price;
      this.gwCardPrice =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('gw_card_price', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListFilter
  t8oz1i0n70: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.field;
      this.field =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('field', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
      v = o.condition_type;
      this.conditionType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('condition_type', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListFilterGroup
  y27uomi2e7: (link) => {
    const filtersRecord = link.record('filters');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.filters;
      if (v === undefined || v === null) this.filters = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = filtersRecord(v[i], 'filters', i, depth + 2, inputs);
        this.filters = list;
      } else badValue('filters', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListModel
  j4t04zoo0l: (link) => {
    const itemsRecord = link.record('items');
    const searchCriteriaRecord = link.record('searchCriteria');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
      v = o.search_criteria;
      this.searchCriteria =
        v === undefined || v === null
          ? null
          : searchCriteriaRecord(v, '', 'search_criteria', depth + 1, inputs);
      v = o.total_count;
      this.totalCount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_count', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListModelItem
  '8hgkb62t0s': (link) => {
    const createdAtElement = link.element('createdAt');
    const itemsRecord = link.record('items');
    const billingAddressRecord = link.record('billingAddress');
    const paymentRecord = link.record('payment');
    const statusHistoriesRecord = link.record('statusHistories');
    const extensionAttributesRecord = link.record('extensionAttributes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.base_currency_code;
      this.baseCurrencyCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('base_currency_code', 'a text', v);
      v = o.base_discount_amount;
      this.baseDiscountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_amount', 'a number', v);
      v = o.base_discount_invoiced;
      this.baseDiscountInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_invoiced', 'a number', v);
      v = o.base_grand_total;
      this.baseGrandTotal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_grand_total', 'a number', v);
      v = o.base_discount_tax_compensation_amount;
      this.baseDiscountTaxCompensationAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_tax_compensation_amount', 'a number', v);
      v = o.base_discount_tax_compensation_invoiced;
      this.baseDiscountTaxCompensationInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_tax_compensation_invoiced', 'a number', v);
      v = o.base_shipping_amount;
      this.baseShippingAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_amount', 'a number', v);
      v = o.base_shipping_discount_amount;
      this.baseShippingDiscountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_discount_amount', 'a number', v);
      v = o.base_shipping_discount_tax_compensation_amnt;
      this.baseShippingDiscountTaxCompensationAmnt =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_discount_tax_compensation_amnt', 'a number', v);
      v = o.base_shipping_incl_tax;
      this.baseShippingInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_incl_tax', 'a number', v);
      v = o.base_shipping_invoiced;
      this.baseShippingInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_invoiced', 'a number', v);
      v = o.base_shipping_tax_amount;
      this.baseShippingTaxAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_tax_amount', 'a number', v);
      v = o.base_subtotal;
      this.baseSubtotal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_subtotal', 'a number', v);
      v = o.base_subtotal_incl_tax;
      this.baseSubtotalInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_subtotal_incl_tax', 'a number', v);
      v = o.base_subtotal_invoiced;
      this.baseSubtotalInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_subtotal_invoiced', 'a number', v);
      v = o.base_tax_amount;
      this.baseTaxAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_tax_amount', 'a number', v);
      v = o.base_tax_invoiced;
      this.baseTaxInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_tax_invoiced', 'a number', v);
      v = o.base_total_due;
      this.baseTotalDue =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_total_due', 'a number', v);
      v = o.base_total_invoiced;
      this.baseTotalInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_total_invoiced', 'a number', v);
      v = o.base_total_invoiced_cost;
      this.baseTotalInvoicedCost =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_total_invoiced_cost', 'a number', v);
      v = o.base_total_paid;
      this.baseTotalPaid =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_total_paid', 'a number', v);
      v = o.base_to_global_rate;
      this.baseToGlobalRate =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_to_global_rate', 'a number', v);
      v = o.base_to_order_rate;
      this.baseToOrderRate =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_to_order_rate', 'a number', v);
      v = o.billing_address_id;
      this.billingAddressId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('billing_address_id', 'a number', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null ? null : createdAtElement.read(v, '', 'created_at', depth + 1, inputs);
      v = o.customer_email;
      this.customerEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('customer_email', 'a text', v);
      v = o.customer_firstname;
      this.customerFirstname =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('customer_firstname', 'a text', v);
      v = o.customer_group_id;
      this.customerGroupId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('customer_group_id', 'a number', v);
      v = o.customer_id;
      this.customerId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('customer_id', 'a number', v);
      v = o.customer_is_guest;
      this.customerIsGuest =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('customer_is_guest', 'a number', v);
      v = o.customer_lastname;
      this.customerLastname =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('customer_lastname', 'a text', v);
      v = o.customer_note_notify;
      this.customerNoteNotify =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('customer_note_notify', 'a number', v);
      v = o.discount_amount;
      this.discountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_amount', 'a number', v);
      v = o.discount_invoiced;
      this.discountInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_invoiced', 'a number', v);
      v = o.email_sent;
      this.emailSent =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('email_sent', 'a number', v);
      v = o.entity_id;
      this.entityId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('entity_id', 'a number', v);
      v = o.global_currency_code;
      this.globalCurrencyCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('global_currency_code', 'a text', v);
      v = o.grand_total;
      this.grandTotal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('grand_total', 'a number', v);
      v = o.discount_tax_compensation_amount;
      this.discountTaxCompensationAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_tax_compensation_amount', 'a number', v);
      v = o.discount_tax_compensation_invoiced;
      this.discountTaxCompensationInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_tax_compensation_invoiced', 'a number', v);
      v = o.increment_id;
      this.incrementId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('increment_id', 'a text', v);
      v = o.is_virtual;
      this.isVirtual =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('is_virtual', 'a number', v);
      v = o.order_currency_code;
      this.orderCurrencyCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('order_currency_code', 'a text', v);
      v = o.protect_code;
      this.protectCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('protect_code', 'a text', v);
      v = o.quote_id;
      this.quoteId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('quote_id', 'a number', v);
      v = o.shipping_amount;
      this.shippingAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_amount', 'a number', v);
      v = o.shipping_description;
      this.shippingDescription =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('shipping_description', 'a text', v);
      v = o.shipping_discount_amount;
      this.shippingDiscountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_discount_amount', 'a number', v);
      v = o.shipping_discount_tax_compensation_amount;
      this.shippingDiscountTaxCompensationAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_discount_tax_compensation_amount', 'a number', v);
      v = o.shipping_incl_tax;
      this.shippingInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_incl_tax', 'a number', v);
      v = o.shipping_invoiced;
      this.shippingInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_invoiced', 'a number', v);
      v = o.shipping_tax_amount;
      this.shippingTaxAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_tax_amount', 'a number', v);
      v = o.state;
      this.state =
        v === undefined
          ? 'processing'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('state', 'a text', v);
      v = o.status;
      this.status =
        v === undefined
          ? 'processing'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('status', 'a text', v);
      v = o.store_currency_code;
      this.storeCurrencyCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('store_currency_code', 'a text', v);
      v = o.store_id;
      this.storeId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('store_id', 'a number', v);
      v = o.store_name;
      this.storeName =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('store_name', 'a text', v);
      v = o.store_to_base_rate;
      this.storeToBaseRate =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('store_to_base_rate', 'a number', v);
      v = o.store_to_order_rate;
      this.storeToOrderRate =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('store_to_order_rate', 'a number', v);
      v = o.subtotal;
      this.subtotal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('subtotal', 'a number', v);
      v = o.subtotal_incl_tax;
      this.subtotalInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('subtotal_incl_tax', 'a number', v);
      v = o.subtotal_invoiced;
      this.subtotalInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('subtotal_invoiced', 'a number', v);
      v = o.tax_amount;
      this.taxAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_amount', 'a number', v);
      v = o.tax_invoiced;
      this.taxInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_invoiced', 'a number', v);
      v = o.total_due;
      this.totalDue =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_due', 'a number', v);
      v = o.total_invoiced;
      this.totalInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_invoiced', 'a number', v);
      v = o.total_item_count;
      this.totalItemCount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_item_count', 'a number', v);
      v = o.total_paid;
      this.totalPaid =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_paid', 'a number', v);
      v = o.total_qty_ordered;
      this.totalQtyOrdered =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_qty_ordered', 'a number', v);
      v = o.updated_at;
      this.updatedAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'updated_at')
            : badValue('updated_at', 'a date text', v);
      v = o.weight;
      this.weight =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('weight', 'a number', v);
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
      v = o.billing_address;
      this.billingAddress =
        v === undefined || v === null
          ? null
          : billingAddressRecord(v, '', 'billing_address', depth + 1, inputs);
      v = o.payment;
      this.payment =
        v === undefined || v === null ? null : paymentRecord(v, '', 'payment', depth + 1, inputs);
      v = o.status_histories;
      if (v === undefined || v === null) this.statusHistories = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = statusHistoriesRecord(v[i], 'status_histories', i, depth + 2, inputs);
        this.statusHistories = list;
      } else badValue('status_histories', 'an array', v);
      v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1, inputs);
      v = o.base_discount_canceled;
      this.baseDiscountCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_canceled', 'a number', v);
      v = o.base_shipping_canceled;
      this.baseShippingCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_canceled', 'a number', v);
      v = o.base_subtotal_canceled;
      this.baseSubtotalCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_subtotal_canceled', 'a number', v);
      v = o.base_tax_canceled;
      this.baseTaxCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_tax_canceled', 'a number', v);
      v = o.base_total_canceled;
      this.baseTotalCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_total_canceled', 'a number', v);
      v = o.discount_canceled;
      this.discountCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_canceled', 'a number', v);
      v = o.shipping_canceled;
      this.shippingCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_canceled', 'a number', v);
      v = o.subtotal_canceled;
      this.subtotalCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('subtotal_canceled', 'a number', v);
      v = o.tax_canceled;
      this.taxCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_canceled', 'a number', v);
      v = o.total_canceled;
      this.totalCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('total_canceled', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListSearchCriteria
  '230q9y4zfhl': (link) => {
    const filterGroupsRecord = link.record('filterGroups');
    const sortOrdersRecord = link.record('sortOrders');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.filter_groups;
      if (v === undefined || v === null) this.filterGroups = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = filterGroupsRecord(v[i], 'filter_groups', i, depth + 2, inputs);
        this.filterGroups = list;
      } else badValue('filter_groups', 'an array', v);
      v = o.sort_orders;
      if (v === undefined || v === null) this.sortOrders = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = sortOrdersRecord(v[i], 'sort_orders', i, depth + 2, inputs);
        this.sortOrders = list;
      } else badValue('sort_orders', 'an array', v);
      v = o.page_size;
      this.pageSize =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('page_size', 'a number', v);
      v = o.current_page;
      this.currentPage =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('current_page', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderListSortOrder
  '17xxuq5wz1l': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.field;
      this.field =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('field', 'a text', v);
      v = o.direction;
      this.direction =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('direction', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Payment
  zln0s1i6sh: (link) => {
    const additionalInformationElement = link.element('additionalInformation');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.account_status;
      this.accountStatus =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('account_status');
      v = o.additional_information;
      if (v === undefined || v === null) this.additionalInformation = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = additionalInformationElement.read(v[i], 'additional_information', i, depth + 2, inputs);
        this.additionalInformation = list;
      } else badValue('additional_information', 'an array', v);
      v = o.amount_ordered;
      this.amountOrdered =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('amount_ordered', 'a number', v);
      v = o.amount_paid;
      this.amountPaid =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('amount_paid', 'a number', v);
      v = o.base_amount_ordered;
      this.baseAmountOrdered =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_amount_ordered', 'a number', v);
      v = o.base_amount_paid;
      this.baseAmountPaid =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_amount_paid', 'a number', v);
      v = o.base_shipping_amount;
      this.baseShippingAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_amount', 'a number', v);
      v = o.base_shipping_captured;
      this.baseShippingCaptured =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_shipping_captured', 'a number', v);
      v = o.cc_exp_year;
      this.ccExpYear =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('cc_exp_year', 'a text', v);
      v = o.cc_last4;
      this.ccLast4 =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('cc_last4');
      v = o.cc_ss_start_month;
      this.ccSsStartMonth =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('cc_ss_start_month', 'a text', v);
      v = o.cc_ss_start_year;
      this.ccSsStartYear =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('cc_ss_start_year', 'a text', v);
      v = o.entity_id;
      this.entityId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('entity_id', 'a number', v);
      v = o.last_trans_id;
      this.lastTransId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('last_trans_id', 'a text', v);
      v = o.method;
      this.method =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('method', 'a text', v);
      v = o.parent_id;
      this.parentId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('parent_id', 'a number', v);
      v = o.shipping_amount;
      this.shippingAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_amount', 'a number', v);
      v = o.shipping_captured;
      this.shippingCaptured =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('shipping_captured', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // PaymentAdditionalInfo
  '1us1sdd1ia9': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.key;
      this.key =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('key', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Shipping
  '1bvwkky9fda': (link) => {
    const addressRecord = link.record('address');
    const totalField = link.field('total');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.address;
      this.address =
        v === undefined || v === null ? null : addressRecord(v, '', 'address', depth + 1, inputs);
      v = o.method;
      this.method =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('method', 'a text', v);
      this.total = totalField.read(o, '', depth, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ShippingAssignment
  npcx1wzhvl: (link) => {
    const shippingRecord = link.record('shipping');
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.shipping;
      this.shipping =
        v === undefined || v === null ? null : shippingRecord(v, '', 'shipping', depth + 1, inputs);
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ShippingAssignmentItem
  '10da6zo3h18': (link) => {
    const extensionAttributesRecord = link.record('extensionAttributes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.amount_refunded;
      this.amountRefunded =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('amount_refunded', 'a number', v);
      v = o.base_amount_refunded;
      this.baseAmountRefunded =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_amount_refunded', 'a number', v);
      v = o.base_discount_amount;
      this.baseDiscountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_amount', 'a number', v);
      v = o.base_discount_invoiced;
      this.baseDiscountInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_invoiced', 'a number', v);
      v = o.base_discount_tax_compensation_amount;
      this.baseDiscountTaxCompensationAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_tax_compensation_amount', 'a number', v);
      v = o.base_discount_tax_compensation_invoiced;
      this.baseDiscountTaxCompensationInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_discount_tax_compensation_invoiced', 'a number', v);
      v = o.base_original_price;
      this.baseOriginalPrice =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_original_price', 'a number', v);
      v = o.base_price;
      this.basePrice =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_price', 'a number', v);
      v = o.base_price_incl_tax;
      this.basePriceInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_price_incl_tax', 'a number', v);
      v = o.base_row_invoiced;
      this.baseRowInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_row_invoiced', 'a number', v);
      v = o.base_row_total;
      this.baseRowTotal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_row_total', 'a number', v);
      v = o.base_row_total_incl_tax;
      this.baseRowTotalInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_row_total_incl_tax', 'a number', v);
      v = o.base_tax_amount;
      this.baseTaxAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_tax_amount', 'a number', v);
      v = o.base_tax_invoiced;
      this.baseTaxInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('base_tax_invoiced', 'a number', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'created_at')
            : badValue('created_at', 'a date text', v);
      v = o.discount_amount;
      this.discountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_amount', 'a number', v);
      v = o.discount_invoiced;
      this.discountInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_invoiced', 'a number', v);
      v = o.discount_percent;
      this.discountPercent =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_percent', 'a number', v);
      v = o.free_shipping;
      this.freeShipping =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('free_shipping', 'a number', v);
      v = o.discount_tax_compensation_amount;
      this.discountTaxCompensationAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_tax_compensation_amount', 'a number', v);
      v = o.discount_tax_compensation_invoiced;
      this.discountTaxCompensationInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_tax_compensation_invoiced', 'a number', v);
      v = o.is_qty_decimal;
      this.isQtyDecimal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('is_qty_decimal', 'a number', v);
      v = o.is_virtual;
      this.isVirtual =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('is_virtual', 'a number', v);
      v = o.item_id;
      this.itemId =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('item_id', 'a number', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.no_discount;
      this.noDiscount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('no_discount', 'a number', v);
      v = o.order_id;
      this.orderId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('order_id', 'a number', v);
      v = o.original_price;
      this.originalPrice =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('original_price', 'a number', v);
      v = o.price;
      this.price =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('price', 'a number', v);
      v = o.price_incl_tax;
      this.priceInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('price_incl_tax', 'a number', v);
      v = o.product_id;
      this.productId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('product_id', 'a number', v);
      v = o.product_type;
      this.productType =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('product_type', 'a text', v);
      v = o.qty_canceled;
      this.qtyCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('qty_canceled', 'a number', v);
      v = o.qty_invoiced;
      this.qtyInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('qty_invoiced', 'a number', v);
      v = o.qty_ordered;
      this.qtyOrdered =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('qty_ordered', 'a number', v);
      v = o.qty_refunded;
      this.qtyRefunded =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('qty_refunded', 'a number', v);
      v = o.qty_returned;
      this.qtyReturned =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('qty_returned', 'a number', v);
      v = o.qty_shipped;
      this.qtyShipped =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('qty_shipped', 'a number', v);
      v = o.quote_item_id;
      this.quoteItemId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('quote_item_id', 'a number', v);
      v = o.row_invoiced;
      this.rowInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('row_invoiced', 'a number', v);
      v = o.row_total;
      this.rowTotal =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('row_total', 'a number', v);
      v = o.row_total_incl_tax;
      this.rowTotalInclTax =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('row_total_incl_tax', 'a number', v);
      v = o.row_weight;
      this.rowWeight =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('row_weight', 'a number', v);
      v = o.sku;
      this.sku =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sku', 'a text', v);
      v = o.store_id;
      this.storeId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('store_id', 'a number', v);
      v = o.tax_amount;
      this.taxAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_amount', 'a number', v);
      v = o.tax_invoiced;
      this.taxInvoiced =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_invoiced', 'a number', v);
      v = o.tax_percent;
      this.taxPercent =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_percent', 'a number', v);
      v = o.updated_at;
      this.updatedAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'updated_at')
            : badValue('updated_at', 'a date text', v);
      v = o.extension_attributes;
      this.extensionAttributes =
        v === undefined || v === null
          ? null
          : extensionAttributesRecord(v, '', 'extension_attributes', depth + 1, inputs);
      v = o.weight;
      this.weight =
        v === undefined || v === null ? null : typeof v === 'number' ? v : badValue('weight', 'a number', v);
      v = o.discount_tax_compensation_canceled;
      this.discountTaxCompensationCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('discount_tax_compensation_canceled', 'a number', v);
      v = o.tax_canceled;
      this.taxCanceled =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('tax_canceled', 'a number', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // StatusHistory
  '762bbk13u8': (link) => {
    const createdAtElement = link.element('createdAt');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.comment;
      this.comment =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('comment', 'a text', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null ? null : createdAtElement.read(v, '', 'created_at', depth + 1, inputs);
      v = o.entity_id;
      this.entityId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('entity_id', 'a number', v);
      v = o.entity_name;
      this.entityName =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('entity_name', 'a text', v);
      v = o.is_customer_notified;
      this.isCustomerNotified =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('is_customer_notified', 'a number', v);
      v = o.is_visible_on_front;
      this.isVisibleOnFront =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('is_visible_on_front', 'a number', v);
      v = o.parent_id;
      this.parentId =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('parent_id', 'a number', v);
      v = o.status;
      this.status =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('status', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
