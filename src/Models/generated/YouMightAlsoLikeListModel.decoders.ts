// Generated from the field tables of ../YouMightAlsoLikeListModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, instanceConstructor, isList, nestedTooDeep, withinNesting } = decoderHelpers;

registerDecoders({
  // YouMightAlsoLikeListModel
  h1673hl85p: (link) => {
    const Instance = instanceConstructor(function (o, depth) {
      let v: unknown;
      v = o.id;
      this.id =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('id', 'a text', v);
      v = o.sku;
      this.sku =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('sku', 'a text', v);
      v = o.name;
      this.name =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('name', 'a text', v);
      v = o.image;
      this.image =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('image', 'a text', v);
      v = o.brand;
      this.brand =
        v === undefined || v === null
          ? null
          : typeof v !== 'object' || withinNesting(v, depth + 1)
            ? v
            : nestedTooDeep('brand');
      v = o.price;
      this.price =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('price', 'a text', v);
      v = o.special_price;
      this.specialPrice =
        v === undefined
          ? '0'
          : v === null
            ? null
            : typeof v === 'string'
              ? v
              : badValue('special_price', 'a text', v);
      v = o.visibility;
      this.visibility =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('visibility', 'a text', v);
      v = o.type_id;
      this.typeId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type_id', 'a text', v);
      v = o.stock;
      this.stock =
        v === undefined || v === null
          ? null
          : typeof v === 'number' && Number.isInteger(v)
            ? v
            : badValue('stock', 'an integer', v);
      v = o.item_is_salable;
      this.itemIsSalable =
        v === undefined || v === null
          ? null
          : typeof v === 'boolean'
            ? v
            : badValue('item_is_salable', 'a Boolean', v);
      v = o.default_region;
      this.defaultRegion =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('default_region', 'a text', v);
      v = o.custom_attributes;
      if (v === undefined || v === null) this.customAttributes = [];
      else if (isList(v)) this.customAttributes = anyList(v, 'custom_attributes', depth + 1);
      else badValue('custom_attributes', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
