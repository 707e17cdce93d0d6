// Generated from the field tables of ../FinalizeCheckoutModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, instanceConstructor, isList, nestedTooDeep, textList, withinNesting } =
  decoderHelpers;

registerDecoders({
  // FinalizeCheckoutData
  '1rhnp275qve': (link) => {
    const itemsRecord = link.record('items');
    const billingAddressRecord = link.record('billingAddress');
    const shippingAddressRecord = link.record('shippingAddress');
    const paymentMethodsRecord = link.record('paymentMethods');
    const totalsRecord = link.record('totals');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.quote_id;
      this.quoteId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('quote_id', 'a text', v);
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
      v = o.billing_address;
      if (v === undefined || v === null) this.billingAddress = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = billingAddressRecord(v[i], 'billing_address', i, depth + 2, inputs);
        this.billingAddress = list;
      } else badValue('billing_address', 'an array', v);
      v = o.shipping_address;
      if (v === undefined || v === null) this.shippingAddress = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = shippingAddressRecord(v[i], 'shipping_address', i, depth + 2, inputs);
        this.shippingAddress = list;
      } else badValue('shipping_address', 'an array', v);
      v = o.payment_methods;
      if (v === undefined || v === null) this.paymentMethods = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = paymentMethodsRecord(v[i], 'payment_methods', i, depth + 2, inputs);
        this.paymentMethods = list;
      } else badValue('payment_methods', 'an array', v);
      v = o.shipping_methods;
      if (v === undefined || v === null) this.shippingMethods = [];
      else if (isList(v)) this.shippingMethods = anyList(v, 'shipping_methods', depth + 1);
      else badValue('shipping_methods', 'an array', v);
      v = o.shipping_carrier_code;
      this.shippingCarrierCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('shipping_carrier_code', 'a text', v);
      v = o.shipping_method_code;
      this.shippingMethodCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('shipping_method_code', 'a text', v);
      v = o.totals;
      this.totals = v === undefined || v === null ? null : totalsRecord(v, '', 'totals', depth + 1, inputs);
      v = o.promotion_message;
      this.promotionMessage =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('promotion_message', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // FinalizeCheckoutItem
  '9udzhe4ceu': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.item_id;
      this.itemId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('item_id', 'a text', v);
      v = o.qty;
      this.qty =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('qty', 'an integer', v);
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('id', 'a text', v);
      v = o.sku;
      this.sku =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sku', 'a text', v);
      v = o.type;
      this.type =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type', 'a text', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.brand;
      this.brand =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('brand', 'a text', v);
      v = o.price;
      this.price =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('price', 'a text', v);
      v = o.final_price;
      this.finalPrice =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('final_price', 'a text', v);
      v = o.description;
      this.description =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('description', 'a text', v);
      v = o.short_description;
      this.shortDescription =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('short_description', 'a text', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.is_salable;
      this.isSalable =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('is_salable', 'a Boolean', v);
      v = o.has_options;
      this.hasOptions =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('has_options', 'an integer', v);
      v = o.options;
      if (v === undefined || v === null) this.options = [];
      else if (isList(v)) this.options = anyList(v, 'options', depth + 1);
      else badValue('options', 'an array', v);
      v = o.remaining_qty;
      this.remainingQty =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('remaining_qty', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // FinalizeCheckoutModel
  '302z2xn1x4': (link) => {
    const dataRecord = link.record('data');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.status;
      this.status =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('status', 'an integer', v);
      v = o.message;
      this.message =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('message', 'a text', v);
      v = o.data;
      this.data = v === undefined || v === null ? null : dataRecord(v, '', 'data', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // FinalizeCheckoutTotals
  '7ougn1ueea': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.subtotal;
      this.subtotal =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('subtotal', 'a text', v);
      v = o.discount_amount;
      this.discountAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('discount_amount', 'a text', v);
      v = o.is_coupon_added;
      this.isCouponAdded =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('is_coupon_added', 'an integer', v);
      v = o.coupon_code;
      this.couponCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('coupon_code', 'a text', v);
      v = o.shipping_amount;
      this.shippingAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('shipping_amount', 'a text', v);
      v = o.tax;
      this.tax =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('tax', 'a text', v);
      v = o.grand_total;
      this.grandTotal =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('grand_total', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // IngAddress
  '14baz7vizqj': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.firstname;
      this.firstname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('firstname', 'a text', v);
      v = o.lastname;
      this.lastname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('lastname', 'a text', v);
      v = o.street;
      if (v === undefined || v === null) this.street = [];
      else if (isList(v)) this.street = textList(v, 'street');
      else badValue('street', 'an array', v);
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
      v = o.region;
      this.region =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('region', 'a text', v);
      v = o.region_id;
      this.regionId =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('region_id');
      v = o.postcode;
      this.postcode =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('postcode', 'a text', v);
      v = o.phone_code;
      this.phoneCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('phone_code', 'a text', v);
      v = o.telephone;
      this.telephone =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('telephone', 'a text', v);
      v = o.block;
      this.block =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('block', 'a text', v);
      v = o.floor;
      this.floor =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('floor', 'a text', v);
      v = o.apartment;
      this.apartment =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('apartment', 'a text', v);
      v = o.house;
      this.house =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('house', 'a text', v);
      v = o.customer_address_id;
      this.customerAddressId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('customer_address_id', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // PaymentMethod
  vnu8vncwbw: (link) => {
    const gatewaysElement = link.element('gateways');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.title;
      this.title =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('title', 'a text', v);
      v = o.code;
      this.code =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('code', 'a text', v);
      v = o.cod_price;
      this.codPrice =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('cod_price', 'a text', v);
      v = o.gateways;
      if (v === undefined || v === null) this.gateways = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = gatewaysElement.read(v[i], 'gateways', i, depth + 2, inputs);
        this.gateways = list;
      } else badValue('gateways', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
