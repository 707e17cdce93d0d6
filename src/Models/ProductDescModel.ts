/*
 * Describes the product-detail answer as tables of fields and turns each table into a record class
 * through recordClass. In an entry the property name is the one used in code, the first argument
 * is the JSON key, and the reader decides which values pass. Text enters through
 * productDescModelFromJson and is decoded from the outer record inwards; toJson goes the other
 * way, with keys in table order.
 */
import { el, field, parseObject, recordClass } from './JsonReaders';
import { LabelElement } from './ProductListingModel';

const productDescCustomAttributeFields = {
  attributeCode: field.text('attribute_code'),
  value: field.text('value'),
  label: field.text('label'),
};

/** A custom attribute of a child product: a text value with its display label. */
export class ProductDescCustomAttribute extends recordClass(productDescCustomAttributeFields) {}

const childrenFields = {
  id: field.text('id'),
  sku: field.text('sku'),
  name: field.text('name'),
  image: field.text('image'),
  brand: field.text('brand'),
  price: field.text('price'),
  visibility: field.text('visibility'),
  typeId: field.text('type_id'),
  stock: field.int('stock'),
  itemIsSalable: field.bool('item_is_salable'),
  defaultRegion: field.text('default_region'),
  customAttributes: field.list(
    'custom_attributes',
    el.record<ProductDescCustomAttribute>(() => ProductDescCustomAttribute),
    'required',
  ),
};

/** One variant of a configurable product. */
export class Children extends recordClass(childrenFields) {}

/**
 * Price, id and visibility are texts here, where ProductItem has numbers: '12.500' passes and 12.5
 * throws. A missing labels key gives [], but a null one throws, unlike the other lists, which must
 * be present.
 */
const productDetailFields = {
  id: field.text('id'),
  sku: field.text('sku'),
  name: field.text('name'),
  image: field.text('image'),
  brand: field.text('brand'),
  typeId: field.text('type_id'),
  mediaGalleryEntries: field.list('media_gallery_entries', el.text, 'required'),
  sizeMapId: field.text('size_map_id'),
  price: field.text('price'),
  visibility: field.text('visibility'),
  itemIsSalable: field.bool('item_is_salable'),
  defaultRegion: field.text('default_region'),
  customAttributes: field.list('custom_attributes', el.any, 'required'),
  childrens: field.list(
    'childrens',
    el.record<Children>(() => Children),
    'required',
  ),
  related: field.list('related', el.text, 'required'),
  upsell: field.list('upsell', el.text, 'required'),
  labels: field.list(
    'labels',
    el.record<LabelElement>(() => LabelElement),
    'emptyWhenMissing',
  ),
};

/** One product as the product-detail route describes it: variants, related ids, gallery paths, badges. */
export class ProductDetail extends recordClass(productDetailFields) {}

const productDescModelFields = {
  productDetail: field.list(
    'product_detail',
    el.record<ProductDetail>(() => ProductDetail),
    'required',
  ),
};

export class ProductDescModel extends recordClass(productDescModelFields) {}

/**
 * Throws JsonFormatError for text that is not JSON and JsonShapeError for an array root or a
 * missing product_detail. An empty product_detail passes, so the first element may be absent.
 */
export function productDescModelFromJson(text: string): ProductDescModel {
  return ProductDescModel.fromJson(parseObject(text));
}
