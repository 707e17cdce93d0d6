// Generated from the field tables of ../CartListModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, boolOrNull, instanceConstructor, intOrNull, keptOrNull, recordList, text, textOrNull } =
  decoderHelpers;

registerDecoders({
  // CartCustomAttribute
  '1qbrbjdx5b8': (link) => {
    const Instance = instanceConstructor(function (o) {
      this.attributeCode = textOrNull(o.attribute_code);
      this.value = textOrNull(o.value);
      this.label = textOrNull(o.label);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // CartListModel
  omr0ty64k9: (link) => {
    const extentionAttributesRecord = link.record('extentionAttributes');
    const totalsRecord = link.record('totals');
    const itemsRecord = link.record('items');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      this.status = intOrNull(o.status);
      this.message = textOrNull(o.message);
      v = o.extention_attributes;
      this.extentionAttributes =
        v === undefined || v === null
          ? null
          : extentionAttributesRecord(v, '', 'extention_attributes', depth + 1);
      v = o.totals;
      this.totals = v === undefined || v === null ? null : totalsRecord(v, '', 'totals', depth + 1);
      v = o.items;
      this.items = v === undefined || v === null ? [] : recordList(v, 'items', itemsRecord, depth + 1);
      this.quoteId = textOrNull(o.quote_id);
      v = o.billing_address;
      this.billingAddress = v === undefined || v === null ? [] : anyList(v, depth + 1);
      v = o.shipping_address;
      this.shippingAddress = v === undefined || v === null ? [] : anyList(v, depth + 1);
      v = o.freeshipping_message;
      this.freeshippingMessage = v === undefined || v === null ? '' : text(v);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // CartListModelItem
  mpg30mz5ev: (link) => {
    const cartCustomAttributesRecord = link.record('cartCustomAttributes');
    const optionsRecord = link.record('options');
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      this.itemId = textOrNull(o.item_id);
      this.qty = keptOrNull(o.qty, depth);
      this.id = textOrNull(o.id);
      this.sku = textOrNull(o.sku);
      this.type = textOrNull(o.type);
      this.name = textOrNull(o.name);
      this.brand = textOrNull(o.brand);
      this.defaultRegion = textOrNull(o.default_region);
      this.sizeMapId = textOrNull(o.size_map_id);
      v = o.cart_custom_attributes;
      this.cartCustomAttributes =
        v === undefined || v === null
          ? []
          : recordList(v, 'cart_custom_attributes', cartCustomAttributesRecord, depth + 1);
      this.price = textOrNull(o.price);
      this.finalPrice = textOrNull(o.final_price);
      this.description = textOrNull(o.description);
      this.shortDescription = textOrNull(o.short_description);
      this.image = textOrNull(o.image);
      this.isSalable = boolOrNull(o.is_salable);
      this.hasOptions = keptOrNull(o.has_options, depth);
      v = o.options;
      this.options = v === undefined || v === null ? [] : recordList(v, 'options', optionsRecord, depth + 1);
      this.remainingQty = keptOrNull(o.remaining_qty, depth);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // ExtentionAttributes
  '1mjsfpb3rfi': (link) => {
    const Instance = instanceConstructor(function () {}, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // Option
  g2fx1oy4wf: (link) => {
    const Instance = instanceConstructor(function (o) {
      this.awGcAmount = intOrNull(o.aw_gc_amount);
      this.awGcCustomAmount = intOrNull(o.aw_gc_custom_amount);
      this.awGcTemplate = textOrNull(o.aw_gc_template);
      this.awGcTemplateName = intOrNull(o.aw_gc_template_name);
      this.awGcSenderName = textOrNull(o.aw_gc_sender_name);
      this.awGcSenderEmail = textOrNull(o.aw_gc_sender_email);
      this.awGcRecipientName = textOrNull(o.aw_gc_recipient_name);
      this.awGcRecipientEmail = textOrNull(o.aw_gc_recipient_email);
      this.awGcType = intOrNull(o.aw_gc_type);
      this.awGcDeliveryDate = textOrNull(o.aw_gc_delivery_date);
      this.awGcDeliveryTime = textOrNull(o.aw_gc_delivery_time);
      this.awGcDeliveryDateTimezone = textOrNull(o.aw_gc_delivery_date_timezone);
      this.awGcHeadline = textOrNull(o.aw_gc_headline);
      this.awGcMessage = textOrNull(o.aw_gc_message);
      this.qty = intOrNull(o.qty);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
  // Totals
  '84mljaglsh': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      this.total = textOrNull(o.total);
      this.subTotal = textOrNull(o.sub_total);
      this.subtotalWithDiscount = textOrNull(o.subtotal_with_discount);
      this.shippingAmount = keptOrNull(o.shipping_amount, depth);
      this.tax = textOrNull(o.tax);
    }, link.proto);
    return (o, depth) => new Instance(o, depth);
  },
});
