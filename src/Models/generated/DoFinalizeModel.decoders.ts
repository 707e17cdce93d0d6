// Generated from the field tables of ../DoFinalizeModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { badValue, instanceConstructor, isList } = decoderHelpers;

registerDecoders({
  // Address
  '1zdjkc599f9': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.address_id;
      this.addressId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('address_id', 'a text', v);
      v = o.firstname;
      this.firstname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('firstname', 'a text', v);
      v = o.lastname;
      this.lastname =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('lastname', 'a text', v);
      v = o.country_id;
      this.countryId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('country_id', 'a text', v);
      v = o.region_id;
      this.regionId =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('region_id', 'an integer', v);
      v = o.region;
      this.region =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('region', 'a text', v);
      v = o.city;
      this.city =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('city', 'a text', v);
      v = o.city_id;
      this.cityId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('city_id', 'a text', v);
      v = o.email;
      this.email =
        v === undefined ? '' : v === null ? null : typeof v === 'string' ? v : badValue('email', 'a text', v);
      v = o.street;
      this.street =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('street', 'a text', v);
      v = o.address_line_1;
      this.addressLine1 =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('address_line_1', 'a text', v);
      v = o.address_line_2;
      this.addressLine2 =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('address_line_2', 'a text', v);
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
      v = o.postcode;
      this.postcode =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('postcode', 'a text', v);
      v = o.floor_number;
      this.floorNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('floor_number', 'a text', v);
      v = o.apartment_number;
      this.apartmentNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('apartment_number', 'a text', v);
      v = o.building_number;
      this.buildingNumber =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('building_number', 'a text', v);
      v = o.block;
      this.block =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('block', 'a text', v);
      v = o.is_default_billing;
      this.isDefaultBilling =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('is_default_billing', 'an integer', v);
      v = o.is_default_shipping;
      this.isDefaultShipping =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('is_default_shipping', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // DoFinalizeModel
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
  // DoFinalizeModelData
  '1kt6yktiud9': (link) => {
    const orderDateElement = link.element('orderDate');
    const orderDataRecord = link.record('orderData');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.payment_url;
      this.paymentUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('payment_url', 'a text', v);
      v = o.success_url;
      this.successUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('success_url', 'a text', v);
      v = o.failure_url;
      this.failureUrl =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('failure_url', 'a text', v);
      v = o.order_id;
      this.orderId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('order_id', 'a text', v);
      v = o.status;
      this.status =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('status', 'a text', v);
      v = o.order_date;
      this.orderDate =
        v === undefined || v === null ? null : orderDateElement.read(v, '', 'order_date', depth + 1, inputs);
      v = o.order_data;
      this.orderData =
        v === undefined || v === null ? null : orderDataRecord(v, '', 'order_data', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // DoFinalizeTotals
  '1yci5bd24sv': (link) => {
    const subtotalElement = link.element('subtotal');
    const shippingAmountElement = link.element('shippingAmount');
    const grandTotalElement = link.element('grandTotal');
    const taxElement = link.element('tax');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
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
      v = o.subtotal;
      this.subtotal =
        v === undefined || v === null ? null : subtotalElement.read(v, '', 'subtotal', depth + 1, inputs);
      v = o.shipping_amount;
      this.shippingAmount =
        v === undefined || v === null
          ? null
          : shippingAmountElement.read(v, '', 'shipping_amount', depth + 1, inputs);
      v = o.grand_total;
      this.grandTotal =
        v === undefined || v === null
          ? null
          : grandTotalElement.read(v, '', 'grand_total', depth + 1, inputs);
      v = o.tax;
      this.tax = v === undefined || v === null ? null : taxElement.read(v, '', 'tax', depth + 1, inputs);
      v = o.cod_price;
      this.codPrice =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('cod_price', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Item
  '2cq7ows3kjp': (link) => {
    const regularPriceElement = link.element('regularPrice');
    const discountAmountElement = link.element('discountAmount');
    const totalElement = link.element('total');
    const Instance = instanceConstructor(function (o, depth, inputs) {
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
      v = o.product_id;
      this.productId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('product_id', 'a text', v);
      v = o.sku;
      this.sku =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sku', 'a text', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.attribute_set_id;
      this.attributeSetId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('attribute_set_id', 'a text', v);
      v = o.brand;
      this.brand =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('brand', 'a text', v);
      v = o.regular_price;
      this.regularPrice =
        v === undefined || v === null
          ? null
          : regularPriceElement.read(v, '', 'regular_price', depth + 1, inputs);
      v = o.final_price;
      this.finalPrice =
        v === undefined || v === null
          ? null
          : typeof v === 'number'
            ? v
            : badValue('final_price', 'a number', v);
      v = o.discount_amount;
      this.discountAmount =
        v === undefined || v === null
          ? null
          : discountAmountElement.read(v, '', 'discount_amount', depth + 1, inputs);
      v = o.total;
      this.total =
        v === undefined || v === null ? null : totalElement.read(v, '', 'total', depth + 1, inputs);
      v = o.type_id;
      this.typeId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type_id', 'a text', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('created_at', 'a text', v);
      v = o.updated_at;
      this.updatedAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('updated_at', 'a text', v);
      v = o.weight;
      this.weight =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('weight', 'a text', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.is_store_ship;
      this.isStoreShip =
        v === undefined
          ? false
          : v === null
            ? null
            : typeof v === 'boolean'
              ? v
              : badValue('is_store_ship', 'a Boolean', v);
      v = o.source_code;
      this.sourceCode =
        v === undefined
          ? ''
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('source_code', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // OrderData
  '1ry118ahevs': (link) => {
    const totalsRecord = link.record('totals');
    const billingAddressRecord = link.record('billingAddress');
    const shippingAddressRecord = link.record('shippingAddress');
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.entity_id;
      this.entityId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('entity_id', 'a text', v);
      v = o.order_id;
      this.orderId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('order_id', 'a text', v);
      v = o.created_at;
      this.createdAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('created_at', 'a text', v);
      v = o.customer_firstname;
      this.customerFirstname =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('customer_firstname', 'a text', v);
      v = o.customer_lastname;
      this.customerLastname =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('customer_lastname', 'a text', v);
      v = o.customer_email;
      this.customerEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('customer_email', 'a text', v);
      v = o.shipping_method;
      this.shippingMethod =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('shipping_method', 'a text', v);
      v = o.payment_method;
      this.paymentMethod =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('payment_method', 'a text', v);
      v = o.totals;
      this.totals = v === undefined || v === null ? null : totalsRecord(v, '', 'totals', depth + 1, inputs);
      v = o.billing_address;
      this.billingAddress =
        v === undefined || v === null
          ? null
          : billingAddressRecord(v, '', 'billing_address', depth + 1, inputs);
      v = o.shipping_address;
      this.shippingAddress =
        v === undefined || v === null
          ? null
          : shippingAddressRecord(v, '', 'shipping_address', depth + 1, inputs);
      v = o.items;
      if (v === undefined || v === null) this.items = null;
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
