/*
 * Turns the flat keys of a query string into ordered filter groups, sort orders and paging that
 * the product search can apply. Reading runs in two steps: values are first collected in maps
 * under their bracketed numbers, then the maps are sorted and incomplete entries dropped. Keys
 * that do not fit the expected shapes are skipped, but a malformed page number or sort direction
 * throws a store error. The result is read-only, so narrowing it builds a new object, and it can
 * be echoed back as JSON.
 */
import { StoreError } from './storeError';

/**
 * The value stays the raw text of the query, even for a list such as "4,5"; the search splits and
 * converts it. The condition type is not checked here either.
 */
export type Filter = { readonly field: string; readonly value: string; readonly conditionType: string };
export type FilterGroup = { readonly filters: readonly Filter[] };
/**
 * A null direction means none was given: the search then sorts ascending, and the echo leaves the
 * direction out.
 */
export type SortOrder = { readonly field: string; readonly direction: 'ASC' | 'DESC' | null };

/**
 * Splits off the first bracket: "searchCriteria[filter_groups][0][filters][1][field]" gives
 * "filter_groups" and the rest "[0][filters][1][field]", which the next pattern reads as group 0,
 * filter 1, name "field".
 */
const KEY = /^searchCriteria\[([A-Za-z_]+)\](.*)$/;
const GROUP_FILTER = /^\[(\d+)\]\[filters\]\[(\d+)\]\[([A-Za-z_]+)\]$/;
const SORT_ORDER = /^\[(\d+)\]\[([A-Za-z_]+)\]$/;

/**
 * Magento search criteria read from a query, as the store's REST layer reads them: every key
 * in snake case or camel case, groups, filters and sort orders in the order of their numbers
 * (which need not be consecutive), and a later repetition of a key winning over an earlier one.
 */
export class SearchCriteria {
  private constructor(
    readonly filterGroups: readonly FilterGroup[],
    readonly sortOrders: readonly SortOrder[],
    readonly pageSize: number | null,
    readonly currentPage: number | null,
  ) {}

  static fromQuery(query: URLSearchParams): SearchCriteria {
    const groups = new Map<number, Map<number, Map<string, string>>>();
    const sorts = new Map<number, Map<string, string>>();
    let pageSize: number | null = null;
    let currentPage: number | null = null;
    for (const [key, value] of query) {
      const match = KEY.exec(key);
      if (!match) continue;
      const [, part = '', rest = ''] = match;
      switch (normalise(part)) {
        case 'filtergroups': {
          const filter = GROUP_FILTER.exec(rest);
          if (!filter) break;
          const [, group = '', index = '', name = ''] = filter;
          // A filter's field, value and condition type arrive as separate keys in any order, so
          // each key adds to the maps already begun for its numbers. Converting to a number makes
          // "01" and "1" the same group.
          const filters = groups.get(Number(group)) ?? new Map<number, Map<string, string>>();
          const fields = filters.get(Number(index)) ?? new Map<string, string>();
          fields.set(normalise(name), value);
          filters.set(Number(index), fields);
          groups.set(Number(group), filters);
          break;
        }
        case 'sortorders': {
          const sort = SORT_ORDER.exec(rest);
          if (!sort) break;
          const [, index = '', name = ''] = sort;
          const fields = sorts.get(Number(index)) ?? new Map<string, string>();
          fields.set(normalise(name), value);
          sorts.set(Number(index), fields);
          break;
        }
        case 'pagesize':
          // A key with further brackets, such as "[pageSize][0]", is ignored, while an empty value
          // reaches the integer check and throws.
          if (rest === '') pageSize = integer(value);
          break;
        case 'currentpage':
          if (rest === '') currentPage = integer(value);
          break;
      }
    }
    // Groups left without a usable filter must go: the search needs at least one passing filter in
    // each group, so an empty group would match no product.
    const filterGroups = byNumber(groups)
      .map((filters) => ({
        filters: byNumber(filters).flatMap((fields) => {
          const field = fields.get('field');
          if (field === undefined || field === '') return [];
          // The store reads a filter without a condition type as "eq".
          const conditionType = fields.get('conditiontype') || 'eq';
          return [{ field, value: fields.get('value') ?? '', conditionType }];
        }),
      }))
      .filter((group) => group.filters.length > 0);
    // An entry without a field is dropped before its direction is read, so a bad direction there
    // raises no error.
    const sortOrders = byNumber(sorts).flatMap((fields) => {
      const field = fields.get('field');
      if (field === undefined || field === '') return [];
      return [{ field, direction: direction(fields.get('direction')) }];
    });
    return new SearchCriteria(filterGroups, sortOrders, pageSize, currentPage);
  }

  /** The criteria without the groups that only filter on `field`: a layered navigation's view. */
  without(field: string): SearchCriteria {
    // A group that mixes `field` with another field stays whole, because its filters are
    // alternatives and removing one would change what it matches. Paging and sort orders are
    // carried over unchanged.
    const groups = this.filterGroups.filter(
      (group) => !group.filters.every((filter) => filter.field === field),
    );
    return new SearchCriteria(groups, this.sortOrders, this.pageSize, this.currentPage);
  }

  /** The echo in the product list answer, in the store's shape. */
  toJson(): Record<string, unknown> {
    // The filter groups are sent even when empty, while sorting and paging appear only if the
    // query gave them.
    return {
      filter_groups: this.filterGroups.map((group) => ({
        filters: group.filters.map((filter) => ({
          field: filter.field,
          value: filter.value,
          condition_type: filter.conditionType,
        })),
      })),
      ...(this.sortOrders.length === 0
        ? {}
        : {
            sort_orders: this.sortOrders.map((sort) =>
              sort.direction === null
                ? { field: sort.field }
                : { field: sort.field, direction: sort.direction },
            ),
          }),
      ...(this.pageSize === null ? {} : { page_size: this.pageSize }),
      ...(this.currentPage === null ? {} : { current_page: this.currentPage }),
    };
  }
}

/** "filter_groups", "filterGroups" and "FilterGroups" are one key to the store. */
function normalise(name: string): string {
  return name.replace(/_/g, '').toLowerCase();
}

/**
 * Sorts by numeric key, so 2 comes before 10 whatever order they arrived in; a map by itself would
 * keep the order of arrival.
 */
function byNumber<Value>(entries: ReadonlyMap<number, Value>): Value[] {
  return [...entries.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
}

/**
 * Accepts a sign and surrounding blanks, but "2.5", "1e3" and an empty text throw. Zero and
 * negative numbers pass; the search treats such a page size as no paging and raises such a page to
 * 1.
 */
function integer(text: string): number {
  if (!/^\s*-?\d+\s*$/.test(text)) throw StoreError.invalidType(text, 'int');
  return Number(text);
}

/**
 * Case does not matter, so "desc" gives "DESC". An absent or empty text is no error and gives
 * null; any other word is answered with a 400.
 */
function direction(text: string | undefined): 'ASC' | 'DESC' | null {
  if (text === undefined || text === '') return null;
  const upper = text.toUpperCase();
  if (upper === 'ASC' || upper === 'DESC') return upper;
  throw new StoreError(400, 'The sort order "%1" isn\'t supported. Enter a valid sort order and try again.', [
    text,
  ]);
}
