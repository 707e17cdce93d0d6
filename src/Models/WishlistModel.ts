/*
 * Decodes the wishlist answer, an array of models that each hold a list of entries, each entry
 * with at most one product. Every level is a field table turned into a class by recordClass, and a
 * parent's table names its child's class through a function. Decoding runs from the array root
 * inwards, and a value of the wrong type at any level throws out of the entry point.
 */
import { el, field, parseArray, recordClass } from './JsonReaders';

/**
 * Prices are texts, so "9.750" keeps its last zero, which the number 9.75 would lose; a price sent
 * as a number is refused.
 */
const wishListProductFields = {
  id: field.text('id'),
  sku: field.text('sku'),
  type: field.text('type'),
  name: field.text('name'),
  brand: field.text('brand'),
  price: field.text('price'),
  finalPrice: field.text('final_price'),
  description: field.text('description'),
  shortDescription: field.text('short_description'),
  image: field.text('image'),
  isSalable: field.bool('is_salable'),
  hasOptions: field.int('has_options'),
  options: field.list('options', el.any, 'emptyWhenMissingOrNull'),
  remainingQty: field.int('remaining_qty'),
  // isNew: "new"
  isNew: field.int('new'),
};

export class WishListProduct extends recordClass(wishListProductFields) {}

/**
 * The ids are texts while qty is an integer: the number 77 as an id fails, and so does "1" as a
 * quantity.
 */
const wishlistDataFields = {
  wishlistItemId: field.text('wishlist_item_id'),
  wishlistId: field.text('wishlist_id'),
  productId: field.text('product_id'),
  storeId: field.text('store_id'),
  addedAt: field.date('added_at'),
  description: field.any('description'),
  qty: field.int('qty'),
  product: field.record<WishListProduct>('product', () => WishListProduct),
};

/** One wishlist entry; it is removed on the store by its `wishlistItemId`. */
export class WishlistData extends recordClass(wishlistDataFields) {}

const wishlistModelFields = {
  message: field.text('message'),
  status: field.int('status'),
  data: field.list(
    'data',
    el.record<WishlistData>(() => WishlistData),
    'emptyWhenMissingOrNull',
  ),
};

export class WishlistModel extends recordClass(wishlistModelFields) {}

/**
 * The root must be an array, even for a single model; an object root throws JsonShapeError.
 */
export function wishlistModelFromJson(text: string): WishlistModel[] {
  return parseArray(
    text,
    el.record<WishlistModel>(() => WishlistModel),
  );
}
