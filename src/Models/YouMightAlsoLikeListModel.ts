import { el, field, parseArray, recordClass } from './JsonReaders';

const youMightAlsoLikeListModelFields = {
  id: field.text('id'),
  sku: field.text('sku'),
  name: field.text('name'),
  image: field.text('image'),
  brand: field.any('brand'),
  price: field.text('price'),
  // "0" stands for no special price; the field is not written back.
  specialPrice: field.text('special_price', { missing: '0', skipEncode: true }),
  visibility: field.text('visibility'),
  typeId: field.text('type_id'),
  stock: field.int('stock'),
  itemIsSalable: field.bool('item_is_salable'),
  defaultRegion: field.text('default_region'),
  customAttributes: field.list('custom_attributes', el.any, 'emptyWhenMissingOrNull'),
};

/** One product recommended for the product on the detail page. */
export class YouMightAlsoLikeListModel extends recordClass(youMightAlsoLikeListModelFields) {}

export function youMightAlsoLikeListModelFromJson(text: string): YouMightAlsoLikeListModel[] {
  return parseArray(
    text,
    el.record<YouMightAlsoLikeListModel>(() => YouMightAlsoLikeListModel),
  );
}
