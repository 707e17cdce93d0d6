// Generated from the field tables of ../ProductDescModel.ts by scripts/generateDecoders.ts. Do not edit:
// change the tables and run `npm run generate:decoders`.
import { decoderHelpers, registerDecoders } from '../JsonReaders';

const { anyList, badValue, instanceConstructor, isList, textList } = decoderHelpers;

registerDecoders({
  // Children
  '1vxmtq3ctjc': (link) => {
    const customAttributesRecord = link.record('customAttributes');
    const Instance = instanceConstructor(function (o, depth, inputs) {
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
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('brand', 'a text', v);
      v = o.price;
      this.price =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('price', 'a text', v);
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
      if (v === undefined || v === null) badValue('custom_attributes', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = customAttributesRecord(v[i], 'custom_attributes', i, depth + 2, inputs);
        this.customAttributes = list;
      } else badValue('custom_attributes', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ProductDescCustomAttribute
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
  // ProductDescModel
  '1l0quf7d0f8': (link) => {
    const productDetailRecord = link.record('productDetail');
    const Instance = instanceConstructor(function (o, depth, inputs) {
      const v = o.product_detail;
      if (v === undefined || v === null) badValue('product_detail', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++)
          list[i] = productDetailRecord(v[i], 'product_detail', i, depth + 2, inputs);
        this.productDetail = list;
      } else badValue('product_detail', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
  // ProductDetail
  '1ujnuum7zze': (link) => {
    const childrensRecord = link.record('childrens');
    const labelsRecord = link.record('labels');
    const Instance = instanceConstructor(function (o, depth, inputs) {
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
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('brand', 'a text', v);
      v = o.type_id;
      this.typeId =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('type_id', 'a text', v);
      v = o.media_gallery_entries;
      if (v === undefined || v === null) badValue('media_gallery_entries', 'an array', v);
      else if (isList(v)) this.mediaGalleryEntries = textList(v, 'media_gallery_entries');
      else badValue('media_gallery_entries', 'an array', v);
      v = o.size_map_id;
      this.sizeMapId =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('size_map_id', 'a text', v);
      v = o.price;
      this.price =
        v === undefined || v === null ? null : typeof v === 'string' ? v : badValue('price', 'a text', v);
      v = o.visibility;
      this.visibility =
        v === undefined || v === null
          ? null
          : typeof v === 'string'
            ? v
            : badValue('visibility', 'a text', v);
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
      if (v === undefined || v === null) badValue('custom_attributes', 'an array', v);
      else if (isList(v)) this.customAttributes = anyList(v, 'custom_attributes', depth + 1);
      else badValue('custom_attributes', 'an array', v);
      v = o.childrens;
      if (v === undefined || v === null) badValue('childrens', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = childrensRecord(v[i], 'childrens', i, depth + 2, inputs);
        this.childrens = list;
      } else badValue('childrens', 'an array', v);
      v = o.related;
      if (v === undefined || v === null) badValue('related', 'an array', v);
      else if (isList(v)) this.related = textList(v, 'related');
      else badValue('related', 'an array', v);
      v = o.upsell;
      if (v === undefined || v === null) badValue('upsell', 'an array', v);
      else if (isList(v)) this.upsell = textList(v, 'upsell');
      else badValue('upsell', 'an array', v);
      v = o.labels;
      if (v === undefined) this.labels = [];
      else if (v === null) badValue('labels', 'an array', v);
      else if (isList(v)) {
        const list = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) list[i] = labelsRecord(v[i], 'labels', i, depth + 2, inputs);
        this.labels = list;
      } else badValue('labels', 'an array', v);
    }, link.proto);
    return (o, depth, inputs) => new Instance(o, depth, inputs);
  },
});
