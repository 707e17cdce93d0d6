/*
 * Converts catalog products into the JSON of the store's product lists. `productJson` assembles
 * the whole record, asking the catalog for sizes, positions and related products and leaving the
 * attribute list and labels to their own functions. Nothing is stored or changed here, so the
 * result depends only on the product, the catalog and the origin passed in.
 */
import { SIZE_ATTRIBUTE_ID, type Catalog, type Product, type ProductLabel } from './catalog';
import { kwd } from './money';

const ATTRIBUTE_SET_ID = 4;
const WEBSITE_ID = 1;

/**
 * A product in the wire form of the store's product lists, with picture addresses on `origin`.
 * The brand goes out as its name, as the store's module sends it; the other select attributes
 * as their option ids.
 */
export function productJson(product: Product, catalog: Catalog, origin: string): Record<string, unknown> {
  const isConfigurable = product.typeId === 'configurable';
  const children = catalog.children(product);
  const extension: Record<string, unknown> = {
    website_ids: [WEBSITE_ID],
    category_links: product.categoryIds.map((categoryId) => ({
      position: catalog.position(product, categoryId),
      category_id: String(categoryId),
    })),
  };
  // Only configurable products get these two keys; on any other type they are absent, not empty.
  if (isConfigurable) {
    extension.configurable_product_options = [
      {
        id: product.id * 10,
        attribute_id: SIZE_ATTRIBUTE_ID,
        label: 'Size',
        position: 0,
        values: children.flatMap((child) => (child.size ? [{ value_index: child.size.id }] : [])),
        product_id: product.id,
      },
    ];
    extension.configurable_product_links = product.childIds;
  }
  extension.labels = product.labels.map((label) => labelJson(label, origin));
  extension.salable_qty = product.salableQty;
  extension.item_is_salable = product.isSalable;

  // A simple product of 1250 fils has the price 1.25. `weight` is left out when unknown, so a
  // reader must expect the key to be missing.
  return {
    id: product.id,
    sku: product.sku,
    name: product.name,
    attribute_set_id: ATTRIBUTE_SET_ID,
    // A configurable product has no price of its own; its sizes have.
    price: isConfigurable ? 0 : product.priceFils / 1000,
    status: 1,
    visibility: product.visibility,
    type_id: product.typeId,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    ...(product.weight === null ? {} : { weight: product.weight }),
    extension_attributes: extension,
    product_links: product.relatedIds.flatMap((id, index) => {
      // Related ids that the catalog does not know are skipped, but positions come from the
      // original list: if the second of three is missing, the others keep 1 and 3.
      const other = catalog.product(id);
      if (!other) return [];
      return [
        {
          sku: product.sku,
          link_type: 'related',
          linked_product_sku: other.sku,
          linked_product_type: other.typeId,
          position: index + 1,
        },
      ];
    }),
    options: [],
    media_gallery_entries: product.images.map((file, index) => ({
      id: product.id * 10 + index,
      media_type: 'image',
      label: index === 0 ? null : `${product.name} (back of pack)`,
      position: index + 1,
      disabled: false,
      types: index === 0 ? ['image', 'small_image', 'thumbnail'] : [],
      file: `/${file}`,
    })),
    tier_prices: [],
    custom_attributes: customAttributes(product, origin),
  };
}

/** The product's picture as the tiles and the cart show it. */
export function thumbnailUrl(product: Product, origin: string): string {
  // Built from the URL key, not from `images`, so a product without pictures gets an address too.
  // The key is inserted unencoded and must already suit a path.
  return `${origin}/media/catalog/product/${product.urlKey}.svg`;
}

/** The product page's description: a short HTML block. */
export function descriptionHtml(product: Product): string {
  // Every product text goes through `escapeHtml`, because the result is markup; a new item needs
  // the same. Without a pack the line is dropped.
  const items = [
    `<li>Form: ${escapeHtml(product.form.label)}</li>`,
    `<li>Suitable for: ${escapeHtml(product.age.label)}</li>`,
    ...(product.pack === null ? [] : [`<li>Pack: ${escapeHtml(product.pack)}</li>`]),
  ];
  return `<p><strong>${escapeHtml(product.name)}</strong></p><p>${escapeHtml(product.about)}</p><ul>${items.join('')}</ul>`;
}

/**
 * Lists attributes as code and value pairs. Ids and flags go out as texts, and special price, size
 * and pack size are left out when the product has none.
 */
export function customAttributes(
  product: Product,
  origin: string,
): { attribute_code: string; value: unknown }[] {
  // A path with a leading slash and no origin, unlike `thumbnail`, which is a full address.
  // Without pictures the attribute stays in the list with the value null.
  const image = product.images[0] === undefined ? null : `/${product.images[0]}`;
  const hasOptions = product.typeId === 'configurable' ? '1' : '0';
  // `minimal_price` carries the product's own price even for a configurable product, whose `price`
  // in `productJson` is 0. Each `satisfies` makes the optional entry a pair instead of a loose
  // array, as the spread requires.
  const entries: [string, unknown][] = [
    ['description', descriptionHtml(product)],
    ['short_description', product.about],
    ['image', image],
    ['small_image', image],
    ['thumbnail', thumbnailUrl(product, origin)],
    ['url_key', product.urlKey],
    ['options_container', 'container2'],
    ['category_ids', product.categoryIds.map(String)],
    ['minimal_price', kwd(product.priceFils)],
    ...(product.specialPriceFils === null
      ? []
      : [['special_price', kwd(product.specialPriceFils)] satisfies [string, unknown]]),
    ['vendor_name', product.brand.label],
    ['product_form', String(product.form.id)],
    ['age_group', String(product.age.id)],
    ...(product.size === null ? [] : [['size', String(product.size.id)] satisfies [string, unknown]]),
    ...(product.pack === null ? [] : [['pack_size', product.pack] satisfies [string, unknown]]),
    ['tax_class_id', '2'],
    ['has_options', hasOptions],
    ['required_options', hasOptions],
  ];
  return entries.map(([code, value]) => ({ attribute_code: code, value }));
}

/**
 * `isImage` and the address both follow from `imagePath`, so they agree; a label without a picture
 * is drawn from its name and colours.
 */
export function labelJson(label: ProductLabel, origin: string): Record<string, unknown> {
  return {
    id: label.id,
    isImage: label.imagePath !== undefined,
    labelImageUrl: label.imagePath === undefined ? '' : `${origin}/media/${label.imagePath}`,
    labelName: label.labelName,
    position: label.position,
    bgColor: label.bgColor,
    // Left out where the store leaves them out, so the app's defaults are exercised.
    ...(label.fontColor === undefined ? {} : { fontColor: label.fontColor }),
    ...(label.fontSize === undefined ? {} : { fontSize: label.fontSize }),
  };
}

/**
 * Must cover every character in the pattern of `escapeHtml`, since one missing here would pass
 * through unchanged.
 */
const HTML_ENTITIES: Record<string, string> = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' };

function escapeHtml(text: string): string {
  // A single pass over the text, so the ampersands it inserts are not escaped again: "a < b & c"
  // becomes "a &lt; b &amp; c".
  return text.replace(/[<>&"]/g, (char) => HTML_ENTITIES[char] ?? char);
}
