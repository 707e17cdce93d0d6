// Generated from the field tables of ../CartListModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, instanceConstructor, isList, nestedTooDeep, withinNesting } = decoderHelpers;

registerDecoders({
  // CartCustomAttribute
  '1qbrbjdx5b8': (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.attribute_code;
      this.attributeCode =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('attribute_code', 'a text', v);
      v = o.value;
      this.value =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('value', 'a text', v);
      v = o.label;
      this.label =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('label', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // CartListModel
  omr0ty64k9: (link) => {
    const extentionAttributesRecord = link.record('extentionAttributes');
    const totalsRecord = link.record('totals');
    const itemsRecord = link.record('items');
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
      v = o.extention_attributes;
      this.extentionAttributes =
        v === undefined || v === null
          ? null
          : extentionAttributesRecord(v, '', 'extention_attributes', depth + 1, inputs);
      v = o.totals;
      this.totals = v === undefined || v === null ? null : totalsRecord(v, '', 'totals', depth + 1, inputs);
      v = o.items;
      if (v === undefined || v === null) this.items = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = itemsRecord(v[i], 'items', i, depth + 2, inputs);
        this.items = list;
      } else badValue('items', 'an array', v);
      v = o.quote_id;
      this.quoteId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('quote_id', 'a text', v);
      v = o.billing_address;
      if (v === undefined || v === null) this.billingAddress = [];
      else if (isList(v)) this.billingAddress = anyList(v, 'billing_address', depth + 1);
      else badValue('billing_address', 'an array', v);
      v = o.shipping_address;
      if (v === undefined || v === null) this.shippingAddress = [];
      else if (isList(v)) this.shippingAddress = anyList(v, 'shipping_address', depth + 1);
      else badValue('shipping_address', 'an array', v);
      v = o.freeshipping_message;
      this.freeshippingMessage =
        v === undefined || v === null
          ? ''
          : typeof v === 'string'
            ? v
            : badValue('freeshipping_message', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // CartListModelItem
  mpg30mz5ev: (link) => {
    const cartCustomAttributesRecord = link.record('cartCustomAttributes');
    const optionsRecord = link.record('options');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.item_id;
      this.itemId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('item_id', 'a text', v);
      v = o.qty;
      this.qty =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('qty');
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
      v = o.default_region;
      this.defaultRegion =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('default_region', 'a text', v);
      v = o.size_map_id;
      this.sizeMapId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('size_map_id', 'a text', v);
      v = o.cart_custom_attributes;
      if (v === undefined || v === null) this.cartCustomAttributes = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = cartCustomAttributesRecord(v[i], 'cart_custom_attributes', i, depth + 2, inputs);
        this.cartCustomAttributes = list;
      } else badValue('cart_custom_attributes', 'an array', v);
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
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('has_options');
      v = o.options;
      if (v === undefined || v === null) this.options = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = optionsRecord(v[i], 'options', i, depth + 2, inputs);
        this.options = list;
      } else badValue('options', 'an array', v);
      v = o.remaining_qty;
      this.remainingQty =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('remaining_qty');
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ExtentionAttributes
  '1mjsfpb3rfi': (link) => {
    const Instance = instanceConstructor(function () {}, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Option
  g2fx1oy4wf: (link) => {
    const Instance = instanceConstructor(function (o) {
      let v: unknown;
      v = o.aw_gc_amount;
      this.awGcAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('aw_gc_amount', 'an integer', v);
      v = o.aw_gc_custom_amount;
      this.awGcCustomAmount =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('aw_gc_custom_amount', 'an integer', v);
      v = o.aw_gc_template;
      this.awGcTemplate =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_template', 'a text', v);
      v = o.aw_gc_template_name;
      this.awGcTemplateName =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('aw_gc_template_name', 'an integer', v);
      v = o.aw_gc_sender_name;
      this.awGcSenderName =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_sender_name', 'a text', v);
      v = o.aw_gc_sender_email;
      this.awGcSenderEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_sender_email', 'a text', v);
      v = o.aw_gc_recipient_name;
      this.awGcRecipientName =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_recipient_name', 'a text', v);
      v = o.aw_gc_recipient_email;
      this.awGcRecipientEmail =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_recipient_email', 'a text', v);
      v = o.aw_gc_type;
      this.awGcType =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('aw_gc_type', 'an integer', v);
      v = o.aw_gc_delivery_date;
      this.awGcDeliveryDate =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_delivery_date', 'a text', v);
      v = o.aw_gc_delivery_time;
      this.awGcDeliveryTime =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_delivery_time', 'a text', v);
      v = o.aw_gc_delivery_date_timezone;
      this.awGcDeliveryDateTimezone =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_delivery_date_timezone', 'a text', v);
      v = o.aw_gc_headline;
      this.awGcHeadline =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_headline', 'a text', v);
      v = o.aw_gc_message;
      this.awGcMessage =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('aw_gc_message', 'a text', v);
      v = o.qty;
      this.qty =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('qty', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // Totals
  '84mljaglsh': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.total;
      this.total =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('total', 'a text', v);
      v = o.sub_total;
      this.subTotal =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sub_total', 'a text', v);
      v = o.subtotal_with_discount;
      this.subtotalWithDiscount =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('subtotal_with_discount', 'a text', v);
      v = o.shipping_amount;
      this.shippingAmount =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('shipping_amount');
      v = o.tax;
      this.tax =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('tax', 'a text', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
