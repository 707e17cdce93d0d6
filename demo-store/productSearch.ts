import type { Catalog, Product } from './catalog';
import type { Filter, SearchCriteria, SortOrder } from './searchCriteria';

type FieldValue = number | string;

/** Fields whose values compare as numbers; the others compare as texts, without regard to case. */
const NUMERIC_FIELDS = new Set([
  'entity_id',
  'price',
  'visibility',
  'category_id',
  'vendor_name',
  'product_form',
  'age_group',
  'size',
]);

/**
 * The product search of the store: filter groups combine with AND, the filters of a group with
 * OR, then sort orders apply in turn (the product id breaks ties, so pages never overlap), then
 * the page is cut. A field the catalogue does not know matches nothing, as a filter on an
 * attribute without values does in the store's database.
 */
export class ProductSearch {
  constructor(private readonly catalog: Catalog) {}

  /** One page of the matching products and the number of all matches. */
  search(criteria: SearchCriteria): { items: Product[]; totalCount: number } {
    const matches = this.matching(criteria);
    const categoryId = positionCategory(criteria);
    const sorted = [...matches].sort((a, b) => {
      for (const order of criteria.sortOrders) {
        const difference = this.compare(a, b, order, categoryId);
        if (difference !== 0) return difference;
      }
      return a.id - b.id;
    });
    const pageSize = criteria.pageSize ?? 0;
    if (pageSize <= 0) return { items: sorted, totalCount: sorted.length };
    // As the store's collections do, a page past the last one is the last page again.
    const lastPage = Math.max(1, Math.ceil(sorted.length / pageSize));
    const page = Math.min(lastPage, Math.max(1, criteria.currentPage ?? 1));
    return { items: sorted.slice((page - 1) * pageSize, page * pageSize), totalCount: sorted.length };
  }

  /** Every product that passes all filter groups, in id order. */
  matching(criteria: SearchCriteria): Product[] {
    return this.catalog.products.filter((product) =>
      criteria.filterGroups.every((group) => group.filters.some((filter) => this.passes(product, filter))),
    );
  }

  /** The values a product has for a field; null when the catalogue has no such field. */
  values(product: Product, field: string): FieldValue[] | null {
    switch (field) {
      case 'entity_id':
        return [product.id];
      case 'category_id':
        return [...this.catalog.categoriesOf(product)];
      case 'price':
        return [this.catalog.effectivePriceFils(product) / 1000];
      case 'visibility':
        return [product.visibility];
      case 'vendor_name':
        return [product.brand.id];
      case 'product_form':
        return [product.form.id];
      case 'age_group':
        return [product.age.id];
      case 'size':
        return product.size === null ? [] : [product.size.id];
      case 'name':
        return [product.name];
      case 'sku':
        return [product.sku];
      case 'type_id':
        return [product.typeId];
      case 'created_at':
        return [product.createdAt];
      case 'updated_at':
        return [product.updatedAt];
      default:
        return null;
    }
  }

  private passes(product: Product, filter: Filter): boolean {
    const values = this.values(product, filter.field) ?? [];
    // Like a column holding NULL, a product without a value fails every condition, "neq" too.
    if (values.length === 0) return false;
    const isNumeric = NUMERIC_FIELDS.has(filter.field);
    const list = filter.value.split(',').map((entry) => entry.trim());
    switch (filter.conditionType) {
      case 'neq':
        return !values.some((value) => equals(value, filter.value, isNumeric));
      case 'in':
        return values.some((value) => list.some((entry) => equals(value, entry, isNumeric)));
      case 'nin':
        return !values.some((value) => list.some((entry) => equals(value, entry, isNumeric)));
      case 'like': {
        const pattern = likePattern(filter.value);
        return values.some((value) => pattern.test(String(value)));
      }
      case 'gt':
        return values.some((value) => order(value, filter.value, isNumeric) > 0);
      case 'lt':
        return values.some((value) => order(value, filter.value, isNumeric) < 0);
      case 'gteq':
      case 'from':
        return values.some((value) => order(value, filter.value, isNumeric) >= 0);
      case 'lteq':
      case 'to':
        return values.some((value) => order(value, filter.value, isNumeric) <= 0);
      default:
        // The store's database layer reads a condition type it does not know as "eq".
        return values.some((value) => equals(value, filter.value, isNumeric));
    }
  }

  private compare(a: Product, b: Product, sort: SortOrder, categoryId: number | null): number {
    const sign = sort.direction === 'DESC' ? -1 : 1;
    const catalog = this.catalog;
    switch (sort.field) {
      case 'price':
        return sign * (catalog.effectivePriceFils(a) - catalog.effectivePriceFils(b));
      case 'position':
        return categoryId === null
          ? sign * (a.id - b.id)
          : sign * (catalog.position(a, categoryId) - catalog.position(b, categoryId));
      case 'name':
        return sign * a.name.toLowerCase().localeCompare(b.name.toLowerCase(), 'en');
      case 'created_at':
        return sign * compareText(a.createdAt, b.createdAt);
      case 'wp_sortby_new':
        // The store's "New Arrivals" sort: ascending puts the newest first.
        return sign * compareText(b.createdAt, a.createdAt);
      case 'best_seller':
        // Ascending puts the best seller (rank 1) first.
        return sign * (a.salesRank - b.salesRank);
      case 'entity_id':
        return sign * (a.id - b.id);
      default:
        return 0;
    }
  }
}

/** The category whose own order "position" sorts by: the one the query asks for with "eq". */
function positionCategory(criteria: SearchCriteria): number | null {
  for (const group of criteria.filterGroups) {
    for (const filter of group.filters) {
      if (
        filter.field === 'category_id' &&
        filter.conditionType === 'eq' &&
        /^\d+$/.test(filter.value.trim())
      ) {
        return Number(filter.value);
      }
    }
  }
  return null;
}

function equals(value: FieldValue, text: string, isNumeric: boolean): boolean {
  if (isNumeric) return text.trim() !== '' && Number(text) === Number(value);
  return String(value).toLowerCase() === text.toLowerCase();
}

/** Below, equal or above `text`; a text that is no number never compares with a number. */
function order(value: FieldValue, text: string, isNumeric: boolean): number {
  if (isNumeric) {
    const number = Number(text);
    if (text.trim() === '' || Number.isNaN(number)) return Number.NaN;
    return Number(value) - number;
  }
  return compareText(String(value).toLowerCase(), text.toLowerCase());
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** A LIKE pattern: "%" stands for any run of characters and "_" for one; case does not matter. */
function likePattern(text: string): RegExp {
  const source = text.replace(/[%_.*+?^${}()|[\]\\]/g, (char) => {
    if (char === '%') return '.*';
    if (char === '_') return '.';
    return `\\${char}`;
  });
  return new RegExp(`^${source}$`, 'is');
}
