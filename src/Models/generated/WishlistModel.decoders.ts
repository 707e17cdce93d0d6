// Generated from the field tables of ../WishlistModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, dateValue, instanceConstructor, isList, nestedTooDeep, withinNesting } =
  decoderHelpers;

registerDecoders({
  // WishListProduct
  '19g9udmofoy': (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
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
      v = o.new;
      this.isNew =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('new', 'an integer', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // WishlistData
  '2erj0aepero': (link) => {
    const productRecord = link.record('product');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.wishlist_item_id;
      this.wishlistItemId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('wishlist_item_id', 'a text', v);
      v = o.wishlist_id;
      this.wishlistId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('wishlist_id', 'a text', v);
      v = o.product_id;
      this.productId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('product_id', 'a text', v);
      v = o.store_id;
      this.storeId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('store_id', 'a text', v);
      v = o.added_at;
      this.addedAt =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? dateValue(v, 'added_at')
            : badValue('added_at', 'a date text', v);
      v = o.description;
      this.description =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('description');
      v = o.qty;
      this.qty =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('qty', 'an integer', v);
      v = o.product;
      this.product =
        v === undefined || v === null ? null : productRecord(v, '', 'product', depth + 1, inputs);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // WishlistModel
  '1akylcq3hdo': (link) => {
    const dataRecord = link.record('data');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      let v: unknown;
      v = o.message;
      this.message =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('message', 'a text', v);
      v = o.status;
      this.status =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('status', 'an integer', v);
      v = o.data;
      if (v === undefined || v === null) this.data = [];
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = dataRecord(v[i], 'data', i, depth + 2, inputs);
        this.data = list;
      } else badValue('data', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
