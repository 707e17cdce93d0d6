import type { AttributesModel } from './AttributesModel';

/** One selected attribute filter: the attribute's code and its chosen values, in the order chosen. */
export class FilterCustomAttribute {
  constructor(
    readonly attributeCode: string,
    readonly options: string[],
  ) {}

  /** Two filters are the same filter when their codes are equal, whatever their values. */
  equals(other: FilterCustomAttribute): boolean {
    return other.attributeCode === this.attributeCode;
  }

  toString(): string {
    return `FilterCustomAttribute with code ${this.attributeCode} and options ${this.options.join(', ')}`;
  }
}

/** One sort option of the product list. */
export class SortMeta {
  constructor(
    readonly label: string,
    readonly key: string,
    readonly direction: 'asc' | 'desc',
    readonly field: string,
  ) {}
}

/** The five sort options, in the order the sort sheet lists them. */
export const SORT_OPTIONS: readonly SortMeta[] = [
  new SortMeta('New Arrivals', 'new_arrivals', 'asc', 'wp_sortby_new'),
  new SortMeta('Price (Low to High)', 'priceLow2High', 'asc', 'price'),
  new SortMeta('Price (High to Low)', 'priceHigh2Low', 'desc', 'price'),
  new SortMeta('Popular', 'position', 'asc', 'position'),
  new SortMeta('Best Seller', 'best_seller', 'asc', 'best_seller'),
];

/** A chosen price range. */
export type PriceRange = { readonly start: number; readonly end: number };

/** One cart line as the product views need it: which line holds how many of a SKU. */
export class ItemCounting {
  constructor(
    readonly sku: string,
    readonly itemId: string,
    readonly qty: number,
  ) {}
}

/** The filter and sort choices one product list fetches its pages with. */
export type ListFilterState = {
  readonly customAttributes: readonly FilterCustomAttribute[];
  readonly rangeValues: PriceRange | null;
  readonly sortMetaData: SortMeta | null;
  readonly shareUri: string;
  readonly isFilterApplied: boolean;
};

export const NO_FILTERS: ListFilterState = {
  customAttributes: [],
  rangeValues: null,
  sortMetaData: null,
  shareUri: '',
  isFilterApplied: false,
};

/**
 * A product list's hold on the catalogue's filter fields. While another list is on top, the
 * list's applied choices and filter attributes wait here until it comes back.
 */
export class FilterOwner {
  saved: { readonly filters: ListFilterState; readonly attributes: readonly AttributesModel[] } | null = null;
}
