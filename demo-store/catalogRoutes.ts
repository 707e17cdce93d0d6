import type { FastifyInstance } from 'fastify';
import type { Catalog, Product } from './catalog';
import { CMS_PAGES, cmsPages, NOT_FOUND_PAGE } from './cmsPages';
import { filterAttributes } from './filterAttributes';
import { requestOrigin } from './origin';
import { productJson } from './productJson';
import { ProductSearch } from './productSearch';
import { requestQuery } from './query';
import { RequestBody } from './requestBody';
import { SearchCriteria } from './searchCriteria';
import { sendJson } from './sendJson';
import { STORE_VIEW } from './storePaths';

const URL_SUFFIX = '.html';
const GIFT_CARD_PAGE = 'gift-card.html';

/**
 * The catalogue routes: the product search, the filter attributes, the URL resolver and the
 * CMS pages it can name.
 */
export function catalogRoutes(app: FastifyInstance, catalog: Catalog): void {
  cmsPages(app);
  const search = new ProductSearch(catalog);

  app.get(`${STORE_VIEW}/V1/mstore/products`, async (request, reply) => {
    const criteria = SearchCriteria.fromQuery(requestQuery(request));
    const { items, totalCount } = search.search(criteria);
    const origin = requestOrigin(request);
    return sendJson(reply, {
      items: items.map((product) => productJson(product, catalog, origin)),
      search_criteria: criteria.toJson(),
      total_count: totalCount,
    });
  });

  // Outside the store view, as the chain's module is.
  app.get('/rest/V1/m2-attributes', async (request, reply) => {
    const query = requestQuery(request);
    const categoryText = query.get('category_id')?.trim() ?? '';
    const categoryId = /^\d+$/.test(categoryText) ? Number(categoryText) : null;
    return sendJson(reply, filterAttributes(catalog, search, categoryId, SearchCriteria.fromQuery(query)));
  });

  app.post(`${STORE_VIEW}/V1/urlresolver`, async (request, reply) => {
    const url = RequestBody.read(request).text('url');
    return sendJson(reply, [resolve(catalog, url)]);
  });
}

/** The store path a shop address stands for. */
function resolve(catalog: Catalog, url: string): string {
  const path = addressPath(url);
  if (path === GIFT_CARD_PAGE) return GIFT_CARD_PAGE;
  if (path.endsWith(URL_SUFFIX)) {
    const key = path.slice(0, -URL_SUFFIX.length);
    const slash = key.lastIndexOf('/');
    const product = catalog.productByUrlKey(key.slice(slash + 1));
    if (product) return productPath(catalog, product, slash < 0 ? '' : key.slice(0, slash));
    const category = key === '' ? undefined : catalog.categoryByUrlPath(key);
    if (category) return `catalog/category/view/id/${category.id}`;
  }
  return `cms/page/view/id/${CMS_PAGES[path] ?? NOT_FOUND_PAGE}`;
}

/** A product reached through one of its categories keeps that category, as the store's rewrites do. */
function productPath(catalog: Catalog, product: Product, categoryPath: string): string {
  const category = categoryPath === '' ? undefined : catalog.categoryByUrlPath(categoryPath);
  const isOwn = category !== undefined && product.categoryIds.includes(category.id);
  return `catalog/product/view/id/${product.id}${isOwn ? `/category/${category.id}` : ''}`;
}

/** The path of an address or of a bare path, without slashes at either end, query or fragment. */
function addressPath(url: string): string {
  const text = url.trim();
  const withoutOrigin = /^[a-z][a-z0-9+.-]*:\/\//i.test(text)
    ? text.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
    : text;
  const path = withoutOrigin.split(/[?#]/)[0] ?? '';
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape is kept as it stands; it then matches no URL key.
  }
  return decoded.replace(/^\/+|\/+$/g, '');
}
