/*
 * Registers two GET routes that turn catalogue products into the JSON of a product page. Both
 * resolve the SKU first, so an unknown one ends the request before any JSON is built. The
 * request's origin is then handed down to the mappers, which pass it to the helpers for
 * thumbnails, attributes and labels. The mappers only read the products; what a page lists was
 * settled when the catalogue was built.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalog, Product } from './catalog';
import { kwd } from './money';
import { requestOrigin } from './origin';
import { customAttributes, labelJson, thumbnailUrl } from './productJson';
import { sendJson } from './sendJson';
import { StoreError } from './storeError';
import { STORE_VIEW } from './storePaths';

/**
 * The chain's product-page modules: the detail of one product by SKU (children, related and
 * up-sell ids, gallery paths, badges; ids and prices as texts) and the products recommended
 * for it.
 */
export function productPageRoutes(app: FastifyInstance, catalog: Catalog): void {
  app.get<{ Params: { sku: string } }>(`${STORE_VIEW}/V1/vmx/productdetail/:sku`, async (request, reply) => {
    const product = knownProduct(catalog, request.params.sku);
    // Even a single product is wrapped in a list, and clients read its first entry.
    return sendJson(reply, { product_detail: [detailJson(product, catalog, requestOrigin(request))] });
  });

  app.get<{ Params: { sku: string } }>(
    `${STORE_VIEW}/V1/mstore/recommend-products/sku/:sku`,
    async (request, reply) => {
      const product = knownProduct(catalog, request.params.sku);
      const origin = requestOrigin(request);
      // An id the catalogue does not find adds an empty list, which flatMap drops, so the answer
      // gets shorter instead of holding a gap. The order of the ids is kept.
      const recommended = product.recommendedIds.flatMap((id) => catalog.product(id) ?? []);
      return sendJson(
        reply,
        recommended.map((other) => recommendationJson(other, origin)),
      );
    },
  );
}

/**
 * Throws instead of returning null, so both routes can use the result directly; the client
 * receives the store's 404 for a missing product.
 */
function knownProduct(catalog: Catalog, sku: string): Product {
  const product = catalog.productBySku(sku);
  if (!product) throw StoreError.noSuchProduct();
  return product;
}

function detailJson(product: Product, catalog: Catalog, origin: string): Record<string, unknown> {
  // Ids, visibility and prices become texts, while stock stays a number: a price of 1250 fils is
  // sent as "1.250". Gallery files are stored without a leading slash and get it here, so
  // "p/a/x.svg" becomes "/p/a/x.svg". A product without children gives an empty list, and a child
  // without a size gives empty attributes.
  return {
    id: String(product.id),
    sku: product.sku,
    name: product.name,
    image: thumbnailUrl(product, origin),
    brand: product.brand.label,
    type_id: product.typeId,
    media_gallery_entries: product.images.map((file) => `/${file}`),
    size_map_id: null,
    price: kwd(product.priceFils),
    visibility: String(product.visibility),
    item_is_salable: product.isSalable,
    default_region: null,
    custom_attributes: customAttributes(product, origin),
    childrens: catalog.children(product).map((child) => ({
      id: String(child.id),
      sku: child.sku,
      name: child.name,
      image: thumbnailUrl(product, origin),
      brand: child.brand.label,
      price: kwd(child.priceFils),
      visibility: String(child.visibility),
      type_id: child.typeId,
      stock: child.salableQty,
      item_is_salable: child.isSalable,
      default_region: null,
      custom_attributes: child.size
        ? [{ attribute_code: 'size', value: String(child.size.id), label: child.size.label }]
        : [],
    })),
    related: product.relatedIds.map(String),
    upsell: product.upsellIds.map(String),
    labels: product.labels.map((label) => labelJson(label, origin)),
  };
}

/** The module sends "special_price" as null for a product without one. */
function recommendationJson(product: Product, origin: string): Record<string, unknown> {
  // The special price is compared with null and not tested for truth, so a price of 0 fils would
  // still be sent as a text. The brand's label is the attribute's value here, whereas a child's
  // size in the detail sends its id as value and its label separately.
  return {
    id: String(product.id),
    sku: product.sku,
    name: product.name,
    image: thumbnailUrl(product, origin),
    brand: product.brand.label,
    price: kwd(product.priceFils),
    special_price: product.specialPriceFils === null ? null : kwd(product.specialPriceFils),
    visibility: String(product.visibility),
    type_id: product.typeId,
    stock: product.salableQty,
    item_is_salable: product.isSalable,
    default_region: null,
    custom_attributes: [{ attribute_code: 'vendor_name', value: product.brand.label }],
  };
}
